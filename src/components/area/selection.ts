// What the area picker has chosen, level by level, and how a tap on an area changes it.
import type { AreaChoice, AreaSelection } from '@/api/address'
import { childrenOf, type AreaRecord } from './areaTree'

export const LEVELS = ['province', 'city', 'county', 'town'] as const
export type AreaLevel = (typeof LEVELS)[number]
export type LevelIndex = 0 | 1 | 2 | 3

/** The entry for an area not in the list (county and town levels). */
export const OTHER_AREA: AreaRecord = { label: '', value: '0' }

export const unchosen = (): AreaChoice => ({ label: '', value: '0' })

export interface PickerState {
  level: LevelIndex
  /** The area chosen at each level. */
  chosen: AreaChoice[]
  /** Each level's chip: the last area with sub-areas chosen there, '' for none. */
  chips: string[]
  /** The areas listed at each level; deeper levels are filled on the way down. */
  lists: AreaRecord[][]
}

export function startState(tree: AreaRecord[]): PickerState {
  return { level: 0, chosen: LEVELS.map(unchosen), chips: LEVELS.map(() => ''), lists: [tree, [], [], []] }
}

export function selectionOf(state: PickerState): AreaSelection {
  const [province, city, county, town] = state.chosen.map((choice) => ({ ...choice }))
  return { province, city, county, town }
}

/** The chosen labels joined without separator; an unchosen level adds nothing. */
export function areaText(selection: AreaSelection): string {
  return LEVELS.map((level) => selection[level]?.label ?? '').join('')
}

function choiceOf(area: AreaRecord): AreaChoice {
  return { label: area.label, value: String(area.value) }
}

/** Levels below `level` forget what was chosen there, so no old county stays under a new city. */
function clearBelow(state: PickerState, level: LevelIndex): void {
  for (let i = level + 1; i < LEVELS.length; i++) {
    state.chosen[i] = unchosen()
    state.chips[i] = ''
  }
}

export interface ChooseOutcome {
  state: PickerState
  /** Set when the choice ended the selection. */
  confirm?: AreaSelection
}

export function choose(previous: PickerState, area: AreaRecord): ChooseOutcome {
  const state: PickerState = {
    level: previous.level,
    chosen: [...previous.chosen],
    chips: [...previous.chips],
    lists: [...previous.lists],
  }
  const level = state.level
  const below = childrenOf(area)
  state.chosen[level] = choiceOf(area)
  clearBelow(state, level)
  if (below.length > 0 && level < LEVELS.length - 1) {
    state.chips[level] = area.label
    state.level = (level + 1) as LevelIndex
    state.lists[state.level] = below
    return { state }
  }
  return { state, confirm: selectionOf(state) }
}

/** A tap on a level's chip makes that level current again. */
export function goToLevel(previous: PickerState, level: LevelIndex): PickerState {
  if (level > previous.level) return previous
  return { ...previous, level }
}

/** The list of the current level; county and town end with the entry for an area not listed. */
export function entriesOf(state: PickerState): AreaRecord[] {
  const list = state.lists[state.level] ?? []
  return state.level >= 2 ? [...list, OTHER_AREA] : list
}
