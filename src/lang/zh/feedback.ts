/*
 * Supplies the Chinese texts of the message, order, complaint, suggestion, evaluation and
 * preference screens, keyed by page route. Rows that several forms have in common are kept in
 * constants above the map and spread into the forms, so they sit beside the form's own labels
 * rather than in a nested object. `index.ts` spreads the result into the Chinese catalogue.
 */
import type { SectionGroup } from '../types'

/**
 * Keyed by status code as text and shared by the order list and the order detail, so both name a
 * status alike: code '2' reads 未处理 in either. The numbered tables further down have their own
 * meanings: '0' is 删除建议 in `suggest` but 取消投诉 in `complaint`.
 */
const orderStatus = { '1': '已取消', '2': '未处理', '3': '已处理', '4': '已失效' }

/**
 * Spread into the complaint form of the feedback screen and into that of `complaintAdd`, so an
 * edit here changes both. The 300-character limit is just wording in the placeholder; nothing in
 * this table enforces it.
 */
const complaintRows = {
  time: '发生时间',
  remake: '事件描述',
  pRemake: '请如实反映您的情况(300字以内)',
  picture: '事件图片',
  submit: '提交',
}

/**
 * Uses the same keys as `complaintRows` except `time`, with suggestion wording, so spreading both
 * into one object would let the later one win.
 */
const suggestionRows = {
  remake: '建议描述',
  pRemake: '请填写您的宝贵建议(300字以内)',
  picture: '建议图片',
  submit: '提交',
}

/**
 * Appears as `agenc` in three forms. The service evaluation screen has a sentence of its own in
 * `help`, worded slightly differently, which an edit here does not reach.
 */
const urgentHint = '如您的问题急需解决，可致电客服'

/** Sections of the feedback and personal-record screens. */
const feedback: SectionGroup = {
  'pages/mine/news/news': {
    title: '消息中心',
    clearAll: '全部清除',
    confirmClearNotify: '确认清空全部消息吗？',
  },
  'pages/mine/myOrder/myOrder': {
    title: '我的订单',
    useTime: '使用时间',
    useDuration: '使用时长',
    statusText: orderStatus,
    calBtn: '取消订单',
    lookDetail: '查看详情',
    delBtn: '删除订单',
  },
  'pages/mine/myOrder/mvOrderDeatil': {
    title: '订单详情',
    orderStatus: '订单状态',
    bookPeopleMsg: '预订人信息',
    bookName: '旅客姓名',
    bookTel: '联系方式',
    bookFlight: '航班号',
    bookMsg: '预订信息',
    serviceTimes: '预订服务',
    useTime: '预订使用时间',
    useDuration: '使用时长',
    remark: '备注',
    calBtn: '取消订单',
    delBtn: '删除订单',
    failText: '该条预约您已删除',
    statusText: orderStatus,
  },
  'pages/mine/suggestionFeedback/feedback': {
    title: '投诉建议',
    info: '投诉建议',
    modelDatas: ['投诉', '建议'],
    arrList: ['身份证', '护照', '港澳通行证', '台湾居民居住证'],
    form: {
      complaintForm: {
        userTel: '联系电话',
        userName: '姓名',
        pName: '请输入姓名',
        papers: '证件类型',
        papersNumber: '证件号码',
        ...complaintRows,
        agenc: urgentHint,
        serviceTel: '客服电话',
        tips: '温馨提示',
        isUser: '是否本人',
      },
      suggestForm: {
        phone: '联系电话',
        pPhone: '请输入联系电话',
        ...suggestionRows,
        agenc: urgentHint,
        serviceTel: '客服电话',
      },
      record: {
        complaint: '投诉',
        suggestTitle: '建议详情',
        thanks: '感谢您的反馈',
        num: '投诉详情',
        sugnum: '事件描述',
        ptime: '发生时间',
        noRrcord: '暂无记录',
        cancelComplaint: '是否取消投诉',
        deleteComplaint: '是否删除投诉',
        deleteSuggestion: '是否取消建议',
      },
      suggest: { '0': '删除建议', '1': '取消建议' },
      complaint: { '0': '取消投诉', '1': '删除投诉', '2': '编辑投诉' },
      dispose: { '0': '未处理', '1': '已处理' },
    },
  },
  'pages/mine/suggestionFeedback/complaintAdd': {
    title: '投诉',
    info: '投诉内容',
    complaintForm: {
      userTel: '联系电话',
      puserTel: '请输入联系电话',
      userName: '姓名',
      pName: '请输入姓名',
      ...complaintRows,
      tips: '温馨提示',
      isAnonymous: '是否匿名',
    },
  },
  'pages/mine/suggestionFeedback/suggestAdd': {
    title: '建议',
    info: '建议内容',
    suggestForm: {
      phone: '联系电话',
      pPhone: '请输入联系电话',
      ...suggestionRows,
      agenc: urgentHint,
    },
  },
  'pages/mine/suggestionFeedback/complaint': {
    title: '投诉',
    info: '暂无数据',
  },
  'pages/mine/suggestionFeedback/suggest': {
    title: '建议',
    info: '暂无数据',
  },
  'pages/mine/suggestionFeedback/myRecord/recordDetail': {
    title: '',
    titleComplain: '投诉',
    titleSuggest: '建议',
    delComplain: '取消投诉',
    delSuggest: '取消建议',
    cancelComplaint: '是否取消投诉',
    deleteComplaint: '是否删除投诉',
    deleteSuggestion: '是否取消建议',
    details: {
      suggestNumber: '建议单号',
      complainNumber: '投诉单号',
      caoTime: '发生时间',
      phone: '联系电话',
      remake: '事件描述',
      picture: '事件图片',
      isAnonymous: '是否匿名',
    },
  },
  'pages/mine/serviceEvaluation/serviceEvaluation': {
    title: '服务评价',
    info: '服务评价',
    help: '如果您的问题急需解决，可致电客服',
    servicePhone: '客服电话',
  },
  'pages/mine/serviceEvaluation/terminalEnvironment': {
    title: '',
    info: '服务评价',
    inp: '请填写您的宝贵意见',
    formtitle: {
      one: '第一部分',
      two: '第二部分',
      three: '第三部分',
      otherSuggest: '其他建议',
      anonymousComments: '匿名评价',
      submit: '提交',
    },
  },
  'pages/mine/InterestSetting/InterestSetting': {
    title: '偏好设置',
    tipsText: '请选择您喜爱的',
    delicacy: '美食',
    shopping: '购物',
    recreation: '休闲娱乐',
    subMit: '提交成功',
  },
  // pages/mine/customerService has no Chinese section: it keeps the title of the screen table.
}

export default feedback
