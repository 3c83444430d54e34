/*
 * Holds the English texts of the VIP service, its booking form and the success screen, keyed by
 * route, for airport.ts to spread into the airport sections. The service number comes from the
 * Chinese module, so both languages show the same one; the static import also means that loading
 * these texts evaluates that Chinese module.
 */
import type { SectionGroup } from '../types'
import { VIP_SERVICE_TEL } from '../zh/airport-vip'

/**
 * `VIP_SERVICE_TEL` is used twice: inside a sentence in `sevenTitle` and alone in `threeTips`,
 * under the 'Telephone:' label. Both are fixed when the module is evaluated, so a new number
 * belongs in the constant and not in these strings.
 */
const airportVip: SectionGroup = {
  'pages/airportAll/vipRoom/vipRoom': {
    title: 'Vip service',
    info: 'VIP service',
    oneTitle: 'Our VIP service gives government and business travellers a private, smooth and comfortable way through the airport.',
    twoTitle: 'Private lounge: a quiet VIP lounge with drinks and snacks.',
    threeTitle: 'Fast check-in: our staff check you in and drop your bags for you.',
    fourTitle: 'VIP security lane: pass security quickly through a lane of your own.',
    fiveTitle: 'Personal escort: our staff walk with you to the gate.',
    sixTitle: 'Meet and greet: arriving guests are met and helped with their baggage.',
    sevenTitle: `VIP Service Line: ${VIP_SERVICE_TEL} (24 hours)`,
    eightTitle: 'VIP Reservation',
  },
  'pages/airportAll/vipRoom/vipOrder': {
    title: 'VIP Reservation',
    oneTips: 'Please call or e-mail the VIP company one day ahead with your flight number, time and passenger name.',
    towTips: 'Telephone:',
    threeTips: VIP_SERVICE_TEL,
    fourTips: 'Note: the VIP company does not call back about bookings made here; we advise calling first.',
    oneTitles: 'Reservation information',
    slelectCard: 'Selection of documents',
    twoTitles: 'Contact information',
    telNum: 'Mobile number',
    inputNum: 'Please enter your cell phone number.',
    threeTitles: 'Flight information',
    flightNo: 'Flight No.',
    inputNo: 'Please enter your flight number.',
    fourTitles: 'filghtDate',
    fiveTitles: 'Number',
    inputPeople: 'Please enter the number of your peers',
    submit: 'Submit',
    idCardTitle: 'ID',
    passCardTitle: 'passport',
    inputlight: 'Please enter the flight number.',
    inputPerNum: 'Please enter the exact number of people',
    slectCard: "Please select the appointee's certificate",
    submitFail: 'Submission failed, please reserve',
  },
  'pages/airportAll/vipRoom/submitSuccess': {
    title: 'VIP Reservation',
    desc: 'Successful submission',
  },
}

/**
 * This carries the English sections alone; the Chinese texts in the imported module do not enter
 * the English catalogue through it.
 */
export default airportVip
