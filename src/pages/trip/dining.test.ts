/*
 * Drives the dining list against the sandbox server, with a stub for the detail screen. The
 * helpers act as a user would: type a name, submit the form, tap categories and chips in the
 * filter pop-up. The tests then compare the fields of the recorded list requests and the rows
 * drawn. A request is recorded before its rows appear, so many tests wait twice, once for the
 * request and once for the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { fieldsSent } from '~tests/node-http'
import { until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { setLocale } from '@/lang'
import Dining from './dining.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/trip/dining'
const DETAIL = 'pages/trip/airportFood'

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Dining, ...stubs(DETAIL) })

const shops = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[data-testid="dining-shop"]')]
const names = (): string[] => shops().map((row) => row.querySelector('.shop-row__name')?.textContent ?? '')
const types = (): HTMLButtonElement[] => [...s.view().querySelectorAll<HTMLButtonElement>('.dining__type')]
/**
 * Holds the list requests alone; those for the types go to another path and are checked apart.
 */
const sent = () => fieldsSent(s.requests, '/common/shop/list/get')
const field = (): HTMLInputElement => s.view().querySelector<HTMLInputElement>('input[type="search"]')!
/** The pop-up is teleported out of the screen. */
const pop = (): HTMLElement => document.querySelector<HTMLElement>('[data-testid="filter-pop"]')!
/**
 * Matches the whole trimmed label. An unknown label gives undefined in spite of the `!`, and the
 * click on it then throws.
 */
