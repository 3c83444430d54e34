/*
 * Maps result codes to the English messages shown for them. The numeric keys are stored as
 * strings, so looking up 7016 or '7016' finds the same text, and a code without an entry gives
 * undefined.
 */
import type { Section } from '../types'

// Texts of the back end's result codes; 7112 and 7502 have none on purpose.
const errcode: Section = {
  0: 'Success',
  1001: 'Param error',
  1002: 'System error',
  1003: 'Service stop',
  7016: "It's already been liked",
  7017: "It's already stepped on. It's not thumb up",
  7024: 'Report has been reported, do not repeat the report',
  7100: 'invalid usernam or password',
  7101: 'Please register your mobile phone number first.',
  7103: 'phone error',
  7104: 'Your account has been disabled, please contact the administrator',
  7105: 'code error',
  7107: 'password error',
  7108: 'code error',
  7110: 'Setting failed, please try again later',
  7113: 'Sending Too Frequently',
  7114: "The new phone number can't be the same as the old one.",
  7118: 'Default address already exists',
  7119: 'Default mailbox already exists',
  7120: "Existing certificates of one's own",
  7124: 'This phone number is invalid.',
  7127: 'This phone number has been registered.',
  7128: 'Hello, the content you entered involves sensitive words, please fill in again.',
  7204: 'Incorrect file format',
  7601: 'This ID number already exists',
  7701: "You have already made an appointment for this service, so you don't repeat appointment",
  7801: 'This complaint cannot be dismissed',
}

/**
 * Unlike the route groups, this object becomes `catalogues.en.errcode` as a whole; merged like
 * them, its codes would land among the routes. Until it arrives that section is an empty object.
 */
export default errcode
