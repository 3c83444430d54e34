import { describe, expect, it } from 'vitest'
import { handOverPassword, takePassword } from './handover'
import { isNewAccount, showLoginFail } from './loginFlow'
import { installFakeUi } from '~tests/fakes/ui'
import { installFakeClock } from '~tests/fakes/clock'

describe('isNewAccount', () => {
  it.each([
    [{ ss: 'k', register: 2, registered: 2 }, true],
    [{ ss: 'k', register: '2' }, true],
    [{ ss: 'k', registered: 2 }, true],
    [{ ss: 'k', register: 1, registered: 1 }, false],
    [{ ss: 'k', register: 12 }, false],
    [undefined, false],
  ])('%j is new: %s', (data, expected) => {
    expect(isNewAccount(data)).toBe(expected)
  })
})

describe('the password hand-over', () => {
  it('gives the password once, then nothing', () => {
    handOverPassword('abc123')
    expect(takePassword()).toBe('abc123')
    expect(takePassword()).toBe('')
  })
})

describe('showLoginFail', () => {
  it.each([
    ['a refusal with a text', { code: 7107 }, ['密码错误']],
    ['a broken transfer', { code: -1, err: { errMsg: 'request:fail socket hang up' } }, ['登录失败！请稍后再试']],
    ['a time-out, whose own text stays', { code: -1, err: { errMsg: 'request:fail timeout' } }, []],
  ])('after %s shows %j', async (_what, res, texts) => {
    const ui = installFakeUi()
    installFakeClock()
    showLoginFail(res)
    await Promise.resolve()
    await Promise.resolve()
    expect(ui.toastTexts()).toEqual(texts)
  })
})
