// Result codes of the back end's envelope. Their texts are catalogue entries under `errcode`,
// never the back end's own message.
export const errcode = Object.freeze({
  BUSINESS_OK: 0,
  /** The user praised the answer: it cannot be stamped. */
  HAVE_PRAISE: 7016,
  /** The user stamped the answer: it cannot be praised. */
  HAVE_STAMP: 7017,
  HAVE_REPORT: 7024,
  SESSINO_EXPIRED: 7100,
  NOT_BIND: 7101,
  NOT_REGISTER: 7101,
  DISABLE: 7104,
  CODE_INVALID: 7105,
  INCORRECT_PASSWORD: 7107,
  CODE_EXPIRED: 7108,
  PREFERENCE_FAIL: 7110,
  HAVE_PASSWORD: 7112,
  FREQUENT_CODE: 7113,
  PHONE_SAME: 7114,
  HAVE_ADDRESS: 7118,
  HAVE_EMAIL: 7119,
  HAVE_MINE: 7120,
  PHONE_REGISTERED: 7127,
  SEVSITIVE_WORD: 7128,
  CARD_FORMAT: 7204,
  FEEDBACK_CANCEL: 7502,
  HAS_CARD: 7601,
  HAVE_RESERVATION: 7701,
  COMPLAINT_NOT_REVOCABLE: 7801,
  /** The back end's parameter error: a phone it refuses, or (in `data`) an ID card with one photo. */
  PHONE_ORMAT: 1001,
  NEED_PHOTOS: 1001,
} as const)

export type ErrcodeName = keyof typeof errcode
export type Errcode = (typeof errcode)[ErrcodeName]

export default errcode
