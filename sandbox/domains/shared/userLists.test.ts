// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandboxApp } from '../../core/app'
import { after, userList } from './userLists'

/**
 * Exercises the per-user list on quiet sandboxes. Each test builds its own through `fresh`, so
 * rows added or removed in one never show up in another. The seeds mix two users and leave the ids
 * unsorted, which lets the tests tell ownership, stored order and the id counter apart.
 */
interface Row {
  id: number
  userId: number
  text: string
}

const seeds = (): Row[] => [
  { id: 3, userId: 1, text: 'a' },
  { id: 7, userId: 2, text: 'b' },
  { id: 5, userId: 1, text: 'c' },
]

function fresh() {
  const app = createSandboxApp({ quiet: true })
  return { app, list: userList<Row>(app, 'rows', seeds, after('id')) }
}

describe('a per-user list', () => {
  it("finds, refuses and removes only the asking user's own rows", () => {
    const { list } = fresh()
    expect(list.of('1').map((r) => r.text)).toEqual(['a', 'c'])
    expect(list.find(1, 'id', '7')).toBeUndefined()
    expect(list.own(1, 'id', 7, 'row')).toEqual({ refusal: { code: 1001, msg: 'no such row' } })
    expect(list.find(undefined, 'id', 3)).toBeUndefined()
    const found = list.own(2, 'id', '7', 'row')
    expect(found.row?.text).toBe('b')
    expect(list.remove(found.row!)).toBe(true)
    expect(list.remove(found.row!)).toBe(false)
    // User 2's only row is already gone, so clearing user 1 empties the whole list.
    list.clear(1)
    expect(list.all()).toEqual([])
  })

  it('numbers new rows after the seeds, and a reset brings the seeds and the counter back', async () => {
    const { app, list } = fresh()
    list.add({ id: list.nextId(), userId: 1, text: 'd' }, 'front')
    // The largest seeded id is 7, so the counter gives 8; the seeds keep stored order, not id
    // order.
    expect(list.of(1).map((r) => [r.id, r.text])).toEqual([[8, 'd'], [3, 'a'], [5, 'c']])
    list.remove(list.find(1, 'id', 3)!)
    await app.reset()
    expect(list.all()).toEqual(seeds())
    expect(list.nextId()).toBe(8)
  })

  it('is one list per sandbox and name, whoever asks first', () => {
    const { app, list } = fresh()
    // The list is already known by this name, so the empty seed is ignored.
    expect(userList<Row>(app, 'rows', () => [])).toBe(list)
    expect(fresh().list).not.toBe(list)
  })
})
