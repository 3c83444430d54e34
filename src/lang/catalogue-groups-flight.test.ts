import { describe, expect, it } from 'vitest'
import type { Message, Section, SectionGroup } from './types'
import zhFlight from './zh/flight'
import zhAirport from './zh/airport'
import enFlight, { missingInEnglish as enFlightMissing } from './en/flight'
import enAirport, { missingInEnglish as enAirportMissing, onlyInEnglish } from './en/airport'

const NONE = null // the section has no `title` key at all

// route, Chinese title, English title, the keys the screen reads
const ROUTES: [string, string | null, string | null, string[]][] = [
  ['pages/tabbar/airport', 'Velmora机场', 'Velmora Airport', ['tabbarText', 'more', 'bus', 'busDesc', 'baggageInquir', 'baggageInquirDesc', 'mobileCheck', 'selectSeats', 'airportScreen', 'flightDynamics', 'flightList', 'flightNews', 'strategyTitle', 'airportInput', 'noNotice', 'airportStrategy', 'airportStrategy1', 'airportStrategy2', 'airportStrategy3']],
  ['pages/tabbar/flight', '航班查询', 'Flight', ['tabbarText', 'start', 'end', 'flightInput', 'flightEnquiry', 'selectCity', 'tip', 'delHistory', 'mobileCheck', 'selectSeat', 'buyTicket', 'lineSelect', 'noSame']],
  ['pages/tabbar/trip', '餐饮购物', 'Trip', ['tabbarText', 'nowTrip', 'input', 'tabBars']],
  ['pages/airportAll/search/search', '', '', ['info', 'history', 'noSearch', 'always']],
  ['pages/airportAll/strategy/strategy', '机场攻略', 'Strategy', ['partitions', 'modules']],
  ['pages/trip/airportFood', '机场美食', 'Airport Food', ['tabbarLiat', 'info']],
  ['pages/trip/followMe', '', '', []],
  ['pages/trip/dining', '机场美食', 'Dining', ['empty', 'info', 'tabbarLiat', 'terminal', 'region', 'terminalList', 'areaList']],
  ['pages/airportAll/reservation/reservation', '预订服务', 'Reservation service', ['bookPeopleMsg', 'bookName', 'inputNmae', 'inputTel', 'concatType', 'flightName', 'inputFlight', 'bookMsg', 'serviceName', 'expextTime', 'expextUserName', 'inputExpect', 'remarks', 'restauInput', 'remInput', 'subMit', 'regFlight', 'regTel', 'useTime', 'useMin', 'useMax']],
  ['pages/airportAll/trainSerach/trainSerach', '铁路查询', 'Railway enquiry', ['loadText', 'startArea', 'endArea']],
  ['pages/flightAll/flightTraffic', '航班流量', 'Flight traffic', ['delayTitle', 'jia', 'cancleTitle', 'flightOut', 'trafficPic', 'actualTraffic', 'expectTraffic', 'planOut', 'actualOut', 'flightArrive', 'planIn', 'actualIn']],
  ['pages/airportAll/airportMap/airportMap', '机场地图', 'Airport Map', ['info']],
  ['pages/airportAll/baggerInquery/baggerInquery', '行李转盘', 'Baggage turntable', ['info', 'searchTitle', 'tabaleTitle', 'loadText', 'noBuild']],
  ['pages/airportAll/xingliSearch/xingliSearch', '行李查询', 'Baggage inquiry', ['info', 'searchTitle', 'tabaleTitle', 'yizhaodao', 'weizhaodao', 'loadText']],
  ['pages/airportAll/vipRoom/vipRoom', '贵宾服务', 'Vip service', ['info', 'oneTitle', 'twoTitle', 'threeTitle', 'fourTitle', 'fiveTitle', 'sixTitle', 'sevenTitle', 'eightTitle']],
  ['pages/airportAll/vipRoom/vipOrder', '贵宾预约', 'VIP Reservation', ['oneTips', 'towTips', 'threeTips', 'fourTips', 'oneTitles', 'slelectCard', 'twoTitles', 'telNum', 'inputNum', 'threeTitles', 'flightNo', 'inputNo', 'fourTitles', 'fiveTitles', 'inputPeople', 'submit', 'idCardTitle', 'passCardTitle', 'inputlight', 'inputPerNum', 'slectCard', 'submitFail']],
  ['pages/airportAll/vipRoom/submitSuccess', '贵宾预约', 'VIP Reservation', ['desc']],
  ['pages/airportAll/smartToilet/smartToilet', '智慧公厕', 'Smart Toilet', ['info']],
  ['pages/airportAll/smartCustomer/smartCustomer', '智能客服', 'Customer Service', ['info']],
  ['pages/airportAll/mobileCheckin/mobileCheckin', '手机值机', 'MobileCheck', ['info', 'tips1', 'tips2', 'tips3', 'tips4', 'readTips', 'startCheck']],
  ['pages/airportAll/concernsLists/concernsLists', '关注列表', 'List Of Concerns', ['start', 'end', 'flightInput', 'flightEnquiry', 'selectCity', 'tip', 'delHistory', 'closed', 'addTop', 'addRight', 'cancaleTitle', 'noticeTitle', 'loadingText', 'cancleSuccss', 'cancleFail', 'qifei', 'noSame']],
  ['pages/airportAll/airportScreen/airportScreen', '机场大屏', 'AirportScreen', ['info', 'noll', 'tabTitle', 'territory', 'International', 'currentTime', 'buxian', 'jihua', 'beifan', 'yanwu', 'quxiao', 'daoda', 'qifei', 'qianfei', 'huahui', 'label', 'arrlabel', 'drawerTitle', 'loadText']],
  ['pages/airportAll/transferService/transferService', '中转服务', 'TransitService', ['info']],
  ['pages/flightAll/exhibition', '航班详情', 'Flight details', ['noticeSucc', 'noticeFail', 'cancleSucc', 'cancleFail', 'shareSuc', 'shareFail', 'feixing', 'fenzhonghou', 'beforeBoard', 'cannotNotice', 'cannotNoticecle', 'cannotArrNotice', 'plan', 'arrive', 'takeOff', 'expect', 'historyTitle', 'reference', 'delay', 'punctuality', 'expectuality', 'wantuality', 'yujiqifei', 'shiijian', 'reason', 'noReason', 'chenkArea', 'arriveArea', 'mobileChack', 'chooseSeat', 'planeDes', 'boardingMsg', 'aircraft', 'attention', 'cancleAttention', 'weixinTitle', 'pengyouquanTitle', 'canBtn', 'backTurn', 'returnBack', 'expandLand', 'deadline', 'noticeText']],
  ['pages/flightAll/flightPunctuality', '航班准点率', 'Flight punctuality', ['info', 'weipaiban', 'historyTitle', 'averageTake', 'deayTitle', 'historyArrive', 'averageArrive', 'delay', 'punctuality', 'advance', 'historyCer']],
  ['pages/flightAll/cityChoice/cityChoice', '城市选择', 'City choice', ['info']],
  ['pages/flightAll/queryList', '', '', ['eQvx', 'sQvx', 'stopover', 'cannotNotice', 'cannotNoticecle', 'cannotArrNotice', 'loadText', 'cancaleTitle', 'noticeTitle', 'noticeSucc', 'noticeFail', 'cancleSucc', 'cancleFail']],
  ['pages/repository/repository', '', '', ['info']],
  ['pages/repository/repositoryList', '机场百科', 'Airport Cyclopedia', ['comment', 'praise']],
  ['pages/airportAll/checkQuery/checkQuery', '安检通道', 'checkEsntercl', ['openQuery', 'expectedTme', 'efficiency', 'fastChannel', 'channels', 'closeType', 'minText', 'chartsText', 'ge', 'fenzhong', 'renfen']],
  ['pages/repository/repositoryInfo', '', '', ['comment', 'all', 'notAll', 'report', 'hint', 'immediate', 'tip']],
  ['pages/flightAll/purchaseTicketsOnline', '在线购票', 'Purchase Tickets Online', []],
  ['pages/flightAll/hotel', '酒店住宿', 'Hotel', []],
  ['pages/mine/scenic/scenic', '景点', 'Scenic', []],
  ['pages/mine/scenic/scenicInfo', '景点信息', 'Scenic Information', []],
  ['pages/airportAll/hangzhanlou/hangzhanlou', '航站楼交通区', 'Terminal traffic area', []],
  ['pages/airportAll/strategy/staticPages', '', '', ['info']],
  ['pages/airportAll/strategy/guide', '乘机指南', 'The Opportunity To Guide', ['info']],
  ['pages/airportAll/strategy/servicePromises', '服务承诺', 'Service Promises', ['info']],
  ['pages/airportAll/strategy/buildingNow', '', '', []],
  ['pages/airportAll/rentAcar/rentAcar', '租车', 'RentAcar', []],
  ['pages/airportAll/notice/noticeDetail', '空港公告', 'Airport notices', ['allList', 'info']],
  ['pages/airportAll/notice/announcement', '空港公告', 'Airport notices', ['info']],
]

