// The screen table: every screen with its window style, the tab bar, window defaults, preload rules
// and network time-outs. Data only; the screen framework derives its own view from it.

export interface TitleNViewButton {
  /** "left" only for the web-page screen's home button; all others sit at the right. */
  float?: 'left' | 'right'
  /** "home": built-in home icon; "none": no icon (a bare tap area); absent: a text button. */
  type?: 'home' | 'none'
  /** One glyph of the icon font, or plain text. */
  text?: string
  /**
   * Needed when text is an icon glyph, as in glyphButton. Entries with ordinary words, such as the
   * clear-all button of the news screen, leave it out.
   */
  fontSrc?: string
  /**
   * A string with its unit, such as '14px'; glyphButton adds the "px" to the number it is given.
   */
  fontSize?: string
  width?: string
  height?: string
  background?: string
}

/**
 * Settings for a title bar that stays. To remove the bar, AppPlusStyle takes false in place of
 * this object.
 */
export interface TitleNView {
  type?: 'default' | 'transparent'
  buttons?: TitleNViewButton[]
}

/** Options that only the installed app reads. */
export interface AppPlusStyle {
  /** false: the screen has no system title bar and draws its own top. */
  titleNView?: false | TitleNView
  /**
   * Set only by globalStyle and the search screen. The 'app-plus' objects of NO_TITLE_BAR and
   * glyphButton do not carry it, so for those screens the outcome depends on how the reader of the
   * table merges global and screen styles.
   */
  softinputNavBar?: 'auto' | 'none'
}

/**
 * Serves both as a screen's finished style and as a partial layer for page(). Every field is
 * optional for that reason, and nothing here fills in a missing one.
 */
export interface PageStyle {
  /**
   * May be an empty string. page() writes the key even then, so a reader that falls back with ??
   * gets '' and not the global value.
   */
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  /**
   * Goes with navigationBarBackgroundColor: white text on '#00baf5' and '#44454A', black on
   * '#FFFFFF'. Change the two together or the title may become unreadable.
   */
  navigationBarTextStyle?: 'white' | 'black'
  /** "custom": no system navigation bar at all. */
  navigationStyle?: 'default' | 'custom'
  disableScroll?: boolean
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  'app-plus'?: AppPlusStyle
}

export interface PageConfig {
  /**
   * No leading slash. In the main list this is the full route, such as 'pages/tabbar/mine'; inside
   * a sub-package it is relative to root, such as 'code' under 'pages/login'.
   */
  path: string
  style: PageStyle
}

export interface SubPackage {
  /**
   * No slash at either end: the preload keys are built as root + '/' + path, and a trailing slash
   * here would double it.
   */
  root: string
  pages: PageConfig[]
}

