// The service grid's partitions and tiles, in order. Names come from the grid's catalogue section
// (partition titles under `partitions`, tile names under `modules`); icons are our own drawings.
import links from '@/config/links'
import { buildUrl } from '@/framework'
import { SMART_SERVICE, VIRTUAL_TERMINAL } from '@/tools/services'
import type { ServiceEntry } from '@/tools/services'
import rentAcarIcon from '@/static/img/flight/rentAcar.svg'

/**
 * Vite resolves the glob at build time, so the pattern must stay a literal. `eager` with the
 * `?url` query gives ready address strings instead of loader functions, keyed by the full path
 * from the project root.
 */
const icons = import.meta.glob('/src/static/img/modules/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>
/**
 * A name without a drawing gives '', not undefined, so a misspelling raises no error and only
 * shows as an empty image. Drawings outside the modules folder are not in the map, which is why
 * the car rental icon is imported by itself.
 */
const icon = (name: string): string => icons[`/src/static/img/modules/${name}.svg`] ?? ''

/**
 * The name must be a key of the static pages map, or the screen has no page to show for it.
 */
const page = (name: string): string => buildUrl('/pages/airportAll/strategy/staticPages', { name })

/**
 * Adds a name key and a drawing to a service entry, whose `target` and `isThirdPart` decide what a
 * tap does. The target may be a screen address, a link table address or a bare word such as
 * 'ticketChengJi'.
 */
export interface GridTile extends ServiceEntry {
  /** Key of the name under `modules`. */
  key: string
  /**
   * Address of the drawing, or '' when the folder has none of that name.
   */
  img: string
}

/**
 * A titled group of tiles. Its key and the tile keys are looked up in different sections, so
 * 'complain' can name both a partition and a tile.
 */
export interface Partition {
  /** Key of the title under `partitions`. */
  key: string
  /**
   * Shown in array order.
   */
  children: GridTile[]
}

/**
 * Unlike the optional flag in the search index, `isThirdPart` is always set here, false unless
 * given.
 */
const tile = (key: string, img: string, target: string, isThirdPart = false): GridTile => ({ key, img, target, isThirdPart })

/**
 * Builds new objects on every call, so a caller may change its result without affecting another.
 * Only keys are returned, no texts, which leaves the language to the caller. The strategy tests
 * pin the order and the tile counts: 3, 8, 4, 12, 2, 2 and 2.
 */
export function partitions(): Partition[] {
  return [
    {
      key: 'flghtInfo',
      children: [
        tile('screen', icon('jichangdaping'), '/pages/airportAll/airportScreen/airportScreen'),
        tile('traffic', icon('hangbanliuliang'), '/pages/flightAll/flightTraffic'),
        tile('luggage', icon('xinglizhuanpan'), '/pages/airportAll/baggerInquery/baggerInquery'),
      ],
    },
    {
      key: 'airportService',
      children: [
        tile('lost', icon('shiwuzhaoling'), '/pages/lostArticles/lostItemsInquiry'),
        tile('tel', icon('fuwudianhua'), page('fuwudianhua')),
        tile('wifi', icon('jichangwifi'), page('jichangwf')),
        tile('xinglichaxun', icon('xinliSearch'), '/pages/airportAll/xingliSearch/xingliSearch'),
        tile('service', icon('zhinengkefu'), SMART_SERVICE, true),
        tile('medical', icon('yiliaojiuzhu'), page('yiliaojiuzhu')),
        tile('vipService', icon('vipService'), '/pages/airportAll/vipRoom/vipRoom'),
        tile('wiki', icon('jichangbaike'), '/pages/repository/repository'),
      ],
    },
    {
      key: 'passengerNotes',
      children: [
        tile('guide', icon('chengjizhinan'), '/pages/airportAll/strategy/guide'),
        tile('compensation', icon('shensuyupeichang'), page('shensupeichang')),
        tile('promise', icon('fuwuchengnuo'), '/pages/airportAll/strategy/servicePromises'),
        tile('special', icon('teshulvke'), page('teshulvke')),
      ],
    },
    {
      key: 'airportTraffic',
      children: [
        tile('bus', icon('jichangbashi'), page('jichangbashi')),
        tile('terminal', icon('chengshihoujilou'), page('chengshihoujilou')),
        tile('ticket', icon('chengjigoupiao'), 'ticketChengJi', true),
        tile('metro', icon('ditie'), page('ditie')),
        tile('parking', icon('tingchechang'), page('tingchechang')),
        tile('payment', icon('chepaijiaofei'), links.payment.url, true),
        tile('rollingTires', icon('tingchelouxunche'), links.rollingTires.url, true),
        tile('taxi', icon('chuzuche'), page('chuzuche')),
        tile('trainSerach', icon('train-icon'), '/pages/airportAll/trainSerach/trainSerach'),
        tile('terminalTraffic', icon('hangzhanloujiaotongqu'), '/pages/airportAll/hangzhanlou/hangzhanlou'),
        tile('poisearch', icon('shishilukuang'), page('lukuangchaxun')),
        tile('rentAcar', rentAcarIcon, '/pages/airportAll/rentAcar/rentAcar'),
      ],
    },
    {
      key: 'airportMap',
      children: [
        tile('virtualTerminal', icon('xunihangzhanlou'), VIRTUAL_TERMINAL),
        tile('navigation', icon('xunluyudaohang'), '/pages/airportAll/strategy/buildingNow'),
      ],
    },
    {
      key: 'hotelTravel',
      children: [
        tile('hotel', icon('jiudianzhusu'), '/pages/flightAll/hotel'),
        tile('travel', icon('lvyoujingdian'), '/pages/mine/scenic/scenic'),
      ],
    },
    {
      key: 'complain',
      children: [
        tile('complain', icon('tousujianyi'), '/pages/mine/suggestionFeedback/feedback'),
        tile('evaluation', icon('fuwupingjia'), '/pages/mine/serviceEvaluation/serviceEvaluation'),
      ],
    },
  ]
}
