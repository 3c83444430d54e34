/*
 * Holds the English texts of the airport guide, map, transfer and notice screens, keyed by route.
 * airport.ts spreads the default export into the sections of the `airport` file, next to those of
 * its sibling modules, so these texts reach the catalogue together with theirs. Nothing here is
 * computed; the screens depend on the routes and keys being spelled exactly as they stand.
 */
import type { SectionGroup } from '../types'

/**
 * `info` has no single shape: under `staticPages`, `guide` and `servicePromises` it is an object,
 * elsewhere a plain string. For `staticPages` its keys are page names, so `ditie` gives 'Subway'.
 * The same key can carry different texts in different sections: `opportunity` is 'Opportunity
 * Notes' in `guide` but 'Terminal commercial services, parking services' in `servicePromises`, so
 * a text can't be moved between them by key. If `falvshengming` is ever added to `staticPages`,
 * its entry in `missingInEnglish` in airport.ts has to go.
 */
const airportGuide: SectionGroup = {
  'pages/airportAll/strategy/staticPages': {
    title: '',
    // Titles of the static guide pages, by page name. The legal statement has no
    // English title: its screen keeps an empty bar.
    info: {
      anjianxuzhi: 'Security Guidelines',
      chengjixuzhi: 'Opportunity Notes',
      chengshihoujilou: 'City Terminal',
      chuzuche: 'Taxi',
      congjichangchufa: 'Departure From Airport',
      daodajichang: 'Arive At Arport',
      ditie: 'Subway',
      zhihuigongce: 'Wisdom toilet',
      fuwuchengnuo: 'Service Promises',
      fuwudianhua: 'Service Phone',
      hangkonggongsi: 'Airline',
      guitaifenbu: 'The Counter Distribution',
      jichangbashi: 'Airport Bus',
      corvanebinguan: 'Corvane Hotel',
      shensupeichang: 'Complaints And Compensation',
      teshulvke: 'Special Passengers',
      tingchechang: 'Parking Lot ',
      jichangwf: 'Arport WIFI',
      yiliaojiuzhu: 'Medical Assistance',
      huoyunfuwu: 'Freight Services',
      lvkebanchefuwu: 'Shuttle bus service',
      guibinfuwu: 'VIP Service',
      tousushoulifuwu: 'Complaint Acceptance Service',
      houjiloushangyefuwu: 'Terminal commercial services, parking services',
      linshichengjizheng: 'Handling temporary flight identification service',
      chufajidaoda: 'Departure And Arrival',
      anquanjianchefuwu: 'Security Inspection Service',
      yiliaojijiufuwu: 'Medical First Aid Service',
      lukuangchaxun: 'Road condition information',
    },
  },
  'pages/airportAll/strategy/guide': {
    title: 'The Opportunity To Guide',
    info: {
      depart: 'Departure From Airport',
      arrive: 'Arrive At Airport',
      opportunity: 'Opportunity Notes',
      securityCheck: 'Security Guidelines',
      airline: 'Airline',
    },
  },
  'pages/airportAll/strategy/servicePromises': {
    title: 'Service Promises',
    info: {
      depart: 'Departure From Airport',
      securityCheck: 'Security Inspection Service',
      arrive: 'Handling temporary flight identification service',
      opportunity: 'Terminal commercial services, parking services',
      shuttleBusService: 'Shuttle bus service',
      medicalAssistance: 'Medical Assistance',
      freightServices: 'Freight Services',
      VIPService: 'VIP Service',
      complaintAcceptanceService: 'Complaint Acceptance Service',
    },
  },
  'pages/airportAll/strategy/buildingNow': {
    title: '',
  },
  'pages/airportAll/airportMap/airportMap': {
    title: 'Airport Map',
    info: 'Airport map',
  },
  'pages/airportAll/smartToilet/smartToilet': {
    title: 'Smart Toilet',
    info: 'Smart toilet',
  },
  'pages/airportAll/smartCustomer/smartCustomer': {
    title: 'Customer Service',
    info: 'Customer service',
  },
  'pages/airportAll/transferService/transferService': {
    title: 'TransitService',
    info: 'Transfer service',
  },
  'pages/airportAll/hangzhanlou/hangzhanlou': {
    title: 'Terminal traffic area',
  },
  'pages/airportAll/rentAcar/rentAcar': {
    title: 'RentAcar',
  },
  'pages/airportAll/notice/noticeDetail': {
    title: 'Airport notices',
    allList: 'ALL',
    info: 'Notice details',
  },
  'pages/airportAll/notice/announcement': {
    title: 'Airport notices',
    info: 'Airport notices',
  },
}

/**
 * airport.ts spreads this second, after `airportHome`. A route repeated in a module spread later
 * would replace the whole section from here, so each route should live in one module.
 */
export default airportGuide
