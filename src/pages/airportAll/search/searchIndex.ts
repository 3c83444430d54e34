// The function search's own index: the app's functions by name and keyword, in a fixed order.
// Compiled into this screen only; nothing is asked of the back end.
import { buildUrl } from '@/framework'
import links from '@/config/links'
import xinglizhuanpan from '@/static/img/modules/xinglizhuanpan.svg'
import tousujianyi from '@/static/img/modules/tousujianyi.svg'
import chengjizhinan from '@/static/img/modules/chengjizhinan.svg'
import shiwuzhaoling from '@/static/img/modules/shiwuzhaoling.svg'
import fuwudianhua from '@/static/img/modules/fuwudianhua.svg'

/**
 * One function the search can find. Both names are searched and one is shown; the keywords are
 * only searched.
 */
export interface IndexEntry {
  nameCN: string
  nameEN: string
  /** Keywords joined by "|". */
  kw: string
  /** A screen address, a link entry's address, or empty. */
  url: string
  /**
   * Left out by many entries, so a reader must expect undefined; the hot entries all set it.
   */
  image?: string
  /**
   * Marks the entries offered before anything is typed, collected in `hotEntries`.
   */
  isHot?: boolean
  /**
   * Not implied by an address from the link table: '智能客服' sets it, '虚拟航站楼' takes its address from
   * the same table and does not.
   */
  isThirdPart?: boolean
}

/**
 * The name has to be a key of the static pages map. The screen resolves it there and shows the
 * coming-soon notice for a name it does not find.
 */
const page = (name: string): string => buildUrl('/pages/airportAll/strategy/staticPages', { name })

/**
 * `extra` is spread last, so it wins over the positional values. Flags not given stay absent
 * rather than false, so test them for truth, not against false.
 */
const entry = (nameCN: string, nameEN: string, kw: string, url: string, extra: Partial<IndexEntry> = {}): IndexEntry => ({ nameCN, nameEN, kw, url, ...extra })

/**
 * The order is the order of the results and of the hot entries, and tests address entries by
 * position, so a new entry in the middle shifts everything after it. The freeze covers the list
 * only, not the objects in it. An empty address, as in '寻路与导航', means there is nothing to open.
 * Keywords are matched as one string, so a stray "|" at the end does no harm to the search.
 */
