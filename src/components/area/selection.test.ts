/*
 * Drives the area picker's pure state functions over a small tree, with no component mounted. A
 * walk taps labels from the start state, feeding each outcome's state into the next choice, and
 * the cases then check the level, the selection confirmed and the chips. Cases that go back up
 * change the level first and choose again, to show what is forgotten below.
 */
import { describe, expect, it } from 'vitest'
import type { AreaRecord } from './areaTree'
import { areaText, choose, entriesOf, goToLevel, OTHER_AREA, selectionOf, startState, type PickerState } from './selection'

const leaf = (value: string, label: string): AreaRecord => ({ label, value, childrens: [] })
/**
 * The branches differ in depth on purpose: two cities have four full levels, 东莞市 has a town
 * directly beneath it, and 台湾省 has an empty text in place of a list.
 */
const tree: AreaRecord[] = [
  {
    label: '广东省',
    value: '440000',
    childrens: [
      { label: '广州市', value: '440100', childrens: [{ label: '天河区', value: '440106', childrens: [leaf('440106007', '石牌街道')] }] },
      { label: '深圳市', value: '440300', childrens: [{ label: '南山区', value: '440305', childrens: [leaf('440305006', '粤海街道')] }] },
      { label: '东莞市', value: '441900', childrens: [leaf('441900121', '虎门镇')] },
    ],
  },
  { label: '台湾省', value: '710000', childrens: '' },
]

function walk(...labels: string[]): { state: PickerState; confirmed?: ReturnType<typeof selectionOf> } {
  let state = startState(tree)
  let confirmed
  for (const label of labels) {
    // The "other" entry has an empty label, so it cannot be looked up by text and is passed as the
    // shared object itself.
    const area = label === 'other' ? OTHER_AREA : entriesOf(state).find((a) => a.label === label)
    if (!area) throw new Error(`no ${label} at level ${state.level}`)
    const outcome = choose(state, area)
    state = outcome.state
    confirmed = outcome.confirm ?? confirmed
  }
  return { state, confirmed }
}

describe('choosing areas', () => {
  it('goes down level by level and confirms the whole selection at a town', () => {
    const { state, confirmed } = walk('广东省', '广州市', '天河区', '石牌街道')
    expect(state.level).toBe(3)
    expect(confirmed && areaText(confirmed)).toBe('广东省广州市天河区石牌街道')
    expect(confirmed?.town).toEqual({ label: '石牌街道', value: '440106007' })
    expect(Object.keys(confirmed ?? {})).toEqual(['province', 'city', 'county', 'town'])
  })

  it('confirms with county and town unchosen for the "other" entry at the county level', () => {
    const { confirmed } = walk('广东省', '广州市', 'other')
    expect(confirmed?.county).toEqual({ label: '', value: '0' })
    expect(confirmed?.town).toEqual({ label: '', value: '0' })
    expect(confirmed && areaText(confirmed)).toBe('广东省广州市')
  })

  it('lists "other" only at the county and town levels', () => {
    expect(entriesOf(startState(tree))).not.toContain(OTHER_AREA)
    expect(entriesOf(walk('广东省', '广州市').state).at(-1)).toBe(OTHER_AREA)
  })

  it('keeps no old county or town under a new city chosen after going back up', () => {
    let { state } = walk('广东省', '广州市', '天河区', '石牌街道')
    // Going up changes only the level: the old county and town are still chosen here, and it is
    // the next choice that clears them.
    state = goToLevel(state, 1)
    const outcome = choose(state, entriesOf(state).find((a) => a.label === '东莞市') as AreaRecord)
    expect(outcome.state.chosen.slice(2)).toEqual([{ label: '', value: '0' }, { label: '', value: '0' }])
    const town = choose(outcome.state, entriesOf(outcome.state)[0])
    expect(town.confirm && areaText(town.confirm)).toBe('广东省东莞市虎门镇')
    // 虎门镇 was listed at level 2, so it is stored as the county; having nothing below, it confirms
    // there and the town stays unchosen.
    expect(town.confirm?.town).toEqual({ label: '', value: '0' })
  })

  it('confirms a province without levels below it with nothing else chosen', () => {
    let { state } = walk('广东省', '深圳市', '南山区')
    state = goToLevel(state, 0)
    const outcome = choose(state, tree[1])
    expect(outcome.confirm).toEqual({
      province: { label: '台湾省', value: '710000' },
      city: { label: '', value: '0' },
      county: { label: '', value: '0' },
      town: { label: '', value: '0' },
    })
  })

  it('shows on each chip the last area with sub-areas chosen at its level', () => {
    const { state } = walk('广东省', '深圳市')
    expect(state.chips.slice(0, 2)).toEqual(['广东省', '深圳市'])
    // Two choices lead to level 2, so a jump to 3 is refused and the very same state object comes
    // back.
    expect(goToLevel(state, 3)).toBe(state)
  })
})
