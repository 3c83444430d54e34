/*
 * Covers two screens of the entrusting flow: the authorisation letter, whose underlined words are
 * filled from the store, and the picker of the entrusted person. The letter tests commit the
 * goods, card and address first and then open the screen, so no log-in is needed. The picker test
 * works on real sandbox data instead, removing and adding a certificate through the API while the
 * picker is open or covered. Both share one screen harness with a fake clock, which the signing
 * date depends on.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, patchState, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { addParpers, delPaper } from '@/api/certificate'
import type { LostListRow } from '@/api/lostArticles'
import { store } from '@/store'
import EntrustMailBook from './entrustMailBook.vue'
import SelectPeople from '../mine/suggestionFeedback/selectPeople.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const LETTER = 'pages/lostArticles/entrustMailBook'
const PICKER = 'pages/mine/suggestionFeedback/selectPeople'
const EDITOR = 'pages/mine/vehicleInfo/addMailboxManagement'
const sandbox = useSandboxApi()
const s = useScreens({ [LETTER]: EntrustMailBook, [PICKER]: SelectPeople, ...stubs('pages/lostArticles/selectCards', EDITOR) }, { fakeClock: true })

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const underlined = (): string[] => [...s.view().querySelectorAll('u')].map((u) => tidy(u.textContent))
/**
 * A complete declaration as the base; a case overrides just the fields it is about.
 */
const row = (fields: Partial<LostListRow>): Partial<LostListRow> => ({ ldNo: 'D1', applyType: 2, ldName: '黑色双肩包', credentialName: '林失物', created: '2026-12-10 14:32:00', ...fields })

describe('the mailing authorisation letter', () => {
  // The two cases differ in three ways. '2026-12-10 14:32:00' gives 2026, 12 and 10, while an
  // empty date gives three times "--". A declaration is signed in its own credentialName, a claim
  // in the name on the chosen card. An address phone equal to the user's phone is printed once, a
  // different one is added after it.
  it.each([
    ['a declaration with its own phone', row({}), '13800000005', ['林失物', '2026', '12', '10', 'CorvaneVelmora国际机场', '黑色双肩包', '北京市', '林失物', '13800000005']],
    ['a claim in the certificate\'s name, another phone, no date', row({ applyType: 1, created: '', credentialName: '别人' }), '13900000006', ['Lin Shiwu', '--', '--', '--', 'CorvaneVelmora国际机场', '黑色双肩包', '北京市', 'Lin Shiwu', '13800000005', '13900000006']],
  ])('%s', async (_what, goods, addressPhone, expected) => {
    patchState({ user: { ...store.state.user, phone: '13800000005' } })
    store.commit('SET_GOOGS', goods)
    store.commit('SET_MINE_CARD', { id: 52, certType: 1, type: 2, userName: 'Lin Shiwu', serialNumber: 'E8****21' })
    store.commit('SET_MAIL_ADDRESS', { raId: 2, recipient: '林失物', phone: addressPhone, address: '北京市' })
    await s.open(`/${LETTER}?type=${String(goods.applyType)}`)
    expect(underlined()).toEqual(expected)
  })

  it('signs with a two-digit month and day', async () => {
    // Months count from zero in the Date constructor, so 2 is March; the single digits 3 and 5
    // test the padding to 03 and 05.
    s.clock.setNow(new Date(2027, 2, 5, 10).getTime())
    store.commit('SET_GOOGS', row({}))
    await s.open(`/${LETTER}?type=2`)
    expect(tidy(s.view().querySelector('.mail-book__sign p:last-child')?.textContent)).toBe('2027年03月05日')
  })
})

describe('the entrusted-person picker', () => {
  it('with no common passengers offers only the add row, and a person saved meanwhile shows on return', async () => {
    await logIn(sandbox.url, '13800000001')
    // Deleting this certificate leaves the account without a common passenger, which the empty
    // list below relies on.
    expect((await delPaper({ id: 2 })).ok).toBe(true)
    await s.open(`/${PICKER}?type=1`)
    await until(() => s.paths().filter((p) => p.includes('credential')).length >= 2)
    await s.fw.flush()
    const names = (): string[] => [...s.view().querySelectorAll('.select-people__name')].map((e) => tidy(e.textContent))
    expect(names()).toEqual([])
    expect(tidy(s.view().querySelector('.select-people')?.textContent)).toBe('添加证件')
    await s.tap('添加证件')
    expect(s.fw.top()?.route).toBe(EDITOR)
    // The back parameter names the picker, so the editor knows where it was opened from.
    expect(s.fw.top()?.query).toEqual({ add: 'add', back: '/pages/mine/suggestionFeedback/selectPeople' })
    // The editor is a stub, so the person is saved directly through the API. The dispatch then
    // refreshes the store, and the return to the picker must show the new name.
    expect((await addParpers({ certType: 2, type: 2, userName: 'Zhao Liu', serialNumber: 'E11223344', userPhone: '13900000009' })).ok).toBe(true)
    await store.dispatch('getCertificates', true)
    await s.fw.browserBack()
    await s.fw.flush()
    expect(names()).toEqual(['Zhao Liu'])
    ;s.view().querySelector<HTMLElement>('.select-people__row')!.click()
    await until(() => s.fw.top()?.route === 'pages/lostArticles/selectCards')
    expect(store.state.lost.entrustPeople.userName).toBe('Zhao Liu')
    // The picker has to leave the stack after the choice, or a step back from the next screen
    // would land on it again.
    expect(s.fw.routes()).not.toContain(PICKER)
  })
})
