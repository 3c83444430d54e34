// The airport's own pages by name: the static page map (paths under the static base address) and
// the web page paths record (paths under the static file server of the server environment info).
// Guide pages carry "?type=app" so the static site knows its host; openers add more with "&".

export type StaticPageName =
  | 'anjianxuzhi'
  | 'chengjixuzhi'
  | 'chengshihoujilou'
  | 'chuzuche'
  | 'congjichangchufa'
  | 'daodajichang'
  | 'ditie'
  | 'anquanjianchefuwu'
  | 'fuwudianhua'
  | 'hangkonggongsi'
  | 'jichangbashi'
  | 'falvshengming'
  | 'corvanebinguan'
  | 'chufajidaoda'
  | 'linshichengjizheng'
  | 'shensupeichang'
  | 'teshulvke'
  | 'tingchechang'
  | 'jichangwf'
  | 'yiliaojiuzhu'
  | 'houjiloushangyefuwu'
  | 'lvkebanchefuwu'
  | 'yiliaojijiufuwu'
  | 'huoyunfuwu'
  | 'guibinfuwu'
  | 'tousushoulifuwu'
  | 'hangzhanloujiaotongqu'
  | 'lukuangchaxun'

const guidePage = (n: number): string => `/html/${n}.html?type=app`

export const staticPages: Readonly<Record<StaticPageName, string>> = Object.freeze({
  anjianxuzhi: guidePage(1),
  chengjixuzhi: guidePage(2),
  chengshihoujilou: guidePage(3),
  chuzuche: guidePage(4),
  congjichangchufa: guidePage(5),
  daodajichang: guidePage(6),
  ditie: guidePage(7),
  anquanjianchefuwu: guidePage(8),
  fuwudianhua: guidePage(9),
  hangkonggongsi: guidePage(10),
  // Page 11 is not the app's.
  jichangbashi: guidePage(12),
  falvshengming: guidePage(13),
  corvanebinguan: guidePage(14),
  chufajidaoda: guidePage(15),
  linshichengjizheng: guidePage(16),
  shensupeichang: guidePage(17),
  teshulvke: guidePage(18),
  tingchechang: guidePage(19),
  jichangwf: guidePage(20),
  yiliaojiuzhu: guidePage(21),
  houjiloushangyefuwu: guidePage(22),
  lvkebanchefuwu: guidePage(23),
  yiliaojijiufuwu: guidePage(24),
  huoyunfuwu: guidePage(25),
  guibinfuwu: guidePage(26),
  tousushoulifuwu: guidePage(27),
  hangzhanloujiaotongqu: '/img/terminal.jpg',
  lukuangchaxun: '/routeplanning/routeplanning.html',
})

export type WebPageName = 'hangzhanloudaohang' | 'navigation'

export const webPagePaths: Readonly<Record<WebPageName, string>> = Object.freeze({
  hangzhanloudaohang: '/webview/html/hangzhanloudaohang.html',
  navigation: '/webview/html/routeplanning/routeplanning.html',
})

export default staticPages
