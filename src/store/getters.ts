// The root getters: the one way screens read shared state, with the fallbacks screens rely on.
import type { RootState } from './types'
import type { AirportAttr } from '@/api/flight'
import settings from '@/config/settings'
import { airportFilter, hotAirportFilter } from './modules/airport'

/**
 * The type of store.getters is derived from this object, so adding, renaming or retyping an entry
 * changes what every typed reader sees.
 */
export const getters = {
  userId: (s: RootState) => s.user.userId,
  phone: (s: RootState) => s.user.phone,
  email: (s: RootState) => s.user.email,
  isBindWX: (s: RootState) => s.user.isBindWX,
  isSetPwd: (s: RootState) => s.user.isSetPwd,
  nickname: (s: RootState) => s.user.nickname,
  birthday: (s: RootState) => s.user.birthday,
  // An empty string counts as no avatar here, which `??` would let through.
  avatar: (s: RootState): string => s.user.avatar || settings.DEFAULT_AVATAR,
  // Stored 0 becomes 1, so screens can count on a level of at least 1 as long as none is negative.
  level: (s: RootState): number => s.user.level || 1,
  points: (s: RootState): number => s.user.points || 0,
  signature: (s: RootState) => s.user.signature,
  isLogin: (s: RootState) => s.user.isLogin,
  isRegister: (s: RootState) => s.user.isRegister,
  certificates: (s: RootState) => s.user.certificates,
  states: (s: RootState) => s.user.states,
  showFlage: (s: RootState) => s.user.showFlage,
  isShowUnLogin: (s: RootState) => s.user.isShowUnLogin,
  signDay: (s: RootState): number => s.signin.signDay || 0,
  todaySign: (s: RootState) => s.signin.todaySign,
  unread: (s: RootState) => s.notify.unread,
  staticUrl: (s: RootState) => s.notify.staticUrl,
  baseUrl: (s: RootState) => s.notify.baseUrl,
  isNotifyEnable: (s: RootState) => s.notify.isNotifyEnable,
  showNotifyDetail: (s: RootState) => s.notify.showNotifyDetail,
  // The environment record is empty until launch fills it; the strict comparison turns that into
  // false instead of undefined.
  isAPP: (s: RootState): boolean => s.index.env.isApp === true,
  baseInfo: (s: RootState) => s.index.info,
  loginModalShow: (s: RootState) => s.index.loginModalShow,
  develop: (s: RootState) => s.index.develop,
  sTime: (s: RootState) => s.flight.searchTime,
  // Gives a function, so that screens can pass a keyword and a kind. Each call filters again and
  // builds new arrays, so two results are never the same object.
  airport: (s: RootState) => (keyword?: string, kind: AirportAttr = 'D') =>
    airportFilter(s.airport.airport, keyword, kind),
  // Before the airports are loaded this gives an empty array.
  hotAirport: (s: RootState) => (kind: AirportAttr = 'D') => hotAirportFilter(s.airport.airport, kind),
  lostType: (s: RootState) => s.lost.lostType,
  recordInfo: (s: RootState) => s.record.recordInfo,
  // Stays null until a tab is chosen, with no fallback here, so readers must take null as 0
  // themselves.
  tabIndexs: (s: RootState) => s.complain.tabIndexs,
  imgList: (s: RootState) => s.complain.imgList,
}

/** The root getters' values, as `store.getters` gives them. */
export type Getters = { readonly [K in keyof typeof getters]: ReturnType<(typeof getters)[K]> }
