/*
 * Supplies the Chinese texts of the reservation form, railway search, airport encyclopedia and
 * scenic-spot screens, keyed by page route. `airport.ts` spreads them into the airport group,
 * while `loadText` is nested as the shared object from its own module.
 */
import type { SectionGroup } from '../types'
import { loadText } from './load-text'

/**
 * Keys are lookup names and stay as spelt, `trainSerach` in the route included; renaming one means
 * renaming it wherever it is read. `expextUserName` labels a duration, not a name. `useMin` and
 * `useMax` merely word the limits of 30 minutes and 20 hours.
 */
const airportServices: SectionGroup = {
  'pages/airportAll/reservation/reservation': {
    title: '预订服务',
    bookPeopleMsg: '预订人信息',
    bookName: '旅客姓名',
    inputNmae: '请输入您的姓名',
    inputTel: '请输入您的手机号',
    concatType: '联系方式',
    flightName: '航班号',
    inputFlight: '例如:MU1234',
    bookMsg: '预订服务',
    serviceName: '服务项目',
    expextTime: '预订使用时间',
    expextUserName: '预计使用时长',
    inputExpect: '请选择预计使用时长',
    remarks: '备注',
    restauInput: '请输入口味偏好，特殊要求等',
    remInput: '请输入备注',
    subMit: '提交',
    regFlight: '请输入正确的航班号',
    regTel: '请输入正确的手机号',
    useTime: '请选择预计使用时长',
    useMin: '使用时长最少为30分钟',
    useMax: '使用时长不能超过20小时',
    noType: '服务项目未能加载，请稍后再试',
  },
  'pages/airportAll/trainSerach/trainSerach': {
    title: '铁路查询',
    loadText,
    startArea: '始发站',
    endArea: '到达站',
  },
  'pages/repository/repository': {
    title: '',
    info: '机场百科',
  },
  'pages/repository/repositoryList': {
    title: '机场百科',
    comment: '评论',
    praise: '赞',
  },
  'pages/repository/repositoryInfo': {
    title: '',
    comment: '期待您的评论',
    all: '全部评论',
    notAll: '没有更多内容了',
    report: '举报',
    hint: '请输入举报内容',
    immediate: '立即评论',
    tip: '还没有人评论，点击抢沙发～',
    // Names of the bar's icon buttons and of the report's reasons, for screen readers.
    praise: '赞',
    stamp: '踩',
    comments: '评论数',
    reasons: '举报原因',
  },
  'pages/mine/scenic/scenic': {
    title: '景点',
  },
  'pages/mine/scenic/scenicInfo': {
    title: '景点信息',
    // The same Chinese labels in both languages.
    openTime: '开放时间：',
    level: '景点级别：',
    price: '门票价格：',
    intro: '景点简介',
  },
}

export default airportServices
