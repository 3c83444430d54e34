// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { SMS_MAX_WRONG, SMS_RESEND_MS } from './shared/codes'
import { PASSWORD_LOCK_MS, PASSWORD_MAX_WRONG } from './shared/lockout'
import { setPassword, usersOf } from './shared/users'

/**
 * Plays the app's account calls over HTTP against a sandbox with a fixed SMS code and password,
 * from log-in and its attempt limits to profile, credentials and uploads. Most requests go through
 * call, and the session key that loginByCode returns is handed to the later calls of the same
 * test. Several tests request a code for the same phone and expect 0, so they depend on state
 * being seeded afresh between tests; otherwise the resend limit would answer 7113.
 */
const sandbox = useSandbox({ settings: { SANDBOX_SMS_CODE: '2468', SANDBOX_USER_PASSWORD: 'abc123' } })

interface Body {
  code: number
  data?: unknown
}

/**
 * Fields travel in the query for GET and as a form body for POST, with the session key in the
 * header ss. The HTTP status is not looked at: callers judge by the code in the JSON body.
 */
async function call(path: string, fields: Record<string, string> = {}, ss = '', method = 'POST'): Promise<Body> {
  const query = new URLSearchParams(fields).toString()
  const res =
    method === 'GET'
      ? await fetch(`${sandbox.url}${path}?${query}`, { headers: { ss } })
      : await fetch(sandbox.url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ss },
          body: query,
        })
  return (await res.json()) as Body
}

async function loginByCode(phone: string): Promise<{ ss: string; register: number }> {
  // A log-in code must be requested first, with type 1, or the log-in answers 7105. Calling this
  // helper twice for one phone within a minute fails here with 7113.
  expect((await call('/common/sms/send', { phone, type: '1' })).code).toBe(0)
  const res = await call('/common/login/action', { phone, verifyCode: '2468', platForm: 'android' })
  expect(res.code).toBe(0)
  return res.data as { ss: string; register: number }
}

describe('log-in', () => {
  // 13800000001 belongs to the seed data and so gets 1, while the first number is unknown until
  // this log-in creates its account.
  it('makes a new account for a new phone and flags it 2; a known phone is flagged 1', async () => {
    const fresh = await loginByCode('13911112222')
    expect(fresh.register).toBe(2)
    const account = await call('/user/account/get', {}, fresh.ss, 'GET')
    expect(account.data).toMatchObject({ phone: '13911112222', passwordSet: false })
    expect((await loginByCode('13800000001')).register).toBe(1)
  })

  it.each([
    ['a wrong code', { phone: '13800000001', verifyCode: '0000' }, 7108],
    ['a code never sent', { phone: '13800000003', verifyCode: '2468' }, 7105],
    ['a wrong password', { phone: '13800000001', passwd: 'abc124' }, 7107],
    ['a disabled account', { phone: '13800000009', passwd: 'abc123' }, 7104],
    ['an unknown WeChat code', { wxCode: 'nope', appWXCode: 'nope' }, 1001],
  ])('refuses %s', async (_what, fields, code) => {
    // With a live code for 13800000001, the first row fails for the wrong digits (7108) and not
    // for want of a code. 13800000003 is sent none, so even 2468 gets 7105 there.
    await call('/common/sms/send', { phone: '13800000001', type: '1' })
    expect((await call('/common/login/action', fields)).code).toBe(code)
  })

  it('logs in by password and by a WeChat code of a bound user', async () => {
    expect((await call('/common/login/action', { phone: '13800000001', passwd: 'abc123' })).code).toBe(0)
    // No openid is given, and the resulting code belongs to a WeChat user already bound to account
    // 10001, as the last check shows.
    const auth = await call('/sns/oauth2/authorize', { appid: 'wx', scope: 'snsapi_userinfo', state: '1' })
    const code = (auth.data as { code: string }).code
    const res = await call('/common/login/action', { wxCode: code, appWXCode: code, platForm: 'androidWx' })
    expect(res.code).toBe(0)
    expect((await call('/user/info/get', {}, (res.data as { ss: string }).ss, 'GET')).data).toMatchObject({ userId: 10001 })
  })

  it('binds an unbound WeChat user through a later phone log-in carrying the code', async () => {
    const auth = await call('/sns/oauth2/authorize', { appid: 'wx', openid: 'o-second' })
    const code = (auth.data as { code: string }).code
    // The same code is sent again below, so the 7101 answer must leave it usable for the phone
    // log-in that does the binding.
    expect((await call('/common/login/action', { wxCode: code })).code).toBe(7101)
    await call('/common/sms/send', { phone: '13800000002', type: '1' })
    const res = await call('/common/login/action', { phone: '13800000002', verifyCode: '2468', wxCode: code })
    const account = await call('/user/account/get', {}, (res.data as { ss: string }).ss, 'GET')
    expect(account.data).toMatchObject({ bindWx: true })
  })

  it('answers 7113 to a second code request within a minute', async () => {
    expect((await call('/common/sms/send', { phone: '13800000001', type: '1' })).code).toBe(0)
    expect((await call('/common/sms/send', { phone: '13800000001', type: '1' })).code).toBe(7113)
    // The resend limit holds per phone and purpose: type 3 goes through right after type 1.
    expect((await call('/common/sms/send', { phone: '13800000001', type: '3' })).code).toBe(0)
  })
})

