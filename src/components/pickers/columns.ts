export type PickerValue = string | number

/** One entry of the multi-column picker's list, as its callers give it. */
export interface PickerEntry {
  label: string
  value: PickerValue
  children?: PickerEntry[]
}

/** The argument of the picker's `confirm`: one label and value per column that has an entry. */
export interface PickerResult {
  labels: string[]
  values: PickerValue[]
}

export interface PickerChange extends PickerResult {
  columnIndex: number
}

/**
 * Cuts the tree to `depth` columns and gives every level above the last a children list, so that
 * an entry without children still shows an empty column beside it.
 */
export function toColumns(list: readonly PickerEntry[] | null | undefined, depth: number): PickerEntry[] {
  return (list ?? []).map((entry) =>
    depth > 1
      ? { label: entry.label, value: entry.value, children: toColumns(entry.children, depth - 1) }
      : { label: entry.label, value: entry.value },
  )
}

/** The column count from the `column-num` text; anything unusable gives 2. */
export function columnCount(columnNum: string | number | undefined): number {
  const n = Math.floor(Number(columnNum))
  return Number.isFinite(n) && n >= 1 ? n : 2
}

/** Labels and values of the chosen entries, skipping columns that have none. */
export function resultOf(options: readonly (PickerEntry | undefined)[]): PickerResult {
  const chosen = options.filter((o): o is PickerEntry => o !== undefined)
  return { labels: chosen.map((o) => o.label), values: chosen.map((o) => o.value) }
}
