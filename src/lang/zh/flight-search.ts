/*
 * Supplies the Chinese texts of flight search, followed flights, city choice, result list, mobile
 * check-in, ticket and hotel screens, keyed by page route. `flight.ts` merges them with the detail
 * and board texts. Two shared pieces are used differently: `searchForm` is spread, so its labels
 * are read straight from the section, while `loadText` stays a nested object.
 */
import type { SectionGroup } from '../types'
import { loadText } from './load-text'

// The followed-flights pop-up repeats the flight tab's search form word for word.
const searchForm = {
  start: '从Corvane出发',
  end: '到达Corvane',
  flightInput: '请输入航班号 如MU2821',
  flightEnquiry: '航班查询',
  selectCity: '请选择城市',
  tip: '请选择城市或输入航班号',
  delHistory: '清除历史',
  noSame: '起落地不能为同一城市',
}

/**
 * `sQvx` and `eQvx` of the result list repeat the words of `start` and `end` in `searchForm` as
 * separate literals, so a change of wording has to be made in both places. The success keys differ
 * too: `cancleSuccss` in one section, `cancleSucc` in the other.
 */
const flightSearch: SectionGroup = {
  'pages/tabbar/flight': {
    title: '航班查询',
    tabbarText: '航班查询',
    ...searchForm,
    mobileCheck: '手机值机',
    selectSeat: '提前选择座位',
    buyTicket: '在线购票',
    lineSelect: '线上购买机票',
  },
  'pages/airportAll/concernsLists/concernsLists': {
    title: '关注列表',
    ...searchForm,
    closed: '取消',
    addTop: '点击右上角',
    addRight: '添加航班关注',
    cancaleTitle: '取消',
    noticeTitle: '关注',
    loadingText: '加载中',
    cancleSuccss: '取消成功',
    cancleFail: '取消失败',
    qifei: '起飞',
  },
  'pages/flightAll/cityChoice/cityChoice': {
    title: '城市选择',
    info: '城市选择',
  },
  'pages/flightAll/queryList': {
    title: '',
    sQvx: '从Corvane出发',
    eQvx: '到达Corvane',
    stopover: '经停:',
    noticeTitle: '关注',
    cancaleTitle: '取消',
    cannotNotice: '该航班已抵达目的地，无法关注。',
    cannotArrNotice: '该航班已起飞，无法关注。',
    cannotNoticecle: '该航班已取消，无法关注。',
    noticeSucc: '关注成功',
    noticeFail: '关注失败',
    cancleSucc: '取消成功',
    cancleFail: '取消失败',
    loadText,
  },
  'pages/airportAll/mobileCheckin/mobileCheckin': {
    title: '手机值机',
    info: '手机值机',
    tips1: '手机值机于航班计划起飞前24小时开放，起飞前60分钟关闭；人工值机柜台于起飞前40分钟停止办理。',
    tips2: '手机值机适用于无托运行李的旅客；办理手机值机后如需托运行李，可前往值机柜台办理。',
    tips3: '直接前往安检的旅客须出示电子登机牌二维码，并于航班起飞前60分钟通过安检。',
    tips4: '手机值机支持大部分国内航班，部分航空公司的航班暂不支持。',
    readTips: '我已阅读以上内容',
    startCheck: '开始值机',
  },
  'pages/flightAll/purchaseTicketsOnline': {
    title: '在线购票',
  },
  'pages/flightAll/hotel': {
    title: '酒店住宿',
    corvane: 'Velmora机场宾馆',
    pullman: '铂尔曼酒店',
  },
}

export default flightSearch
