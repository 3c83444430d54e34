/*
 * Checks which calendar day the two feedback forms use at a moment when the local day and the UTC
 * day differ. The zone is set for the whole file, while `openForm` sets the fake clock before a
 * form is opened, so the form already sees that moment when it computes its first date. The
 * complaint is checked on screen, the suggestion in the request it sends.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import ComplaintAdd from './complaintAdd.vue'
import SuggestAdd from './suggestAdd.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/mine/suggestionFeedback/feedback'
const COMPLAINT = 'pages/mine/suggestionFeedback/complaintAdd'
const SUGGEST = 'pages/mine/suggestionFeedback/suggestAdd'
const sandbox = useSandboxApi()
const s = useScreens({ [COMPLAINT]: ComplaintAdd, [SUGGEST]: SuggestAdd, ...stubs(HOME) }, { fakeClock: true })

// Half past midnight in a zone eight hours ahead of UTC, where the UTC calendar is still on the 15th.
const AFTER_LOCAL_MIDNIGHT = Date.UTC(2026, 5, 15, 16, 30)
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
/**
 * Column 0 holds the years, 1 the months and 2 the days.
 */
const column = (i: number): string[] =>
  [...s.view().querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].map((o) => tidy(o.textContent))

async function openForm(route: string): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  s.clock.setNow(AFTER_LOCAL_MIDNIGHT)
  // Opened first so that the form has a page beneath it to return to.
  await s.open('/' + HOME)
  await s.open('/' + route)
  await s.fw.flush()
}

describe('the dates of the forms', () => {
  it('offers a complaint the eight local days from a week ago to today', async () => {
    await openForm(COMPLAINT)
    expect(tidy(s.view().querySelector('.fb-form__row .van-cell__value')?.textContent)).toBe('2026-06-16')
    s.view().querySelector<HTMLElement>('.day-picker__slot')!.click()
    await s.fw.flush()
    expect(column(0)).toEqual(['2026'])
    expect(column(1)).toEqual(['06'])
    // Both ends count: 16 - 7 = 9, and 9 to 16 makes eight days. They all lie in June 2026, hence
    // the single year and month above.
    expect(column(2)).toEqual(['09', '10', '11', '12', '13', '14', '15', '16'])
  })

  it("dates a suggestion with the UTC day, the day before the local one", async () => {
    await openForm(SUGGEST)
    const area = s.view().querySelector('textarea')!
    area.value = '多设充电桩'
    // Setting `value` from a script fires no event, so the form learns of the text only through
    // this one.
    area.dispatchEvent(new Event('input'))
    await s.fw.flush()
    s.view().querySelector<HTMLButtonElement>('.fb-form__actions button')!.click()
    await until(() => s.requests.some((r) => r.url.endsWith('/feedback/add')))
    const body = new URLSearchParams(s.requests.find((r) => r.url.endsWith('/feedback/add'))!.body)
    // 00:30 on the 16th at UTC+8 is 16:30 on the 15th in UTC, so a switch to the local day would
    // send 2026-06-16.
    expect(body.get('incidentTime')).toBe('2026-06-15')
  })
})
