/*
 * Holds the English texts of the reservation, railway, encyclopedia and scenic screens, keyed by
 * route. airport.ts spreads them into the airport sections, and the railway section takes its
 * `loadText` from a module of its own.
 */
import type { SectionGroup } from '../types'
import { loadText } from './load-text'

/**
 * The limits named in the reservation texts, at least 30 minutes and at most 20 hours, are words
 * only: nothing here enforces them, so a change to the rule has to be made in the check and in
 * `useMin` or `useMax` alike. `loadText` is put in by reference, so an edit in its module shows
 * here too. An empty `title` is still a present key, not a missing one.
 */
const airportServices: SectionGroup = {
  'pages/airportAll/reservation/reservation': {
    title: 'Reservation service',
    bookPeopleMsg: 'Subscriber information',
    bookName: 'Name',
    inputNmae: 'Please enter your name',
    inputTel: 'Please enter your mobile number',
    concatType: 'Tel',
    flightName: 'FlightNo.',
    inputFlight: 'eg:MU1234',
    bookMsg: 'Reservation service',
    serviceName: 'Items',
    expextTime: 'ReserveTime',
    expextUserName: 'UseDuration',
    inputExpect: 'Please select the usage time',
    remarks: 'Remarks',
    restauInput: 'Taste preference, special requirements, etc',
    remInput: 'Please enter comments',
    subMit: 'Submit',
    regFlight: 'Please enter the correct flightNo.',
    regTel: 'Please input the correct mobile number',
    useTime: 'Please select the usage time',
    useMin: 'Use for at least 30 minutes',
    useMax: 'The use time shall not exceed 20 hours',
    noType: 'The services could not be loaded, please try again later',
  },
  'pages/airportAll/trainSerach/trainSerach': {
    title: 'Railway enquiry',
    loadText,
    startArea: 'Origin',
    endArea: 'Destination',
  },
  'pages/repository/repository': {
    title: '',
    info: 'Airport Encyclopedia',
  },
  'pages/repository/repositoryList': {
    title: 'Airport Cyclopedia',
    comment: 'comment',
    praise: 'praise',
  },
  'pages/repository/repositoryInfo': {
    title: '',
    comment: 'Look forward to comment',
    all: 'All comments',
    notAll: 'No more',
    report: 'Report',
    hint: 'Please enter the report content',
    immediate: 'Immediate Comment',
    tip: 'No one commented yet. Click grab the couch',
    // Names of the bar's icon buttons and of the report's reasons, for screen readers.
    praise: 'Praise',
    stamp: 'Stamp',
    comments: 'Comments',
    reasons: 'Report reasons',
  },
  'pages/mine/scenic/scenic': {
    title: 'Scenic',
  },
  'pages/mine/scenic/scenicInfo': {
    title: 'Scenic Information',
    // The same Chinese labels in both languages.
    openTime: '开放时间：',
    level: '景点级别：',
    price: '门票价格：',
    intro: '景点简介',
  },
}

/**
 * Spread after the home and guide sections and before the VIP and shop ones; on a repeated route
 * the later module wins.
 */
export default airportServices
