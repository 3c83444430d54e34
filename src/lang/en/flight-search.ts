/*
 * Holds the English texts for flight search, followed flights, city choice, check-in, ticket and
 * hotel screens, keyed first by route and then by text key. The two sections with a search form
 * spread it from one shared object, so a change of wording there reaches both. flight.ts spreads
 * this record into the flight group and index.ts spreads that into the catalogue, where a lookup
 * starts from the section of the top screen's route.
 */
import type { SectionGroup } from '../types'
import { loadText } from './load-text'

// The followed-flights pop-up repeats the flight tab's search form word for word.
const searchForm = {
  start: 'From Corvane',
  end: 'To Corvane ',
  flightInput: 'Enter Flight No(MU2821)',
  flightEnquiry: 'Flight Enquiry',
  selectCity: 'Choose destinationCity.',
  tip: 'Please select the city or enter the flight number.',
  delHistory: 'clearHistory',
  noSame: 'The departure and arrival cannot be the same city.',
}

/**
 * Outer keys must equal a screen's route exactly: getPageMessages looks them up as own keys and
 * answers {} otherwise, which leaves the screen showing bare keys. An empty text counts as missing
 * in translate, so on 'pages/flightAll/queryList' t('title') gives 'title', not ''.
 */
const flightSearch: SectionGroup = {
  'pages/tabbar/flight': {
    title: 'Flight',
    tabbarText: 'Flight',
    ...searchForm,
    mobileCheck: 'CheckIn',
    selectSeat: 'Choose seats in advance',
    buyTicket: 'Ticketing',
    lineSelect: 'Buying tickets online',
  },
  'pages/airportAll/concernsLists/concernsLists': {
    title: 'List Of Concerns',
    ...searchForm,
    closed: 'Cancel',
    addTop: 'Click the top right corner',
    addRight: 'Adding Flight Concern',
    cancaleTitle: 'cancle',
    noticeTitle: 'follow',
    loadingText: 'Loading',
    cancleSuccss: 'Cancellation Successful',
    cancleFail: 'Cancellation failure',
    qifei: 'Take off',
  },
  'pages/flightAll/cityChoice/cityChoice': {
    title: 'City choice',
    info: 'City choice',
  },
  'pages/flightAll/queryList': {
    title: '',
    sQvx: 'Starting from Corvane',
    eQvx: 'Arrive in Corvane',
    stopover: 'StopOver:',
    noticeTitle: 'follow',
    cancaleTitle: 'cancle',
    cannotNotice: 'Flight has arrived,cannot be followed.',
    cannotArrNotice: 'The flight has taken off and cannot be followed.',
    cannotNoticecle: 'Flight has cancled,cannot be followed.',
    noticeSucc: 'Focus on success',
    noticeFail: 'Focus on failure',
    cancleSucc: 'Cancellation Successful',
    cancleFail: 'Cancellation failure',
    loadText,
  },
  'pages/airportAll/mobileCheckin/mobileCheckin': {
    title: 'MobileCheck',
    info: 'Mobile check-in',
    tips1: 'Mobile check-in opens 24 hours and closes 60 minutes before the planned departure. Check-in counters close 40 minutes before departure.',
    tips2: 'Mobile check-in suits passengers without checked bags. If you have bags after checking in, drop them at a check-in counter.',
    tips3: 'Going straight to security? Show the QR code of your electronic boarding pass and pass security at least 60 minutes before departure.',
    tips4: 'Most domestic flights are supported, except the flights of some airlines.',
    readTips: 'I have read the above.',
    startCheck: 'Start check-in',
  },
  'pages/flightAll/purchaseTicketsOnline': {
    title: 'Purchase Tickets Online',
  },
  'pages/flightAll/hotel': {
    title: 'Hotel',
    corvane: 'Velmora Airport Hotel',
    pullman: 'Pullman Hotel',
  },
}

/**
 * flight.ts spreads flightDetail and flightBoards after this record, so a route repeated there
 * would replace the whole section here instead of merging with it.
 */
export default flightSearch
