/*
 * Checks how the area tree is loaded, kept and parsed, with the server's answers and the storage
 * both faked. Loading cases queue envelopes, call the loader, then look at the returned tree, the
 * stored copy or the number of requests. Storage, queue and count start afresh before each case,
 * so a tree kept by one cannot answer for the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryStorage } from '~tests/fakes/storage'
import type { KeyValueStorage } from '@/platform/storage'
import type { Envelope } from '@/tools/request'

/**
 * Hoisted because the mock factory below runs ahead of ordinary declarations; the tests replace
 * the fields and keep the object, so the mock sees each change.
 */
const answers = vi.hoisted(() => ({ next: [] as Array<Envelope<unknown>>, calls: 0 }))
vi.mock('@/api/lostArticles', () => ({
  areaList: () => {
    answers.calls += 1
    return Promise.resolve(answers.next.shift() ?? { code: -1 })
  },
}))

const { loadAreaTree, parseAreaTree } = await import('./areaTree')

const TREE = [{ label: '北京市', value: '110000', childrens: [{ label: '北京市', value: '110100' }] }]
let storage: KeyValueStorage
beforeEach(() => {
  storage = installMemoryStorage()
  answers.next = []
  answers.calls = 0
})

describe('loading the area tree', () => {
  it('parses the text answer once and keeps it, so the next editor sends nothing', async () => {
    answers.next.push({ code: 0, ok: true, data: JSON.stringify(TREE) })
    expect(await loadAreaTree()).toEqual(TREE)
    expect(storage.get('cityData')).toEqual(TREE)
    // The queue is empty by now, so a second request would get code -1 and yield []; only the kept
    // copy can give the tree.
    expect(await loadAreaTree()).toEqual(TREE)
    expect(answers.calls).toBe(1)
  })

  it.each([
    ['a failed answer', { code: 1002 }],
    ['a text that is no JSON', { code: 0, ok: true, data: '<html>' }],
    ['an empty tree', { code: 0, ok: true, data: '[]' }],
    ['no data', { code: 0, ok: true }],
  ])('keeps nothing after %s and asks again next time', async (_what, answer: Envelope<unknown>) => {
    answers.next.push(answer, { code: 0, ok: true, data: JSON.stringify(TREE) })
    expect(await loadAreaTree()).toEqual([])
    expect(storage.get('cityData')).toBe('')
    expect(await loadAreaTree()).toEqual(TREE)
    expect(answers.calls).toBe(2)
  })

  it('does not take an empty list kept by an older run for the tree', async () => {
    storage.set('cityData', [])
    answers.next.push({ code: 0, ok: true, data: JSON.stringify(TREE) })
    expect(await loadAreaTree()).toEqual(TREE)
    expect(answers.calls).toBe(1)
  })
})

describe('parseAreaTree', () => {
  it.each([
    ['{"label":"x"}', undefined],
    ['[{"label":"x"}]', undefined],
    ['[{"label":"x","value":1}]', [{ label: 'x', value: 1 }]],
  ])('reads %s', (text, tree) => {
    expect(parseAreaTree(text)).toEqual(tree)
  })
})
