import type { SectionGroup } from '../types'

// Module names by module number, used as the titles of the dining list and the shop detail.
const tabbarLiat = ['机场美食', '机场购物', '休闲娱乐', '优惠专区']

const airportShops: SectionGroup = {
  'pages/tabbar/trip': {
    title: '餐饮购物',
    tabbarText: '餐饮购物',
    nowTrip: '餐饮购物',
    input: '搜索',
    tabBars: [
      { name: '机场美食', id: 'meishi' },
      { name: '机场购物', id: 'gouwu' },
      { name: '休闲娱乐', id: 'yule' },
      { name: '优惠专区', id: 'youhui' },
    ],
  },
  'pages/trip/airportFood': {
    title: '机场美食',
    tabbarLiat,
  },
  'pages/trip/followMe': {
    title: '',
  },
  'pages/trip/dining': {
    title: '机场美食',
    empty: '清空筛选',
    info: '机场美食',
    tabbarLiat,
    terminal: '航站楼',
    region: '区域',
    // -1 means all and is never sent.
    terminalList: [
      { name: '全部', id: -1 },
      { name: 'T1航站楼', id: 0 },
      { name: 'T2航站楼', id: 1 },
    ],
    // The chip id goes out as the shop filter `region`; both catalogues use these codes.
    areaList: [
      { name: '全部', id: -1 },
      { name: '安检前', id: 1 },
      { name: '安检后', id: 0 },
    ],
  },
}

export default airportShops
