/*
 * Compares what `$failed` shows on a fake UI with the kind of response it was given: one toast
 * with the best text available, or none where the request layer has already spoken. Fresh fakes go
 * in before each test, so a toast list holds only that test's messages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import { installFakeClock } from '~tests/fakes/clock'
import { $failed, toldByRequest } from './failure'

let ui: FakeUi
beforeEach(() => {
  ui = installFakeUi()
  installFakeClock()
})

describe('$failed', () => {
  it.each([
    ['an HTML page (a 502)', '<html>Bad gateway</html>', '操作失败,请稍后再试'],
    ['JSON null (reaches screens as {})', {}, '操作失败,请稍后再试'],
    ['a code without a text', { code: 500, msg: 'oops' }, '操作失败,请稍后再试'],
    ['a refused connection', { code: -1, err: { errMsg: 'request:fail connect ECONNREFUSED' } }, '操作失败,请稍后再试'],
    ['a code with a catalogue text', { code: 7118 }, '已存在默认地址'],
  ])('tells %s', async (_what, res, text) => {
    // The promise lasts as long as the message is on screen, so it is left running; one microtask
    // turn lets the toast be recorded.
    void $failed(res)
    await Promise.resolve()
    expect(ui.toastTexts()).toEqual([text])
  })

  it("prefers the screen's own failure text to the general one", async () => {
    void $failed({ code: 500 }, '绑定失败')
    await Promise.resolve()
    expect(ui.toastTexts()).toEqual(['绑定失败'])
  })

  // The time-out is known by its `errMsg`, not by code -1: the refused connection above has the
  // same code and does get a toast.
  it.each([
    ['a time-out', { code: -1, err: { errMsg: 'request:fail timeout' } }],
    ['a session expiry', { msg: 'session error' }],
    ['a sensitive word', { code: 7128 }],
    ['a disabled account', { code: 7104 }],
  ])('leaves %s to the message the request layer showed', async (_what, res) => {
    expect(toldByRequest(res)).toBe(true)
    expect(await $failed(res)).toBe(false)
    expect(ui.toasts).toEqual([])
  })
})
