// Validation patterns; each must match the whole text.
export const patterns = Object.freeze({
  /** A mainland mobile number: 11 digits, "1" then one of 3, 4, 5, 7, 8, 9. */
  phone: /^1[345789]\d{9}$/,
  /** 6 to 20 ASCII letters and digits, neither all digits nor all letters. */
  pwd: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/,
  /** Letters, digits, "_", "-", "." on both sides of "@", then "." and 2 to 8 letters. */
  email: /^([A-Za-z0-9_.-])+@([A-Za-z0-9_.-])+\.([A-Za-z]{2,8})$/,
})

export type PatternName = keyof typeof patterns

export default patterns
