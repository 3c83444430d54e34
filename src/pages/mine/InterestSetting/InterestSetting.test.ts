/*
 * Tests the screen where a user picks interests as chips, grouped by module, and sends the chosen
 * ids as one comma-separated field. Each test logs in and opens the profile first, so that a
 * successful send has a screen to return to. Most run against the sandbox's own type list; one
 * replaces that answer to control order and value types. Requests are recorded on the way out, and
 * their bodies show what was sent and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nodeHttp } from '~tests/node-http'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { navigateTo } from '@/framework'
import { t } from '@/lang'
import { useHttp } from '@/platform/http'
import Interests from './InterestSetting.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const SCREEN = 'pages/mine/InterestSetting/InterestSetting'
const PROFILE = 'pages/mine/userInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [SCREEN]: Interests, ...stubs(PROFILE) })
beforeEach(() => logIn(sandbox.url))

/** The type list answered with `records`; every other request goes to the sandbox. */
function answerTypes(records: unknown[]): void {
  useHttp({
    ...nodeHttp,
    request: (req) => {
      // This handler has to record the request itself, since hobbiesSent reads from that list.
      s.requests.push(req)
      if (new URL(req.url).pathname === '/common/shop/type/list') return Promise.resolve({ statusCode: 200, data: { code: 0, data: records }, header: {} })
      return nodeHttp.request(req)
    },
  })
}

const chips = () => [...s.view().querySelectorAll<HTMLButtonElement>('.interests__chip')]
const chip = (name: string) => chips().find((c) => c.textContent!.trim() === name)!
const groups = () =>
  [...s.view().querySelectorAll('.interests__group')].map((g) => [g.querySelector('h2')!.textContent!.trim(), ...[...g.querySelectorAll('.interests__chip')].map((c) => c.textContent!.trim())])
const pressed = () => chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent!.trim())
const confirm = () => s.button(t('common.confirm'))!
/**
 * Parsing the form body tells an empty hobby, which gives an empty string, from an absent one,
 * which gives null.
 */
const hobbiesSent = () => s.requests.filter((r) => r.url.endsWith('/user/hobbySet')).map((r) => new URLSearchParams(r.body ?? '').get('hobby'))

async function open(): Promise<void> {
  await s.open('/' + PROFILE)
  await navigateTo('/' + SCREEN)
  await until(() => chips().length > 0)
}

describe('the interests', () => {
  it('groups the types by module, whether sent as number or text, leaves other modules out, and sends group by group', async () => {
    // Mixes numbers and text in moduleId and hobby. Ids 7 and 9 are marked as chosen but have
    // module 3 or none, so they must appear neither on screen nor in what is sent.
    answerTypes([
      { id: 12, name: '特产', moduleId: '1', hobby: '1' },
      { id: 7, name: '其他', moduleId: 3, hobby: 1 },
      { id: 2, name: '西餐', moduleId: '0', hobby: 0 },
      { id: 21, name: '休息室', moduleId: 2, hobby: 0 },
      { id: 9, name: '无组', hobby: 1 },
      { id: 1, name: '中餐', moduleId: 0, hobby: 1 },
      { id: 13, name: '书店', moduleId: 1, hobby: '0' },
    ])
    await open()
    expect(s.ui.loadingCalls[0]).toEqual({ show: true, options: expect.objectContaining({ title: '' }) })
    expect(s.ui.loading).toBeNull()
    // The groups follow the module number 0, 1, 2, while inside a group the order of the answer
    // stays: id 2 comes before id 1.
    expect(groups()).toEqual([
      ['美食', '西餐', '中餐'],
      ['购物', '特产', '书店'],
      ['休闲娱乐', '休息室'],
    ])
    expect(pressed()).toEqual(['中餐', '特产'])
    chip('休息室').click()
    await s.fw.flush()
    confirm().click()
    await until(() => hobbiesSent().length === 1)
    // The chosen ids arrived in the order 12, 21, 1 but leave by group: 1 from module 0, 12 from
    // module 1, 21 from module 2.
    expect(hobbiesSent()).toEqual(['1,12,21'])
  })

  it('stays disabled until a tap; two taps on one chip send the choice unchanged, once, and go back once', async () => {
    await open()
    expect(pressed()).toEqual(['中餐', '特产'])
    expect(confirm().disabled).toBe(true)
    confirm().click()
    await s.fw.flush()
    expect(hobbiesSent()).toHaveLength(0)
    chip('西餐').click()
    chip('西餐').click()
    await s.fw.flush()
    expect(pressed()).toEqual(['中餐', '特产'])
    // The second tap restores the starting choice, yet the button stays enabled: having tapped
    // counts, not a difference from the saved state.
    expect(confirm().disabled).toBe(false)
    // Two clicks without a flush between them must lead to a single request and a single step
    // back; a second step would take the profile off the stack.
    confirm().click()
    confirm().click()
    await until(() => s.fw.top()!.route === PROFILE)
    expect(hobbiesSent()).toEqual(['1,12'])
    expect(s.ui.toasts.find((x) => x.text === '提交成功')).toMatchObject({ icon: 'none', duration: 2000 })
    expect(s.fw.stack().map((p) => p.route)).toEqual(['pages/tabbar/airport', PROFILE])
  })

  it('sends an empty hobby when every chip is cleared, and the back end keeps none', async () => {
    await open()
    chip('中餐').click()
    chip('特产').click()
    await s.fw.flush()
    confirm().click()
    await until(() => s.fw.top()!.route === PROFILE)
    // The field is still sent, with no ids in it. Opening the screen again then reads the saved
    // state from the back end.
    expect(hobbiesSent()).toEqual([''])
    await navigateTo('/' + SCREEN)
    await until(() => chips().length > 0)
    expect(pressed()).toEqual([])
  })

  it('says 7110 in its own words and stays, ready to send again', async () => {
    // The fault applies to one request, so the first send fails with 7110 and the second goes
    // through.
    await sandbox.fault({ path: '/user/hobbySet', kind: 'code', code: 7110, times: 1 })
    await open()
    chip('书店').click()
    await s.fw.flush()
    confirm().click()
    await until(() => s.ui.toastTexts().includes('设置失败,请稍后重试'))
    await s.fw.flush()
    expect(s.fw.top()!.route).toBe(SCREEN)
    expect(confirm().disabled).toBe(false)
    confirm().click()
    await until(() => s.fw.top()!.route === PROFILE)
    // The choice survives the failure: both sends carry the saved 1 and 12 plus the newly tapped
    // 13.
    expect(hobbiesSent()).toEqual(['1,12,13', '1,12,13'])
  })
})