describe('attempt limits', () => {
  afterEach(() => {
    // Puts the real clock back, so that a date moved by one test does not carry over into the
    // next.
    vi.useRealTimers()
  })
  const byCode = (phone: string, verifyCode: string) => call('/common/login/action', { phone, verifyCode })
  const byPassword = (passwd: string, phone = '13800000001') => call('/common/login/action', { phone, passwd })
  /** Moves the sandbox's clock (it runs in this process) forward. */
  const later = (ms: number) => {
    // Just Date is faked. The real timers must keep running, since the HTTP calls between test and
    // sandbox may need them. The faked date stands still until the real clock returns.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + ms })
  }
  // Takes functions and not promises, because the attempts must run strictly one after another for
  // the counters to be predictable; promises would already have started together.
  const codes = async (attempts: Array<() => Promise<Body>>) => {
    const seen: number[] = []
    for (const attempt of attempts) seen.push((await attempt()).code)
    return seen
  }

  it('lets a code take a few wrong tries and then kills it; only a new code logs in', async () => {
    await call('/common/sms/send', { phone: '13800000001', type: '1' })
    const wrong = Array.from({ length: SMS_MAX_WRONG }, () => () => byCode('13800000001', '0000'))
    // Each of the SMS_MAX_WRONG tries, the last included, answers 7108. The right code then gets
    // 7105, as if none had been sent.
    expect(await codes([...wrong, () => byCode('13800000001', '2468')])).toEqual([...wrong.map(() => 7108), 7105])
    // One second past the resend pause, so that the new request is not turned down with 7113.
    later(SMS_RESEND_MS + 1000)
    expect((await call('/common/sms/send', { phone: '13800000001', type: '1' })).code).toBe(0)
    expect((await byCode('13800000001', '2468')).code).toBe(0)
  })

  it('still takes the code after one wrong try fewer', async () => {
    await call('/common/sms/send', { phone: '13800000001', type: '1' })
    // Counting from 1 makes one try fewer than the limit: a limit of 5 would give 4 wrong tries.
    for (let i = 1; i < SMS_MAX_WRONG; i++) await byCode('13800000001', '0000')
    expect((await byCode('13800000001', '2468')).code).toBe(0)
  })

  it('locks the password log-in of a number after repeated wrong passwords, for a while', async () => {
    // The try that reaches the limit still answers 7107; the lock shows from the next one on.
    const wrong = Array.from({ length: PASSWORD_MAX_WRONG }, () => () => byPassword('abc124'))
    // The lock answers with the code the app shows for a blocked account, even to the right password.
    expect(await codes([...wrong, () => byPassword('abc123')])).toEqual([...wrong.map(() => 7107), 7104])
    // Other numbers are not touched, and the phone's owner still gets in by code.
    const other = usersOf(sandbox.app).byPhone('13800000002')
    // This account has no password in the seed data, so one is set directly in the sandbox's
    // state, which lives in the same process.
    if (other) setPassword(other, 'abc123')
    expect((await byPassword('abc123', '13800000002')).code).toBe(0)
    await call('/common/sms/send', { phone: '13800000001', type: '1' })
    expect((await byCode('13800000001', '2468')).code).toBe(0)
    // One second past the lock, after which the same right password is accepted.
    later(PASSWORD_LOCK_MS + 1000)
    expect((await byPassword('abc123')).code).toBe(0)
  })

  it('counts wrong passwords only until a log-in succeeds', async () => {
    const almost = Array.from({ length: PASSWORD_MAX_WRONG - 1 }, () => () => byPassword('abc124'))
    const right = () => byPassword('abc123')
    // Each run stops one short of the limit. If the first success did not clear the count, the
    // second run would pass the limit and leave a 7104 in the filtered list, which should hold
    // just the two successes.
    expect((await codes([...almost, right, ...almost, right])).filter((code) => code !== 7107)).toEqual([0, 0])
  })

  it('forgets every count at reset', async () => {
    await call('/common/sms/send', { phone: '13800000001', type: '1' })
    for (let i = 0; i < PASSWORD_MAX_WRONG; i++) await byPassword('abc124')
    await fetch(sandbox.url + '/__sandbox/reset', { method: 'POST' })
    // The loop above reached the limit, so a lock that survived the reset would answer 7104 here.
    expect((await byPassword('abc123')).code).toBe(0)
  })
})

