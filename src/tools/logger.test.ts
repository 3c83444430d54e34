/*
 * Runs loggers against the real store and a console whose functions are silent spies, then
 * compares the stored entries with what was printed. The spies go in before a test creates a
 * rewriting logger, so that logger saves them as the old console and `printed` sees what it lets
 * through. Console ownership is module state in the logger, so every test must hand it back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeClock } from '~tests/fakes/clock'
import { useClock } from '@/platform/clock'
import { patchState } from '~tests/session'
import { store } from '@/store'
import type { LogEntry } from '@/store/modules/logger'
import { Logger, restoreConsole } from './logger'

let logs: LogEntry[]
let printed: ReturnType<typeof vi.spyOn>
let printedInfo: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  patchState({ logger: { logs: [] } })
  // Taken after the patch and read through this same reference later, so the assertions rely on
  // commits changing this array in place.
  logs = store.state.logger.logs
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  printedInfo = vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Comes before the mocks are restored: it puts back the functions saved at takeover, which are
  // the spies. In the reverse order the spies would end up on the console again. It also frees the
  // ownership for the next test's rewriting logger.
  restoreConsole()
  vi.restoreAllMocks()
  useClock()
})

const contents = () => logs.map((e) => `${e.name}:${e.type}:${e.content}`)

describe('Logger entries', () => {
  it('stores the channel, the values joined by a blank, the local time and the level', () => {
    installFakeClock()
    new Logger().warn('text', 42)
    expect(logs).toEqual([{ name: 'default', content: 'text 42', time: '2024-05-01 08:00:00', type: 'warn' }])
  })

  it.each([
    ['an error', new Error('boom'), 'Error: boom'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('writes %s as %j', (_case, value, content) => {
    // An error has no enumerable fields, so its JSON is "{}" and formatLogValue falls back to
    // String(value), giving "Error: boom".
    new Logger().log(value)
    expect(logs[0].content).toBe(content)
  })

  it('survives a record that refers to itself', () => {
    const looped: Record<string, unknown> = { a: 1 }
    // redact stops at an ancestor and returns it as it is; safeJson then finds the record among
    // its holders and writes the marker.
    looped.self = looped
    expect(() => new Logger().log(looped)).not.toThrow()
    expect(logs[0].content).toBe('{"a":1,"self":"[Circular]"}')
  })

  it('keeps the newest 1000 entries', () => {
    const logger = new Logger()
    // The loop writes 1001 values, 0 to 1000. Storing the last one first removes the oldest, so 0
    // goes and 1 leads.
    for (let i = 0; i <= 1000; i += 1) logger.log(i)
    expect(logs).toHaveLength(1000)
    expect(logs[0].content).toBe('1')
    expect(logs[999].content).toBe('1000')
  })
})

describe('secrets', () => {
  it.each([
    ['a password', { phone: '13812345678', passwd: 'abc123' }, '{"phone":"13812345678","passwd":"***"}'],
    ['nested session key', { header: { ss: 'S-1' } }, '{"header":{"ss":"***"}}'],
    ['an SMS code', { phone: '1', verifyCode: '1234' }, '{"phone":"1","verifyCode":"***"}'],
    ['a text code', [{ code: 'wx-auth' }], '[{"code":"***"}]'],
    ['push credentials', { sdkApi: 'tcp://push:1', sdkUser: 'u1', password: 'u1' }, '{"sdkApi":"***","sdkUser":"***","password":"***"}'],
    ['a form text', 'phone=1&verifyCode=1234&type=1', 'phone=1&verifyCode=***&type=1'],
    ['JSON text', '{"passwd":"x\\"y","a":1}', '{"passwd":"***","a":1}'],
    ['a launch link', '/?openID=o-1&ek=e-2&v=3', '/?openID=***&ek=***&v=3'],
    ['partner access values', { key: 'k', clientId: 'c', openid: 'o', token: 't', week: 2 }, '{"key":"***","clientId":"***","openid":"***","token":"***","week":2}'],
    ['an encoded page address', 'src=https%3A%2F%2Fp.example%2Fa%3FopenID%3Do-1%26ek%3De%252F2%26v%3D3', 'src=https%3A%2F%2Fp.example%2Fa%3FopenID%3D***%26ek%3D***%26v%3D3'],
    ['look-alike names', 'week=2&monkey=3&keys=4', 'week=2&monkey=3&keys=4'],
  ])('masks %s', (_case, value, content) => {
    // Records are masked by key, texts by pattern. A name in a text counts only between a
    // delimiter and its "=", so "monkey=3" and "keys=4" stay. In an encoded address %3F, %26 and
    // %3D play those parts, and a value runs up to the next %26, so "e%252F2" is replaced whole.
    new Logger().log(value)
    expect(logs[0].content).toBe(content)
  })

  it('keeps a numeric result code readable', () => {
    new Logger().log({ code: 7100, msg: 'session expired' })
    expect(logs[0].content).toBe('{"code":7100,"msg":"session expired"}')
  })

  it('masks secrets under an object with its own JSON form', () => {
    const failure = { toJSON: () => ({ config: { headers: { ss: 'S-1' }, data: 'phone=1&passwd=p' } }) }
    // The custom prototype makes redact pass the object through untouched. JSON.stringify calls
    // toJSON before the replacer, so safeJson masks the result instead.
    new Logger().log(Object.assign(Object.create({ kind: 'Failure' }), failure))
    expect(logs[0].content).toBe('{"config":{"headers":{"ss":"***"},"data":"phone=1&passwd=***"}}')
  })

  it('prints the masked values too, and leaves the caller\'s record alone', () => {
    const record = { passwd: 'abc123' }
    new Logger({ rewrite: true }).log(record)
    expect(printed).toHaveBeenCalledWith({ passwd: '***' })
    // redact builds a copy when something is masked, so the caller's object keeps its value.
    expect(record.passwd).toBe('abc123')
  })
})

describe('console takeover', () => {
  it('stores console output on the default channel and prints it through the old console', () => {
    new Logger({ rewrite: true })
    console.log('hello', 1)
    console.error('bad')
    expect(contents()).toEqual(['default:log:hello 1', 'default:error:bad'])
    expect(printed).toHaveBeenCalledWith('hello', 1)
  })

  it('prints only the levels it is given, and still stores every level (production)', () => {
    // These handles must exist before the logger below saves the console functions; a later spy
    // would wrap the takeover functions instead.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const errored = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    new Logger({ rewrite: true, consoleLevels: ['error'] })
    console.log('request /user/info')
    console.warn('App Launch')
    new Logger({ name: 'push' }).log('connected')
    console.error('bad')
    // The push logger does not own the console, so its print goes through the taken-over
    // console.log and is stored as default before its own entry follows. The level list limits
    // printing only.
    expect(contents()).toEqual(['default:log:request /user/info', 'default:warn:App Launch', 'default:log:connected', 'push:log:connected', 'default:error:bad'])
    expect(printed).not.toHaveBeenCalled()
    expect(warned).not.toHaveBeenCalled()
    expect(errored).toHaveBeenCalledWith('bad')
  })

  it('drops console info: neither printed nor stored', () => {
    new Logger({ rewrite: true })
    console.info('quiet')
    expect(logs).toEqual([])
    expect(printedInfo).not.toHaveBeenCalled()
  })

  it('lets only the first rewriting logger take the console', () => {
    new Logger({ rewrite: true })
    const second = new Logger({ name: 'second', rewrite: true })
    console.log('a')
    second.log('b')
    expect(contents()).toEqual(['default:log:a', 'default:log:b', 'second:log:b'])
    // Each line prints once: "b" reaches the old console only through the first logger, since the
    // second found the console already taken.
    expect(printed).toHaveBeenCalledTimes(2)
  })

  it('writes a push line twice, default first', () => {
    new Logger({ rewrite: true })
    new Logger({ name: 'push' }).log('connected')
    expect(contents()).toEqual(['default:log:connected', 'push:log:connected'])
  })

  it('does not store output raised while storing', () => {
    const logger = new Logger({ rewrite: true })
    // The subscriber runs on each commit, so its warning arrives while `writing` is set and is
    // printed but not stored. Without that flag each stored warning would commit again and raise
    // another, without end.
    const unsubscribe = store.subscribe(() => console.warn('raised while storing'))
    logger.log('one')
    unsubscribe()
    expect(contents()).toEqual(['default:log:one'])
  })
})