const TAB_TEXTS: [string, string, string][] = [
  ['pages/tabbar/airport', 'Velmora机场', 'Airport'],
  ['pages/tabbar/flight', '航班查询', 'Flight'],
  ['pages/tabbar/trip', '餐饮购物', 'Trip'],
]

const ONLY_IN_ENGLISH: Record<string, string[]> = onlyInEnglish
const ONLY_IN_CHINESE: Record<string, string[]> = { ...enFlightMissing, ...enAirportMissing }

const zh: SectionGroup = { ...zhFlight, ...zhAirport }
const en: SectionGroup = { ...enFlight, ...enAirport }

/** Every leaf of a section as a path: `info.anjianxuzhi`, `label[2]`, `tabBars[0].name`. */
function leafPaths(value: Message, prefix = ''): string[] {
  if (typeof value === 'string' || typeof value === 'number') return [prefix]
  if (Array.isArray(value)) return value.flatMap((item, i) => leafPaths(item, `${prefix}[${i}]`))
  return Object.entries(value).flatMap(([key, item]) => leafPaths(item, prefix ? `${prefix}.${key}` : key))
}

function leaves(section: Section): Map<string, string | number> {
  const found = new Map<string, string | number>()
  const walk = (value: Message, path: string): void => {
    if (typeof value === 'string' || typeof value === 'number') found.set(path, value)
    else if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${path}[${i}]`))
    else Object.entries(value).forEach(([key, item]) => walk(item, path ? `${path}.${key}` : key))
  }
  walk(section, '')
  return found
}

const coveredBy = (path: string, keys: string[] = []): boolean =>
  keys.some((key) => path === key || path.startsWith(`${key}.`) || path.startsWith(`${key}[`))

describe('catalogue groups of the flight and airport screens', () => {
  it('hold exactly the listed routes in both locales, each in one group only', () => {
    const routes = ROUTES.map(([route]) => route).sort()
    expect(Object.keys(zh).sort()).toEqual(routes)
    expect(Object.keys(en).sort()).toEqual(routes)
    expect(Object.keys(zhFlight).filter((route) => route in zhAirport)).toEqual([])
    expect(Object.keys(enFlight).sort()).toEqual(Object.keys(zhFlight).sort())
  })

  it.each(ROUTES)('%s has its title and keys in both locales', (route, zhTitle, enTitle, keys) => {
    for (const [section, title] of [[zh[route], zhTitle], [en[route], enTitle]] as const) {
      if (title === NONE) expect(section).not.toHaveProperty('title')
      else expect(section.title).toBe(title)
    }
    const zhKeys = Object.keys(zh[route])
    const enKeys = Object.keys(en[route])
    for (const key of keys) {
      if (!coveredBy(key, ONLY_IN_ENGLISH[route])) expect(zhKeys, `zh ${key}`).toContain(key)
      if (!coveredBy(key, ONLY_IN_CHINESE[route])) expect(enKeys, `en ${key}`).toContain(key)
    }
  })

  it.each(TAB_TEXTS)('%s carries its tab text', (route, zhText, enText) => {
    expect(zh[route].tabbarText).toBe(zhText)
    expect(en[route].tabbarText).toBe(enText)
  })

  it('gives tabbarText to the tab screens only', () => {
    const withTabText = (group: SectionGroup) => Object.keys(group).filter((route) => 'tabbarText' in group[route])
    const tabs = TAB_TEXTS.map(([route]) => route).sort()
    expect(withTabText(zh).sort()).toEqual(tabs)
    expect(withTabText(en).sort()).toEqual(tabs)
  })

  it.each(ROUTES.map(([route]) => route))('%s: every Chinese key exists in English unless it is known to be missing', (route) => {
    const enPaths = new Set(leafPaths(en[route]))
    const zhPaths = new Set(leafPaths(zh[route]))
    const lostInEnglish = [...zhPaths].filter((path) => !enPaths.has(path) && !coveredBy(path, ONLY_IN_CHINESE[route]))
    const lostInChinese = [...enPaths].filter((path) => !zhPaths.has(path) && !coveredBy(path, ONLY_IN_ENGLISH[route]))
    expect(lostInEnglish).toEqual([])
    expect(lostInChinese).toEqual([])
  })

  it.each([
    ['missing in English', ONLY_IN_CHINESE, zh, en],
    ['only in English', ONLY_IN_ENGLISH, en, zh],
  ] as const)('marks as %s only keys that one locale has and the other lacks', (_mark, marked, has, lacks) => {
    for (const [route, keys] of Object.entries(marked)) {
      for (const key of keys) {
        expect(leafPaths(has[route]).some((path) => coveredBy(path, [key])), `${route} ${key}`).toBe(true)
        expect(leafPaths(lacks[route]).some((path) => coveredBy(path, [key])), `${route} ${key}`).toBe(false)
      }
    }
  })

  it.each([['zh', zh], ['en', en]] as const)('%s has no empty text except titles', (_locale, group) => {
    const empty = Object.entries(group).flatMap(([route, section]) =>
      [...leaves(section)].filter(([path, value]) => value === '' && path !== 'title').map(([path]) => `${route} ${path}`))
    expect(empty).toEqual([])
  })

  it.each([
    ['pages/trip/dining', 'areaList'],
    ['pages/trip/dining', 'terminalList'],
    ['pages/tabbar/trip', 'tabBars'],
  ])('%s %s sends the same ids in both locales', (route, key) => {
    const ids = (group: SectionGroup) => (group[route][key] as { id: Message }[]).map((entry) => entry.id)
    expect(ids(en)).toEqual(ids(zh))
    expect(ids(zh)[0]).toBe(key === 'tabBars' ? 'meishi' : -1)
  })

  it('shows the same VIP line in the service text and the booking note', () => {
    for (const group of [zh, en]) {
      const line = group['pages/airportAll/vipRoom/vipOrder'].threeTips
      expect(typeof line === 'string' && line.length > 0).toBe(true)
      expect(group['pages/airportAll/vipRoom/vipRoom'].sevenTitle).toContain(line)
    }
  })
})