describe('calls that need a session', () => {
  it.each([
    ['/user/info/get', 'GET'],
    ['/user/account/get', 'GET'],
    ['/user/info/modify', 'POST'],
    ['/user/password/add', 'POST'],
    ['/user/sign/add', 'POST'],
    ['/user/notify/config/get', 'GET'],
    ['/credential/list/get', 'GET'],
    ['/file/upload', 'POST'],
  ])('%s answers 7100 without a live session key', async (path, method) => {
    // The key was never issued, so the session registry finds no user for it.
    expect((await call(path, {}, 'stale-key', method)).code).toBe(7100)
  })
})

describe('account changes', () => {
  it('refuses sensitive words with 7128 and keeps one-field profile changes', async () => {
    const { ss } = await loginByCode('13800000001')
    expect((await call('/user/info/modify', { nickName: '我是badword' }, ss)).code).toBe(7128)
    expect((await call('/user/info/modify', { nickName: '新名字' }, ss)).code).toBe(0)
    // A profile change carries one field. Two at once answer 1001 and nothing is stored, which is
    // why the name read back is still the one from the line before.
    expect((await call('/user/info/modify', { nickName: 'a', signature: 'b' }, ss)).code).toBe(1001)
    expect((await call('/user/info/get', {}, ss, 'GET')).data).toMatchObject({ nickName: '新名字' })
  })

  // The password goes from none to abc999, abc888 and then x1y2z3. With isFound 'false' it is set
  // only while there is none; with 'true' it is replaced without asking for the old one.
  it('sets a first password once (7112 after), and checks the old one on a change', async () => {
    const { ss } = await loginByCode('13800000002')
    expect((await call('/user/password/add', { newPassword: 'abc999', isFound: 'false' }, ss)).code).toBe(0)
    expect((await call('/user/password/add', { newPassword: 'abc888', isFound: 'false' }, ss)).code).toBe(7112)
    expect((await call('/user/password/add', { newPassword: 'abc888', isFound: 'true' }, ss)).code).toBe(0)
    // abc999 was the first password but has been replaced by now, so as the old password it is
    // wrong.
    expect((await call('/user/account/password/modify', { originPassword: 'abc999', newPassword: 'x1y2z3' }, ss)).code).toBe(7107)
    expect((await call('/user/account/password/modify', { originPassword: 'abc888', newPassword: 'x1y2z3' }, ss)).code).toBe(0)
    expect((await call('/common/login/action', { phone: '13800000002', passwd: 'x1y2z3' })).code).toBe(0)
  })
})