const popButton = (text: string): HTMLButtonElement =>
  [...pop().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

/**
 * Waits for exactly one list request, so it fits the first load of a test and not a later one. The
 * rows may still be growing when it returns.
 */
async function open(tabIndex = 0): Promise<void> {
  await s.open(`/${ROUTE}?tabIndex=${tabIndex}`)
  await until(() => sent().length === 1 && shops().length > 0)
}

/**
 * Setting `value` from code raises no event, so the input event is sent by hand for the screen to
 * notice the text. Nothing is searched yet.
 */
async function typeName(text: string): Promise<void> {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await s.fw.flush()
}

/**
 * Returns once a further request has been recorded, not once its answer is shown; callers that
 * look at rows must wait for them.
 */
async function search(): Promise<void> {
  const before = sent().length
  field().form!.dispatchEvent(new Event('submit'))
  await until(() => sent().length > before)
}

/**
 * Opens the pop-up from one of the two filters and taps the labels in the order given. Actions
 * such as "取消" and "确定" are passed like chips and belong last, as they end the choosing.
 */
async function filter(which: 'terminal' | 'region', ...chips: string[]): Promise<void> {
  ;(s.view().querySelector(`[data-testid="filter-${which}"]`) as HTMLElement).click()
  await s.fw.flush()
  for (const chip of chips) {
    popButton(chip).click()
    await s.fw.flush()
  }
}

describe('the dining list', () => {
  it('starts with the module types after "全部" and every shop of the module, titled by the module', async () => {
    await open()
    expect(fieldsSent(s.requests, '/common/shop/type/get')).toEqual([{ moduleId: '0' }])
    expect(types().map((b) => b.textContent?.trim())).toEqual(['全部', '中餐', '西餐', '咖啡茶饮'])
    expect(types()[0].getAttribute('aria-pressed')).toBe('true')
    expect(sent()).toEqual([{ moduleId: '0' }])
    // Drawn a block at a time.
    await until(() => shops().length === 200)
    expect(s.fw.top()?.title).toBe('机场美食')
  })

  it('shows the price line only for a shop whose average spend is given', async () => {
    await open()
    const res = await fetch(`${sandbox.url}/common/shop/list/get?moduleId=0`)
    const rows = ((await res.json()) as { data: { name: string; averageConsumption: number }[] }).data
    // A nameless shop is passed over because `rowOf` finds its row by name.
    const free = rows.find((r) => r.averageConsumption === 0 && r.name)!
    const priced = rows.find((r) => r.averageConsumption > 0)!
    const rowOf = (name: string) => shops().find((row) => row.querySelector('.shop-row__name')?.textContent === name)!
    expect(rowOf(free.name).querySelector('.shop-row__price')).toBeNull()
    expect(rowOf(priced.name).querySelector('.shop-row__price')?.textContent).toBe(`¥${priced.averageConsumption}/人`)
  })

  // Each `act` runs between the first load and the next search. T1 travels as terminal '0' and T2
  // as '1', so a chosen '0' must be sent and not be taken for "no filter". A filter that is not
  // set has no field at all.
  it.each([
    [
      'module 1, all types, T2 and " tea " sends the module, the terminal and the trimmed name',
      1,
      async () => {
        await filter('terminal', 'T2航站楼')
        await typeName('  tea ')
      },
      { moduleId: '1', terminal: '1', name: 'tea' },
    ],
    [
      'T1 then "清空筛选" then cancel sends neither filter',
      0,
      async () => {
        await filter('terminal', 'T1航站楼')
        // The clearing is done from the region filter and still drops the T1 chosen before from
        // the terminal filter; cancel does not bring it back.
        await filter('region', '安检后', '清空筛选', '取消')
      },
      { moduleId: '0' },
    ],
    [
      'cancel after choosing T1 keeps T1',
      0,
      async () => {
        await filter('terminal', 'T1航站楼', '取消')
      },
      { moduleId: '0', terminal: '0' },
    ],
    [
      'a name of two words keeps the blank between them',
      0,
      async () => {
        await typeName(' Tea House ')
      },
      { moduleId: '0', name: 'Tea House' },
    ],
  ])('%s at the next search', async (_what, tabIndex, act, fields) => {
    await open(tabIndex)
    const before = sent().length
    await act()
    // The pop-up's chips load nothing by themselves.
    expect(sent()).toHaveLength(before)
    await search()
    expect(sent().at(-1)).toEqual(fields)
  })

  it('loads on a category tap with the area chosen before, and marks the category', async () => {
    await open()
    await filter('region', '安检前', '取消')
    // Index 0 is "全部", so index 2 is "西餐", whose type id is '2'. The region '1' comes from the
    // chip tapped before the cancel.
    types()[2].click()
    await until(() => sent().length === 2)
    expect(sent()[1]).toEqual({ moduleId: '0', typeId: '2', region: '1' })
    expect(types()[2].getAttribute('aria-pressed')).toBe('true')
  })

  it('loads with the chosen filters on confirm and closes the pop-up', async () => {
    await open(1)
    await typeName('tea')
    await filter('terminal', 'T2航站楼', '确定')
    await until(() => sent().length === 2)
    expect(sent()[1]).toEqual({ moduleId: '1', terminal: '1', name: 'tea' })
    // The closed pop-up stays in the document with its display set to none, so its absence cannot
    // be waited for.
    await until(() => pop().closest<HTMLElement>('.van-popup')?.style.display === 'none')
    await until(() => names().length === 2)
    expect(names().every((n) => n.startsWith('Tea House'))).toBe(true)
    expect(s.view().querySelector('[data-testid="filter-terminal"]')!.classList).toContain('dining__filter--on')
  })

  it('says "没有更多数据" for two seconds and empties the column when nothing matches', async () => {
    await open()
    await typeName('no such shop')
    await search()
    await until(() => shops().length === 0)
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '没有更多数据', icon: 'none', duration: 2000 })
  })

  it('shows only the latest search when an earlier answer arrives later', async () => {
    await open()
    // The delay is used up by the first search, for "Noodle"; the second, for "Tea House", is
    // answered at once and so overtakes it.
    await sandbox.fault({ path: '/common/shop/list/get', kind: 'delay', ms: 300, times: 1 })
    await typeName('Noodle')
    field().form!.dispatchEvent(new Event('submit'))
    await typeName('Tea House')
    await search()
    await until(() => names().length > 0 && names().every((n) => n.startsWith('Tea House')))
    // Past the late answer: still the latest search's rows.
    await new Promise((resolve) => setTimeout(resolve, 450))
    await s.fw.flush()
    expect(names().length).toBeGreaterThan(0)
    expect(names().every((n) => n.startsWith('Tea House'))).toBe(true)
  })

  it('keeps the shown rows when a search fails, and says so', async () => {
    await open()
    // Rows are drawn in blocks, so counting before all 200 are there would give a number that
    // still grows, and the comparison at the end would fail.
    await until(() => shops().length === 200)
    const before = shops().length
    await sandbox.fault({ path: '/common/shop/list/get', kind: 'code', code: 1001, times: 1 })
    await typeName('tea')
    await search()
    await until(() => s.ui.toasts.length > 0)
    expect(shops()).toHaveLength(before)
  })

  it('without types shows only "全部" and no shops, and a retry loads them', async () => {
    await sandbox.fault({ path: '/common/shop/type/get', kind: 'code', code: 1001, times: 1 })
    await s.open(`/${ROUTE}?tabIndex=2`)
    await until(() => s.view().querySelector('.load-failed') !== null)
    expect(types().map((b) => b.textContent?.trim())).toEqual(['全部'])
    // The shops wait for the types: with the type request failed, no list request goes out. After
    // the retry there is exactly one.
    expect(sent()).toEqual([])
    await s.tap('重新加载')
    await until(() => shops().length > 0)
    expect(types().length).toBeGreaterThan(1)
    expect(sent()).toEqual([{ moduleId: '2' }])
  })

  it('opens the tapped shop with the module', async () => {
    await open(2)
    shops()[0].click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
    // The tab index goes along as text, as the detail screen needs the module for its title and
    // for choosing what to load.
    expect(s.fw.top()?.query).toEqual({ shopId: '3000', tabIndex: '2' })
  })

  it('sends the same area codes in English', async () => {
    setLocale('en')
    await open()
    expect(s.fw.top()?.title).toBe('Airport Food')
    await filter('region', 'Before safetyCheck', 'Confirm')
    await until(() => sent().length === 2)
    await filter('region', 'After safetyCheck', 'Confirm')
    await until(() => sent().length === 3)
    // The first request is the opening load without a region, so it is cut off. "Before" is '1'
    // and "After" is '0', the codes the Chinese labels give.
    expect(sent().slice(1).map((f) => f.region)).toEqual(['1', '0'])
  })
})
