import type { SectionGroup } from '../types'

// Module names by module number, used as the titles of the dining list and the shop detail.
const tabbarLiat = ['Airport Food ', 'Shopping', 'Recreation', 'Eiscounts']

const airportShops: SectionGroup = {
  'pages/tabbar/trip': {
    title: 'Trip',
    tabbarText: 'Trip',
    nowTrip: 'Now Trip',
    input: 'select',
    tabBars: [
      { name: 'Airport Food', id: 'meishi' },
      { name: 'Shopping', id: 'gouwu' },
      { name: 'Recreation', id: 'yule' },
      { name: 'Eiscounts ', id: 'youhui' },
    ],
  },
  'pages/trip/airportFood': {
    title: 'Airport Food',
    tabbarLiat,
    // Only the English catalogue has this key.
    info: 'Shop details',
  },
  'pages/trip/followMe': {
    title: '',
  },
  'pages/trip/dining': {
    title: 'Dining',
    empty: 'Empty Filter',
    info: 'Dining',
    tabbarLiat,
    terminal: 'terminal',
    region: 'region',
    // -1 means all and is never sent.
    terminalList: [
      { name: 'All', id: -1 },
      { name: 'T1Terminal', id: 0 },
      { name: 'T2Terminal', id: 1 },
    ],
    // Same codes as the Chinese chips, so a side of the security check is sent alike in
    // both languages.
    areaList: [
      { name: 'All', id: -1 },
      { name: 'Before safetyCheck', id: 1 },
      { name: 'After safetyCheck', id: 0 },
    ],
  },
}

export default airportShops