export const searchIndex: readonly IndexEntry[] = Object.freeze([
  entry('行李转盘', 'Baggage turntable', '行李|xingli|查询|chaxun|托运|tuoyun|箱子|xiangzi|Baggage|转盘', '/pages/airportAll/baggerInquery/baggerInquery', { isHot: true, image: xinglizhuanpan }),
  entry('投诉建议', 'Complaint Suggestions', '投诉|tousu|反馈|fankui|建议|jianyi|举报|jubao|Suggestions|Complaint', '/pages/mine/suggestionFeedback/feedback', { isHot: true, image: tousujianyi }),
  entry('乘机指南', 'Flight instructions', '从机场出发|到达机场|安检须知|乘机须知|乘机|chengji|详情|xiangqing|须知|xuzhi|instructions', '/pages/airportAll/strategy/guide', { isHot: true, image: chengjizhinan }),
  entry('从机场出发', 'From Airport', '从机场出发|From|Airport', page('congjichangchufa'), { image: chengjizhinan }),
  entry('到达机场', 'Arrival Airport', '到达机场|Arrival|Airport', page('daodajichang'), { image: chengjizhinan }),
  entry('乘机须知', 'Instructions for flight', '乘机须知|Instructions|flight', page('chengjixuzhi'), { image: chengjizhinan }),
  entry('安检须知', 'Notice of security inspection', '安检须知|Notice|security|inspection|', page('anjianxuzhi'), { image: chengjizhinan }),
  entry('失物招领', 'Lost', '遗失|yishi|失物|shiwu|丢失|diushi|物品|wupin|丢了|diule|lost|招领|失物招领', '/pages/lostArticles/lostItemsInquiry', { isHot: true, image: shiwuzhaoling }),
  entry('服务电话', 'Airport Telephone', '服务|黄页|huangye|电话|dianhua|号码|haoma|telephone|Yellow Pages', page('fuwudianhua'), { isHot: true, image: fuwudianhua }),
  entry('空港公告', 'AirportNotice', '公告|gonggao|通告|tonggao|通知|tongzhi|告示|gaoshi|notice|airport notice', '/pages/airportAll/notice/announcement'),
  entry('机场巴士', 'AirportTraffic', '大巴|daba|交通|jiaotong|出行|chuxing|公交|gongjiao|摆渡车|baiduche|bus|traffic|airpoirt', page('jichangbashi')),
  entry('手机值机', 'Checkin', '值机|zhiji|手机|shouji|checkin|', '/pages/airportAll/mobileCheckin/mobileCheckin'),
  entry('机场大屏', 'Screen', '大屏|daping|实时|shishi|航班|hangban|Screen', '/pages/airportAll/airportScreen/airportScreen'),
  entry('航班流量', 'Flow', '航班|hangban|实时|shishi|流量|flow', '/pages/flightAll/flightTraffic'),
  entry('机场Wi-Fi', 'Wi-Fi', '无线|wuxian|上网|shangwang|wifi|network', page('jichangwf')),
  entry('医疗救助', 'Medical Assistance', '医疗|yiliao|救助|jiuzhu|medical|assistance', page('yiliaojiuzhu')),
  entry('停车场', 'Parking', '停车|tingche|parking', page('tingchechang')),
  entry('贵宾预约', 'VIP', '贵宾预约|VIP|高级会员|huiyuan|会员间|贵宾|guibin', '/pages/airportAll/vipRoom/vipRoom'),
  entry('智能客服', 'Customer', '客服|kefu|服务|fuwu|人工|rengong|Customer|', links.service.url, { isThirdPart: true }),
  entry('航班查询', 'Flight Enquiries', '航班|hangban|查询|chaxun|Flight|Enquiries', '/pages/tabbar/flight'),
  entry('个人中心', 'Personal Center', '我的|wode|个人|geren|中心|zhongxin|Personal|Mine|personal|mine', '/pages/tabbar/mine'),
  entry('地铁', 'Metro', '地铁|Metro', page('ditie')),
  entry('服务承诺', 'Service Promise', '服务承诺|Service Promise', '/pages/airportAll/strategy/servicePromises'),
  entry('城市候机楼', 'Urban Terminal Building', '城市候机楼|Urban Terminal Building', page('chengshihoujilou')),
  entry('酒店住宿', 'Hotel', '酒店住宿|Hotel', '/pages/flightAll/hotel'),
  entry('旅游景点', 'Travel', '旅游景点|Travel', '/pages/mine/scenic/scenic'),
  entry('寻路与导航', 'Navigation', '寻路与导航|Navigation', ''),
  entry('虚拟航站楼', 'Virtual Terminal', '寻路与导航|Navigation', links.terminal.url),
  entry('航站楼交通区', 'Terminal traffic area', '航站楼交通区|Terminal traffic area', '/pages/airportAll/hangzhanlou/hangzhanlou'),
  entry('出租车', 'Taxi', '出租车|Taxi|出', page('chuzuche')),
  entry('特殊旅客', 'Special passenger', '特殊旅客|Special passenger', page('teshulvke')),
  entry('申诉与赔偿', 'Complaints and Compensation', '申诉与赔偿|Complaints and Compensation', page('shensupeichang')),
  entry('航空公司', 'Airline company', '航空公司|Airline company', page('hangkonggongsi')),
  entry('服务评价', 'Service Evaluation', '服务评价|Service Evaluation', '/pages/mine/serviceEvaluation/serviceEvaluation'),
  entry('行李查询', 'Baggage inquiry', '行李查询|Baggage inquiry|xing|行李|Baggage', '/pages/airportAll/xingliSearch/xingliSearch'),
  entry('路况信息', 'Traffic information', '路况信息|Traffic information|lukuang|路况|Traffic', page('lukuangchaxun')),
  entry('铁路查询', 'Railway enquiry', '铁路查询|Railway enquiry|railway|铁路', '/pages/airportAll/trainSerach/trainSerach'),
  entry('机场百科', 'Wiki', '机场百科|Wiki|jichang|百科|机场|baike', '/pages/repository/repository'),
])

/**
 * Worked out once when the module loads, in index order. These are the same objects as in the
 * index, not copies.
 */
export const hotEntries: readonly IndexEntry[] = searchIndex.filter((e) => e.isHot)

/**
 * Only the exact value 'zh' gives the Chinese name; every other locale falls back to English.
 */
export function shownName(entry: IndexEntry, locale: string): string {
  return locale === 'zh' ? entry.nameCN : entry.nameEN
}

/** Every entry, in order, whose names or keywords hold the text, letter case aside. */
export function searchEntries(keyword: string, index: readonly IndexEntry[] = searchIndex): IndexEntry[] {
  // Lowered once here and compared with lowered fields, so 'BAGG' becomes 'bagg' and is found in
  // 'baggage turntable'. Spaces are not trimmed: ' metro' finds nothing, though 'metro' does.
  const k = keyword.toLowerCase()
  // Every string includes the empty string, so without this line an empty search bar would list
  // the whole index.
  if (!k) return []
  // A plain substring test on three fields. An entry appears once however many fields match: for
  // '服务', '服务电话' matches by name and keyword, '智能客服' by keyword alone. The result is a new array,
  // so the caller may change it without touching the index.
  return index.filter((e) => e.nameCN.toLowerCase().includes(k) || e.nameEN.toLowerCase().includes(k) || e.kw.toLowerCase().includes(k))
}
