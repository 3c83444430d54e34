/*
 * Supplies the Chinese texts of the guide, notice and airport-map screens as one object keyed by
 * page route. A section carries a `title`, which may be empty, and usually an `info` that is
 * either one string or a table of strings. `airport.ts` spreads the object into the larger airport
 * group, so a route key has to match its page's path exactly and must not be reused in a sibling
 * group, where the later spread would replace it.
 */
import type { SectionGroup } from '../types'

/**
 * The keys inside `info` belong to their own section. `arrive` reads 到达机场 under `guide` but
 * 办理临时乘机证明服务 under `servicePromises`, and `opportunity` differs in the same way, so the two tables
 * can't be merged or share entries.
 */
const airportGuide: SectionGroup = {
  'pages/airportAll/strategy/staticPages': {
    title: '',
    // Titles of the static guide pages, by page name.
    info: {
      anjianxuzhi: '安检须知',
      chengjixuzhi: '乘机须知',
      chengshihoujilou: '城市候机楼',
      chuzuche: '出租车',
      congjichangchufa: '从机场出发',
      daodajichang: '到达机场',
      ditie: '地铁',
      zhihuigongce: '智慧公测',
      fuwuchengnuo: '服务承诺',
      fuwudianhua: '服务电话',
      hangkonggongsi: '航空公司',
      guitaifenbu: '航空公司柜台分布',
      jichangbashi: '机场巴士',
      falvshengming: '法律声明',
      corvanebinguan: 'Corvane宾馆',
      shensupeichang: '申诉与赔偿',
      teshulvke: '特殊旅客',
      tingchechang: '停车场',
      jichangwf: '机场WIFI',
      yiliaojiuzhu: '医疗救助',
      huoyunfuwu: '货运服务',
      lvkebanchefuwu: '旅客班车服务',
      guibinfuwu: '贵宾服务',
      tousushoulifuwu: '投诉受理服务',
      houjiloushangyefuwu: '候机楼商业服务、停车场服务',
      linshichengjizheng: '办理临时乘机证明服务',
      chufajidaoda: '出发及到达',
      anquanjianchefuwu: '安全检查服务',
      yiliaojijiufuwu: '医疗急救服务',
      lukuangchaxun: '路况信息',
    },
  },
  'pages/airportAll/strategy/guide': {
    title: '乘机指南',
    info: {
      depart: '从机场出发',
      arrive: '到达机场',
      opportunity: '乘机须知',
      securityCheck: '安检须知',
      airline: '航空公司',
    },
  },
  'pages/airportAll/strategy/servicePromises': {
    title: '服务承诺',
    info: {
      depart: '出发及到达',
      securityCheck: '安全检查服务',
      arrive: '办理临时乘机证明服务',
      opportunity: '候机楼商业服务、停车场服务',
      shuttleBusService: '旅客班车服务',
      medicalAssistance: '医疗急救服务',
      freightServices: '货运服务',
      VIPService: '贵宾服务',
      complaintAcceptanceService: '投诉受理服务',
    },
  },
  'pages/airportAll/strategy/buildingNow': {
    title: '',
  },
  'pages/airportAll/airportMap/airportMap': {
    title: '机场地图',
    info: '机场地图',
  },
  'pages/airportAll/smartToilet/smartToilet': {
    title: '智慧公厕',
    info: '智慧公厕',
  },
  'pages/airportAll/smartCustomer/smartCustomer': {
    title: '智能客服',
    info: '智能客服',
  },
  'pages/airportAll/transferService/transferService': {
    title: '中转服务',
    info: '中转服务',
  },
  'pages/airportAll/hangzhanlou/hangzhanlou': {
    title: '航站楼交通区',
  },
  'pages/airportAll/rentAcar/rentAcar': {
    title: '租车',
  },
  'pages/airportAll/notice/noticeDetail': {
    title: '空港公告',
    allList: '全部公告',
    info: '公告详情',
  },
  'pages/airportAll/notice/announcement': {
    title: '空港公告',
    info: '空港公告',
  },
}

export default airportGuide
