/*
 * Checks the two pickup result screens, which behave differently by query: with a status they just
 * show a view, with a certificate id they send a receive record and leave after 3 seconds. The
 * helper stores a row and stacks list, details and result, so that one step back is
 * distinguishable from two. Time runs on a fake clock, which the tests advance by hand once the
 * request is out and the timer is waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { listMime } from '@/api/lostArticles'
import { buildUrl } from '@/framework'
import { store } from '@/store'
import Invite from './invite.vue'
import EntrustedDraw from './entrustedDraw.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const DETAIL = 'pages/lostArticles/applyInfo'
const INVITE = 'pages/lostArticles/invite'
const ENTRUSTED = 'pages/lostArticles/entrustedDraw'
const sandbox = useSandboxApi()
const s = useScreens({ [INVITE]: Invite, [ENTRUSTED]: EntrustedDraw, ...stubs(HOME, DETAIL) }, { fakeClock: true })

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const body = (): string => tidy(s.view().querySelector('.receive-result__body')?.textContent)
const sent = (): number => s.paths().filter((p) => p === '/lose/receive/add').length
/**
 * Builds the local date by hand, as toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, so 5 March gives 2 + 1, padded to 03, and 05 for the day.
 */
const today = (): string => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The flow's row kept, the detail below, then the result screen. */
async function openResult(route: string, query: Record<string, string>, name = '笔记本电脑'): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  const row = ((await listMime()).data ?? []).find((r) => r.ldName === name && r.applyType === 2)!
  store.commit('SET_GOOGS', row)
  await s.open('/' + HOME)
  await s.open('/' + DETAIL)
  await s.open(buildUrl('/' + route, query))
}

describe('the pickup result screens', () => {
  it.each([
    [INVITE, '6', '自取'],
    [INVITE, '8', '系统出现异常，请联系工作人员'],
    [ENTRUSTED, '7', '委托领取'],
    [ENTRUSTED, '10', '系统出现异常，请联系工作人员'],
  ])('%s opened from a list with status %s shows its view and sends nothing', async (route, status, shown) => {
    // There is no credentialId in this query, so the screen has nothing to record and the status
    // alone picks the view.
    await openResult(route, { id: 'D1', status })
    await s.fw.flush()
    expect(body()).toContain(shown)
    expect(sent()).toBe(0)
    expect(tidy(s.view().querySelector('.nav-bar__title')?.textContent)).toBe('领取方式')
  })

  it.each([
    [INVITE, { credentialId: '51' }, 'SELF', '0'],
    [ENTRUSTED, { credentialId: '51', lmId: '53' }, 'INTRUST', '53'],
  ])('%s from the details sends one record, then goes back one screen after 3 s', async (route, ids, way, lmId) => {
    await openResult(route, { ...ids, receiveDay: today(), receiveAddress: 'T2 失物招领处' })
    // Both conditions are needed: advancing the clock before the timer is set would not count
    // towards its 3 seconds.
    await until(() => sent() === 1 && s.clock.pending() > 0)
    // The body is form-encoded, so the values come back as strings; a missing lmId is expected as
    // the text 0.
    const fields = Object.fromEntries(new URLSearchParams(s.requests.find((r) => r.url.endsWith('/lose/receive/add'))!.body as string))
    expect(fields).toMatchObject({ receiveWay: way, credentialId: '51', lmId, receiveId: '0', receiveDay: today(), receiveAddress: 'T2 失物招领处' })
    // 2999 ms must leave the screen in place and one more makes 3000, which pins the delay
    // exactly.
    await s.clock.advanceAsync(2999)
    expect(s.fw.top()?.route).toBe(route)
    await s.clock.advanceAsync(1)
    await until(() => s.fw.top()?.route === DETAIL)
    expect(sent()).toBe(1)
  })

  it('shows the failed view and stays when the record is refused', async () => {
    // The place T3 makes the sandbox refuse the record; the certificate and the day are those of
    // the successful case.
    await openResult(INVITE, { credentialId: '51', receiveDay: today(), receiveAddress: 'T3' })
    await until(() => body().includes('系统出现异常'))
    // 5000 ms is well past the 3 second delay, so a return timer set despite the refusal would
    // have fired by now.
    await s.clock.advanceAsync(5000)
    expect(s.fw.top()?.route).toBe(INVITE)
  })

  it('a back within the 3 s leaves one screen only', async () => {
    await openResult(INVITE, { credentialId: '51', receiveDay: today(), receiveAddress: 'T2 失物招领处' })
    await until(() => sent() === 1 && s.clock.pending() > 0)
    await s.fw.browserBack()
    await until(() => s.fw.top()?.route === DETAIL)
    // The user's own back has already reached the details. If the timer still went back after
    // that, the list below would come to the top.
    await s.clock.advanceAsync(5000)
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
  })
})
