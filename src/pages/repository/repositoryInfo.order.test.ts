// The order of a message and the change it tells of, by the device's platform: on Android the
// message first, on iOS the change first. The clock is moved by hand to hold the 2-second toasts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeDevice } from '~tests/fakes/device'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { useDevice, type PlatformName } from '@/platform/device'
import RepositoryInfo from './repositoryInfo.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const INFO = 'pages/repository/repositoryInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [INFO]: RepositoryInfo }, { fakeClock: true })
const STATS = '/common/knows/statistics/get'
const COMMENTS = '/common/knows/comment/list/get'

// Runs after each case so that its fake platform is not carried into the next one.
afterEach(() => useDevice())

const count = (path: string): number => s.paths().filter((p) => p === path).length
/**
 * A pop-up that is still in the document but hidden by its inline style counts as closed.
 */
const popupOpen = (): boolean => document.querySelector('.knows-pop[aria-modal="true"]:not([style*="display: none"])') !== null
/** A moment of real time for answers under way; the fake clock stands still meanwhile. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 100))

/**
 * Sets the device before the screen opens, then waits for the first statistics and comments
 * requests, so both counts start at 1 in the tests below.
 */
async function openOn(platform: PlatformName): Promise<void> {
  useDevice(createFakeDevice({ info: { platform } }))
  await logIn(sandbox.url)
  await s.open(`/${INFO}?questionId=1`)
  await until(() => count(STATS) === 1 && count(COMMENTS) === 1)
  await settle()
}

describe('the order of messages and reloads', () => {
  // Opening the screen accounts for the first request. On Android the count stays 1 until the
  // toast is over and then becomes 2; on iOS it is 2 while the toast still shows and does not grow
  // afterwards.
  it.each([
    ['android', 1, 2],
    ['ios', 2, 2],
  ] as const)('on %s the praise count is asked for %i time(s) while the toast shows, %i after it', async (platform, during, after) => {
    await openOn(platform)
    s.view().querySelector<HTMLButtonElement>('[data-testid="knows-praise"]')!.click()
    await until(() => s.ui.toastTexts().includes('操作成功'))
    // Gives an early reload real time to appear in the log. Without the pause the Android count of
    // 1 could be read before a wrong second request was sent.
    await settle()
    expect(count(STATS)).toBe(during)
    // Moves the fake clock over the toast's 2 seconds, which ends the message.
    await s.clock.advanceAsync(2000)
    await until(() => count(STATS) === after)
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the comment pop-up is still open during the message: %s; the comments reload after it', async (platform, openDuring) => {
    await openOn(platform)
    ;[...s.view().querySelectorAll('button')].find((b) => b.textContent?.trim() === '期待您的评论')!.click()
    await s.fw.flush()
    const area = document.querySelector<HTMLTextAreaElement>('.knows-pop textarea')!
    area.value = '很有用'
    // Setting the value from a script fires no event, so the form would not notice the text
    // without this.
    area.dispatchEvent(new Event('input'))
    await s.fw.flush()
    ;[...document.querySelectorAll<HTMLButtonElement>('.knows-pop button')].find((b) => b.textContent?.trim() === '发送')!.click()
    await until(() => s.ui.toastTexts().includes('评论已发出，等待审核'))
    await settle()
    expect(popupOpen()).toBe(openDuring)
    // The platforms differ in when the pop-up closes, but on both the comments wait for the end of
    // the message.
    expect(count(COMMENTS)).toBe(1)
    await s.clock.advanceAsync(2000)
    await until(() => count(COMMENTS) === 2 && count(STATS) === 2)
    expect(popupOpen()).toBe(false)
  })
})
