// Which screens each catalogue group serves. A group is a file of the same name under zh/ and en/;
// its entry lists routes, or folders of routes ending in "/". Before a screen shows, every group that
// lists it is loaded for the current language, so texts travel with their screens instead of with
// the start-up. A new group adds one line here; the catalogue tests name any section left out.
// `common` and `errcode` always load at start-up and are not listed.
export const groupScreens: Readonly<Record<string, readonly string[]>> = {
  shell: ['pages/webview/webview'],
  account: ['pages/tabbar/mine', 'pages/login/', 'pages/mine/acountMsg/', 'pages/setting/'],
  'account-profile': ['pages/mine/userInfo', 'pages/mine/changeName', 'pages/mine/autograph', 'pages/mine/certificates/', 'pages/mine/vehicleInfo/'],
  'flight-search': ['pages/tabbar/flight', 'pages/airportAll/concernsLists/', 'pages/flightAll/cityChoice/', 'pages/flightAll/queryList', 'pages/airportAll/mobileCheckin/', 'pages/flightAll/purchaseTicketsOnline', 'pages/flightAll/hotel'],
  'flight-detail': ['pages/flightAll/exhibition', 'pages/flightAll/flightPunctuality'],
  'flight-boards': ['pages/airportAll/airportScreen/', 'pages/flightAll/flightTraffic', 'pages/airportAll/baggerInquery/', 'pages/airportAll/xingliSearch/', 'pages/airportAll/checkQuery/'],
  'airport-home': ['pages/tabbar/airport', 'pages/airportAll/search/', 'pages/airportAll/strategy/strategy'],
  'airport-guide': ['pages/airportAll/strategy/', 'pages/airportAll/airportMap/', 'pages/airportAll/smartToilet/', 'pages/airportAll/smartCustomer/', 'pages/airportAll/transferService/', 'pages/airportAll/hangzhanlou/', 'pages/airportAll/rentAcar/', 'pages/airportAll/notice/'],
  'airport-services': ['pages/airportAll/reservation/', 'pages/airportAll/trainSerach/', 'pages/repository/', 'pages/mine/scenic/'],
  'airport-vip': ['pages/airportAll/vipRoom/'],
  'airport-shops': ['pages/tabbar/trip', 'pages/trip/'],
  lost: ['pages/lostArticles/', 'pages/mine/suggestionFeedback/selectPeople'],
  'lost-details': ['pages/lostArticles/applyInfo', 'pages/lostArticles/detailsInfo'],
  feedback: ['pages/mine/news/', 'pages/mine/myOrder/', 'pages/mine/suggestionFeedback/', 'pages/mine/serviceEvaluation/', 'pages/mine/InterestSetting/', 'pages/mine/customerService'],
}

/** The groups that list a route, in declaration order. */
export function groupsOfRoute(route: string): string[] {
  return Object.keys(groupScreens).filter((name) =>
    groupScreens[name].some((entry) => (entry.endsWith('/') ? route.startsWith(entry) : route === entry)),
  )
}
