/*
 * Tests the list of scenic spots and the detail page behind it against the sandbox. The list cases
 * count the cards on screen next to the page requests sent, so that extra, missing or overlapping
 * loads show up. The detail cases check what reaches the page from the tapped card and what is
 * left when the spot can't be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { setLocale } from '@/lang'
import Scenic from './scenic.vue'
import ScenicInfo from './scenicInfo.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const LIST = 'pages/mine/scenic/scenic'
const INFO = 'pages/mine/scenic/scenicInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [LIST]: Scenic, [INFO]: ScenicInfo })

const cards = () => [...s.view().querySelectorAll<HTMLButtonElement>('.scenic__card')]
/**
 * Search parameters are texts, so page 1 compares as '1'.
 */
const pagesAsked = () =>
  s.requests.filter((r) => r.url.includes('/business/scenicspot/list')).map((r) => Object.fromEntries(new URL(r.url).searchParams))

describe('the scenic spots', () => {
  it('loads 45 spots as 20, 20 and 5, then asks for page 4 again at each end and adds nothing', async () => {
    await s.open('/' + LIST)
    await until(() => cards().length === 20)
    expect(pagesAsked()[0]).toEqual({ pageNum: '1', pageSize: '20' })
    await s.fw.reachBottom()
    await until(() => cards().length === 40)
    await s.fw.reachBottom()
    await until(() => cards().length === 45)
    // `times` is the total of requests so far: three pages with cards, then one more for each
    // further pull. Page 4 is asked for twice because an empty page doesn't move the page number
    // on.
    for (const times of [4, 5]) {
      await s.fw.reachBottom()
      await until(() => pagesAsked().length === times)
      await s.fw.flush()
    }
    expect(pagesAsked().slice(3).map((p) => p.pageNum)).toEqual(['4', '4'])
    expect(cards()).toHaveLength(45)
  })

  it('asks for nothing at the end while a page loads', async () => {
    await sandbox.fault({ path: '/business/scenicspot/list', kind: 'delay', ms: 300, times: 1 })
    await s.open('/' + LIST)
    // Both calls fall into the 300 ms in which page 1 is still on its way.
    await s.fw.reachBottom()
    await s.fw.reachBottom()
    await until(() => cards().length === 20, 3000)
    expect(pagesAsked()).toHaveLength(1)
  })

  it('shows an empty screen without a message when there are no spots', async () => {
    await sandbox.fault({ path: '/business/scenicspot/list', kind: 'code', code: 500 })
    await s.open('/' + LIST)
    await until(() => pagesAsked().length === 1)
    await s.fw.flush()
    expect(cards()).toHaveLength(0)
    expect(s.view().querySelector('.scenic')!.textContent!.trim()).toBe('')
  })

  it('opens one detail for a double tap, with the spot’s id, its name as title and its markup inert', async () => {
    await s.open('/' + LIST)
    await until(() => cards().length === 20)
    // Two clicks with no wait between them, as in a double tap; without a guard the stack would
    // hold two detail pages.
    cards()[1].click()
    cards()[1].click()
    await until(() => s.fw.top()?.route === INFO)
    await s.fw.flush()
    expect(s.fw.stack().filter((p) => p.route === INFO)).toHaveLength(1)
    expect(s.fw.top()!.query).toEqual({ scenicId: '102' })
    await until(() => s.fw.top()!.title === '青峰山')
    const details = s.view().querySelector('.rich-text')!
    expect(details.textContent).toContain('青峰山位于')
    expect(details.querySelector('script')).toBeNull()
    // The raw markup is searched as well, since handlers and script addresses don't show in the
    // text.
    expect(details.innerHTML).not.toMatch(/onerror|javascript:/i)
    expect(details.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(s.text()).toContain('开放时间：08:30-17:30')
  })

  it('keeps the Chinese labels in English, and the catalogue title when the spot cannot be read', async () => {
    setLocale('en')
    await sandbox.fault({ path: '/business/scenicspot/info', kind: 'code', code: 1001 })
    await s.open('/' + INFO + '?scenicId=101')
    await until(() => s.paths().includes('/business/scenicspot/info'))
    await s.fw.flush()
    for (const label of ['开放时间：', '景点级别：', '门票价格：', '景点简介']) expect(s.text()).toContain(label)
    // With no name to take from the failed answer, the title stays the catalogue's, in the chosen
    // language.
    expect(s.fw.top()!.title).toBe('Scenic Information')
  })
})
