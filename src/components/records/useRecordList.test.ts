/*
 * Drives useRecordList with requests that the tests answer by hand, so each case picks the order
 * of the answers itself. Each load() adds one answering function to `answers`, whose index is
 * therefore the order of the calls. The cases then compare the rows, the loading flag and the fake
 * UI's mask after each answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import type { Envelope } from '@/tools/request'
import { useRecordList } from './useRecordList'

/** A list whose requests wait until the test answers them, in any order. */
function setup() {
  const answers: Array<(res: Envelope<number[]>) => Promise<void>> = []
  const list = useRecordList<number, string>(
    () =>
      new Promise((resolve) => {
        // Resolving only queues the rest of load(). The zero timeout runs after those queued
        // steps, so a test that awaits the answer sees their outcome.
        answers.push(async (res) => {
          resolve(res)
          await new Promise((done) => setTimeout(done, 0))
        })
      }),
    (rows) => rows.filter((n) => n > 0).map((n) => `#${n}`),
  )
  return { list, answers }
}

const ok = (data: unknown): Envelope<number[]> => ({ ok: true, code: 0, data: data as number[] })

let ui: FakeUi
beforeEach(() => {
  ui = installFakeUi()
})

describe('useRecordList', () => {
  it('shapes the rows and holds the mask while the request is out', async () => {
    const { list, answers } = setup()
    // Not awaited, since load() ends only after the answer. It runs up to its fetch synchronously,
    // so answers[0] already exists on return.
    void list.load()
    expect(list.loading.value).toBe(true)
    expect(ui.loading).not.toBeNull()
    await answers[0](ok([3, 0, 5]))
    expect(list.items.value).toEqual(['#3', '#5'])
    expect(list.loading.value).toBe(false)
    expect(ui.loading).toBeNull()
  })

  it('drops an answer that comes after a newer request was made', async () => {
    const { list, answers } = setup()
    void list.load()
    void list.load()
    await answers[1](ok([2]))
    // This call took number 1 while the counter stands at 2, so load() returns before it touches
    // the list or the mask.
    await answers[0](ok([1]))
    expect(list.items.value).toEqual(['#2'])
    expect(list.loading.value).toBe(false)
  })

  it('keeps the mask up for the newer request when the older one answers first', async () => {
    const { list, answers } = setup()
    void list.load()
    void list.load()
    await answers[0](ok([1]))
    expect(list.items.value).toEqual([])
    expect(list.loading.value).toBe(true)
    expect(ui.loading).not.toBeNull()
  })

  // The second case has ok set to true, so only the array check in load() turns it away.
  it.each([
    ['a refusal', { ok: false, code: 1, data: undefined }],
    ['an answer that is no list', ok({ rows: [9] })],
  ])('keeps the cards shown on %s', async (_, res) => {
    const { list, answers } = setup()
    void list.load()
    await answers[0](ok([4]))
    void list.load()
    await answers[1](res as Envelope<number[]>)
    expect(list.items.value).toEqual(['#4'])
    expect(list.loading.value).toBe(false)
  })
})
