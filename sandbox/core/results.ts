// The result codes the sandbox answers with, by name: the back end's own numbers, which the app's
// catalogue turns into texts. Domains write these names, never the bare numbers.
export const RESULT = Object.freeze({
  OK: 0,
  /** A field missing or malformed, or a record the user does not own. */
  BAD_FIELD: 1001,
  /** The user praised the answer, so cannot stamp it. */
  PRAISED: 7016,
  /** The user stamped the answer, so cannot praise it. */
  STAMPED: 7017,
  /** The user reported the answer already. */
  REPORTED: 7024,
  SESSION_EXPIRED: 7100,
  NOT_BOUND: 7101,
  NO_SUCH_PHONE: 7103,
  DISABLED: 7104,
  /** No live code for this phone and purpose. */
  NO_CODE: 7105,
  WRONG_PASSWORD: 7107,
  WRONG_CODE: 7108,
  PASSWORD_SET: 7112,
  CODE_TOO_OFTEN: 7113,
  SAME_PHONE: 7114,
  /** The declarant's credential record is not (or no longer) the user's own. */
  CREDENTIAL_CHANGED: 7115,
  DEFAULT_ADDRESS_EXISTS: 7118,
  BAD_PHONE: 7124,
  PHONE_REGISTERED: 7127,
  SENSITIVE_WORD: 7128,
  SIGNED_TODAY: 7130,
  /** The WeChat user is bound to another account (no catalogue text: the app shows this reason). */
  WX_BOUND_ELSEWHERE: 7131,
  CARD_FORMAT: 7204,
  /** A feedback record that may no longer be changed or removed this way. */
  FEEDBACK_LOCKED: 7502,
  NO_SUCH_FLIGHT: 7301,
  /** Only a pending reservation can be cancelled. */
  CANNOT_CANCEL: 7502,
  CARD_EXISTS: 7601,
  /** The user already holds a pending reservation of the service. */
  HAVE_RESERVATION: 7701,
  /** A complaint that staff have taken up: it cannot be revoked. */
  NOT_REVOCABLE: 7801,
} as const)

export type ResultCode = (typeof RESULT)[keyof typeof RESULT]