describe('sign-in, settings and credentials', () => {
  it('signs in once a day, continuing the seeded streak', async () => {
    const { ss } = await loginByCode('13800000001')
    // The seed holds a streak of three days with today still open, so one sign-in makes it 4.
    expect((await call('/user/sign/list/get', {}, ss, 'GET')).data).toEqual({ signDay: 3, todaySign: false })
    expect((await call('/user/sign/add', {}, ss)).code).toBe(0)
    // The second try must fail without counting: the streak read next is 4 and not 5.
    expect((await call('/user/sign/add', {}, ss)).code).not.toBe(0)
    expect((await call('/user/sign/list/get', {}, ss, 'GET')).data).toEqual({ signDay: 4, todaySign: true })
    expect((await call('/user/info/get', {}, ss, 'GET')).data).toMatchObject({ points: 40 })
  })

  it('keeps the setting that a save leaves out', async () => {
    const { ss } = await loginByCode('13800000001')
    // Only showDetail is sent. The other setting must stay true and not fall to false for being
    // absent.
    await call('/user/notify/config/update', { showDetail: 'true' }, ss)
    expect((await call('/user/notify/config/get', {}, ss, 'GET')).data).toEqual({ isNotifyEnable: true, showDetail: true })
  })

  it('answers a duplicate number with data 7601 and lists numbers masked, with sn whole', async () => {
    const { ss } = await loginByCode('13800000001')
    const card = { type: '1', certType: '1', userName: '韦小旅', serialNumber: '11010519491231002X', frontPhoto: '', backPhoto: '' }
    // The refusal travels in data while code stays 0, so a check of code alone would take it for a
    // success.
    expect(await call('/credential/add', card, ss)).toMatchObject({ code: 0, data: 7601 })
    // A different number keeps the duplicate rule from answering first. One photo is given and the
    // other is still empty, and the 1001 arrives in data again.
    const half = { ...card, serialNumber: '110105491231002', frontPhoto: 'group1/M00/00/a.png' }
    expect(await call('/credential/add', half, ss)).toMatchObject({ code: 0, data: 1001 })
    const list = (await call('/credential/list/get', {}, ss, 'GET')).data as Array<{ serialNumber: string; sn: string }>
    // The mask keeps the first and last four characters with ten stars between, so the length
    // stays 18.
    expect(list[0]).toMatchObject({ serialNumber: '1101**********002X', sn: '11010519491231002X' })
  })
})

describe('file upload', () => {
  // These sixteen bytes are enough for the upload to accept the file as a picture; no complete
  // image is needed.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

  async function send(data: Buffer, ss: string): Promise<Body> {
    const form = new FormData()
    form.append('fname', 'x.png')
    form.append('file', new Blob([new Uint8Array(data)]), '1')
    // No content-type is set, because fetch must write the multipart boundary into it by itself.
    const res = await fetch(sandbox.url + '/file/upload', { method: 'POST', headers: { ss }, body: form })
    return (await res.json()) as Body
  }

  it('stores a picture, answers its path under the file prefix and serves it back', async () => {
    const { ss } = await loginByCode('13800000001')
    const res = await send(PNG, ss)
    expect(res.code).toBe(0)
    expect(res.data).toMatch(/^group1\/M00\/00\/[\w-]+\.png$/)
    // The answer is a relative path without a leading "/", so the file prefix and a slash are put
    // before it.
    const back = await fetch(`${sandbox.url}/fdfs/${String(res.data)}`)
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it('answers 7204 for a file that is no picture', async () => {
    const { ss } = await loginByCode('13800000001')
    // The form names are the same as for the real picture, x.png included, so the refusal rests on
    // the bytes alone.
    expect((await send(Buffer.from('plain text'), ss)).code).toBe(7204)
  })
})