export interface TabBarItem {
  /**
   * A full route that has to equal the path of an entry in pages, character for character; the
   * compiler sees only a string and will not catch a mismatch.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  /**
   * The same '#00baf5' as the title bar in THEME, but written out separately in the table, so a
   * new theme colour has to be set in both places.
   */
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface PreloadRule {
  network: 'all' | 'wifi'
  /**
   * '__APP__' stands for the main package; it is not one of the subPackages roots.
   */
  packages: string[]
}

/**
 * Limits in milliseconds. The table gives a plain request 60000, one minute, and file transfers
 * ten times that.
 */
export interface NetworkTimeout {
  request: number
  uploadFile: number
  downloadFile: number
}

export interface PageTable {
  appName: string
  /**
   * A full route without the leading slash; code that navigates to a route puts the "/" in front.
   * It has to name a screen that exists in pages.
   */
  entryPagePath: string
  /** The start picture stays up until the entry screen has rendered. */
  splashscreen: { alwaysShowBeforeRender: boolean }
  /**
   * Screens that pass no look to page(), such as the airport map, carry only a title and depend on
   * these values for their colours.
   */
  globalStyle: PageStyle
  pages: PageConfig[]
  subPackages: SubPackage[]
  tabBar: TabBarConfig
  /**
   * Keyed by full route, so a sub-package screen appears as 'pages/login/code' and not as 'code'.
   */
  preloadRule: Record<string, PreloadRule>
  networkTimeout: NetworkTimeout
}

const FONT = '/static/font/font.ttf'
/**
 * This and the three glyphs below are private-use code points. They have a shape only in the font
 * at FONT; drawn with another font they come out blank or as a box.
 */
const GLYPH_TELEPHONE = '\ue605'
const GLYPH_SHARE = '\ue608'
const GLYPH_FILTER = '\ue611'
const GLYPH_ADD = '\ue652'

/**
 * Safe to share between entries because page() copies these keys into a new object and never
 * writes to this one.
 */
const THEME: PageStyle = { navigationBarBackgroundColor: '#00baf5', navigationBarTextStyle: 'white' }
const DARK: PageStyle = { navigationBarBackgroundColor: '#44454A', navigationBarTextStyle: 'white' }
/**
 * The copy made by page() is shallow, so all screens using this look hold the same inner
 * 'app-plus' object. Changing it through one screen's style would change it for the others.
 */
const NO_TITLE_BAR: PageStyle = { 'app-plus': { titleNView: false } }

/**
 * Returns a whole look, not just a button, so it can be passed to page() beside THEME. It fills
 * 'app-plus' completely and therefore cannot be combined with another look that sets that key.
 * Size 18 becomes fontSize '18px'.
 */
function glyphButton(text: string, size: number): PageStyle {
  return { 'app-plus': { titleNView: { buttons: [{ text, fontSrc: FONT, fontSize: `${size}px` }] } } }
}

/**
 * Builds an entry by laying the looks over the title from left to right; for a key set twice the
 * later look wins. The merge is one level deep: with NO_TITLE_BAR followed by glyphButton, the
 * second 'app-plus' replaces the first entirely. The airport screen passes DARK, a glyph button
 * and three background colours, which share no key, so all of them survive.
 */
function page(path: string, title: string, ...looks: PageStyle[]): PageConfig {
  // The literal with the title is the target of the assign, which keeps the shared look constants
  // unmodified.
  return { path, style: Object.assign({ navigationBarTitleText: title }, ...looks) }
}

/**
 * Screens of the main package, under their full routes. The four tab screens are named again in
 * tabBar.list, and the first of them in entryPagePath, so renaming one means editing each of those
 * strings too.
 */
const mainPages: PageConfig[] = [
  page('pages/tabbar/airport', 'Velmora机场', THEME, NO_TITLE_BAR),
  page('pages/launch/launch', '', THEME, NO_TITLE_BAR),
  page('pages/guide/guide', '', THEME, NO_TITLE_BAR),
  page('pages/webview/webview', '', THEME, { 'app-plus': { titleNView: { buttons: [{ float: 'left', type: 'home' }] } } }),
  page('pages/debugger/debugger', '调试信息', THEME),
  page('pages/tabbar/flight', '航班查询', THEME, NO_TITLE_BAR),
  page('pages/tabbar/trip', '餐饮购物', THEME, NO_TITLE_BAR),
  page('pages/tabbar/mine', '个人中心', THEME, NO_TITLE_BAR),

  page('pages/airportAll/search/search', '搜索', { 'app-plus': { softinputNavBar: 'none' } }),
  page('pages/airportAll/strategy/strategy', '机场攻略', THEME),
  page('pages/airportAll/reservation/reservation', '预订服务', THEME),
  page('pages/airportAll/trainSerach/trainSerach', '铁路查询', THEME),
  page('pages/airportAll/airportMap/airportMap', '机场地图'),
  page('pages/airportAll/baggerInquery/baggerInquery', '行李转盘', THEME),
  page('pages/airportAll/xingliSearch/xingliSearch', '行李查询', THEME, glyphButton(GLYPH_TELEPHONE, 18)),
  page('pages/airportAll/vipRoom/vipRoom', '贵宾服务', THEME, glyphButton(GLYPH_TELEPHONE, 20)),
  page('pages/airportAll/vipRoom/vipOrder', '贵宾预约', THEME, glyphButton(GLYPH_TELEPHONE, 20)),
  page('pages/airportAll/vipRoom/submitSuccess', '贵宾预约', THEME),
  page('pages/airportAll/smartToilet/smartToilet', '智慧公厕'),
  page('pages/airportAll/smartCustomer/smartCustomer', '智能客服'),
  page('pages/airportAll/mobileCheckin/mobileCheckin', '手机值机'),
  page('pages/airportAll/concernsLists/concernsLists', '关注列表', THEME, glyphButton(GLYPH_ADD, 16)),
  page('pages/airportAll/airportScreen/airportScreen', '机场大屏', DARK, glyphButton(GLYPH_FILTER, 18), {
    backgroundColor: '#44454A',
    backgroundColorTop: '#44454A',
    backgroundColorBottom: '#44454A',
  }),
  page('pages/airportAll/transferService/transferService', '中转服务'),
  page('pages/airportAll/checkQuery/checkQuery', '安检通道'),
  page('pages/airportAll/hangzhanlou/hangzhanlou', '航站楼交通区', THEME),
  page('pages/airportAll/strategy/staticPages', '', THEME),
  page('pages/airportAll/strategy/guide', '', THEME),
  page('pages/airportAll/strategy/servicePromises', '', THEME),
  page('pages/airportAll/strategy/buildingNow', ''),
  page('pages/airportAll/rentAcar/rentAcar', '租车'),

  page('pages/mine/news/news', '消息中心', { navigationBarBackgroundColor: '#00A4FE', navigationBarTextStyle: 'white', disableScroll: true }, {
    'app-plus': { titleNView: { buttons: [{ text: '全部清除', fontSize: '14px', width: 'auto' }] } },
  }),
  page('pages/mine/vehicleInfo/vehicleInfo', '常用信息'),
  page('pages/mine/vehicleInfo/consigneeAddress', '常用收件地址', glyphButton(GLYPH_ADD, 20)),
  page('pages/mine/vehicleInfo/mailboxManagement', '常用旅客信息', glyphButton(GLYPH_ADD, 20)),
  page('pages/mine/vehicleInfo/addConsigneeAddress', ''),
  page('pages/mine/vehicleInfo/addMailboxManagement', ''),
  page('pages/mine/myOrder/myOrder', '我的订单', THEME),
  page('pages/mine/myOrder/mvOrderDeatil', '订单详情', THEME),
  page('pages/mine/suggestionFeedback/feedback', '投诉建议', THEME, glyphButton(GLYPH_TELEPHONE, 20)),
  page('pages/mine/suggestionFeedback/complaintAdd', '投诉'),
  page('pages/mine/suggestionFeedback/suggestAdd', '建议'),
  page('pages/mine/serviceEvaluation/serviceEvaluation', '服务评价', THEME),
  page('pages/mine/serviceEvaluation/terminalEnvironment', ''),
  page('pages/mine/customerService', '我的客服'),
  page('pages/mine/changeName', '更改昵称'),
  page('pages/mine/changeAvatar', '头像', { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' }),
  page('pages/mine/autograph', '个性签名'),
  page('pages/mine/certificates/certificates', '我的证件'),
  page('pages/mine/certificates/addCertificates', ''),
  page('pages/mine/suggestionFeedback/complaint', '投诉'),
  page('pages/mine/suggestionFeedback/suggest', '建议'),
  page('pages/mine/suggestionFeedback/myRecord/recordDetail', ''),
  page('pages/mine/acountMsg/acounterMsg', '账户信息'),
  page('pages/mine/acountMsg/changePhone', '修改手机号'),
  page('pages/mine/acountMsg/changePwd', '修改密码'),
  page('pages/mine/acountMsg/resetPwd', '重置密码'),
  page('pages/mine/acountMsg/safe', '安全设置'),
  page('pages/mine/acountMsg/changeEmail', '更改邮箱'),
  page('pages/mine/userInfo', '个人信息'),
  page('pages/mine/suggestionFeedback/selectPeople', ''),
  page('pages/mine/acountMsg/loginPassword', '登录密码'),
  page('pages/mine/scenic/scenic', '景点', THEME),
  page('pages/mine/scenic/scenicInfo', '景点信息', THEME),
  page('pages/mine/InterestSetting/InterestSetting', '偏好设置'),

  page('pages/trip/airportFood', '机场美食'),
  page('pages/trip/followMe', ''),
  page('pages/trip/dining', '机场美食'),

  page('pages/flightAll/flightTraffic', '航班流量', DARK),
  page('pages/flightAll/exhibition', '航班详情', glyphButton(GLYPH_SHARE, 18)),
  page('pages/flightAll/flightPunctuality', '航班准点率', DARK),
  page('pages/flightAll/cityChoice/cityChoice', '城市选择', THEME, { enablePullDownRefresh: false }),
  page('pages/flightAll/queryList', '', THEME, {
    'app-plus': {
      titleNView: {
        type: 'transparent',
        buttons: [{ type: 'none', text: ' ', width: '300px', height: '44px', fontSize: '200px', background: '#FFFFFF' }],
      },
    },
  }),
  page('pages/flightAll/purchaseTicketsOnline', '在线购票', THEME),
  page('pages/flightAll/hotel', '酒店住宿', THEME),

  page('pages/repository/repository', ''),
  page('pages/repository/repositoryList', '机场百科', THEME),
  page('pages/repository/repositoryInfo', ''),
]

/**
 * A route's folder does not tell its package: 'pages/airportAll/notice' is a sub-package, while
 * the other 'pages/airportAll' screens belong to the main list. When moving a screen between the
 * lists, shorten or extend its path, since paths here are relative to root.
 */
const subPackages: SubPackage[] = [
  {
    root: 'pages/lostArticles',
    pages: [
      page('selectCards', ''),
      page('entrustMailBook', '邮寄委托书'),
      page('lostItemsInquiry', '失物招领', THEME, glyphButton(GLYPH_TELEPHONE, 18), { disableScroll: true }),
      page('lossDeclaration', '遗失申报'),
      page('lostDeclar', '遗失申报'),
      page('invite', '领取方式', THEME, { navigationStyle: 'custom' }),
      page('entrustedDraw', '领取方式', THEME, { navigationStyle: 'custom' }),
      page('payment', '领取方式'),
      page('mail', '物流信息', THEME),
      page('mailAddress', '收货信息'),
      page('detailsInfo', '申领详情', THEME),
      page('applyInfo', '申报详情', THEME),
    ],
  },
  {
    root: 'pages/login',
    pages: [
      page('login', ''),
      page('code', ''),
      page('setPassword', ''),
      page('repeatPassword', ''),
      page('resetPassword', ''),
    ],
  },
  {
    root: 'pages/airportAll/notice',
    pages: [
      page('noticeDetail', '空港公告', THEME, {
        'app-plus': { titleNView: { buttons: [{ text: '', fontSize: '14px', width: 'auto' }] } },
      }),
      page('announcement', '空港公告'),
    ],
  },
  {
    root: 'pages/setting',
    pages: [
      page('setting', '设置'),
      page('language', '多语言'),
      page('newNotification', '新消息通知'),
      page('legal', '法律声明'),
      page('ibeacon', 'ibeacon'),
      page('about', '关于'),
    ],
  },
]

// Entering a sub-package screen preloads the main package.
/** The framework's browser-test fixture screen (e2e/fixtures/pages); only e2e builds list it. */
export function e2eFixturePage(): PageConfig {
  // Kept out of mainPages, so the table below does not contain it; a caller has to add the entry
  // itself. Each call builds a new one.
  return page('pages/e2e/fixture', '测试页面', THEME)
}

/**
 * Derived from subPackages so that a screen added there gets its rule without a second edit. For
 * root 'pages/setting' and path 'about' the key is 'pages/setting/about'. The four packages give
 * 12 + 5 + 2 + 6 = 25 rules.
 */
const preloadRule: Record<string, PreloadRule> = Object.fromEntries(
  subPackages.flatMap((pkg) =>
    pkg.pages.map((p): [string, PreloadRule] => [`${pkg.root}/${p.path}`, { network: 'all', packages: ['__APP__'] }]),
  ),
)

/**
 * Assembled once, when the module loads. The arrays are the same objects as the constants above,
 * but preloadRule is already computed: a sub-package screen pushed in later would be listed
 * without a preload rule.
 */
export const pageTable: PageTable = {
  appName: 'Velmora机场',
  entryPagePath: 'pages/tabbar/airport',
  splashscreen: { alwaysShowBeforeRender: true },
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#F8F8F8',
    onReachBottomDistance: 0,
    'app-plus': { softinputNavBar: 'none' },
  },
  pages: mainPages,
  subPackages,
  tabBar: {
    color: '#5C5E66',
    selectedColor: '#00baf5',
    backgroundColor: '#FFFFFF',
    borderStyle: 'black',
    list: [
      {
        pagePath: 'pages/tabbar/airport',
        text: 'Velmora机场',
        iconPath: '/static/img/tabbar/airport.png',
        selectedIconPath: '/static/img/tabbar/airportHL.png',
      },
      {
        pagePath: 'pages/tabbar/flight',
        text: '航班查询',
        iconPath: '/static/img/tabbar/flight.png',
        selectedIconPath: '/static/img/tabbar/flightHL.png',
      },
      {
        pagePath: 'pages/tabbar/trip',
        text: '餐饮购物',
        iconPath: '/static/img/tabbar/trip.png',
        selectedIconPath: '/static/img/tabbar/tripHL.png',
      },
      {
        pagePath: 'pages/tabbar/mine',
        text: '个人中心',
        iconPath: '/static/img/tabbar/mine.png',
        selectedIconPath: '/static/img/tabbar/mineHL.png',
      },
    ],
  },
  preloadRule,
  networkTimeout: { request: 60000, uploadFile: 600000, downloadFile: 600000 },
}
