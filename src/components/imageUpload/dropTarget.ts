// Where a dragged thumbnail lands. The thumbnail under the finger wins; a release on no thumbnail
// falls back to a grid of screen-width quarters, clamped to the pictures shown, so a release
// right of or below the row lands on the last picture and left of or above it on the first.

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface Grid {
  x0: number
  y0: number
  w: number
  h: number
}

/** The quarter grid from the screen width and the dragged thumbnail's top. */
export function gridOf(screenWidth: number, draggedTop: number, dragged: number): Grid {
  const x0 = Math.ceil(0.024 * screenWidth)
  const w = Math.ceil((screenWidth - 2 * x0) / 4)
  return { x0, y0: draggedTop - Math.floor(dragged / 4) * w, w, h: w }
}

const inside = (x: number, y: number, b: Box): boolean => x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height

/** The position the picture at `dragged` moves to; equal to `dragged` when nothing moves. */
export function dropTarget(x: number, y: number, thumbs: readonly Box[], grid: Grid, dragged: number): number {
  if (thumbs.length === 0) return dragged
  const hit = thumbs.findIndex((b) => inside(x, y, b))
  if (hit >= 0) return hit
  const cell = 4 * Math.floor((y - grid.y0) / grid.h) + Math.floor((x - grid.x0) / grid.w)
  return Math.min(Math.max(cell, 0), thumbs.length - 1)
}

/** The list with the entries at `a` and `b` exchanged (a new list). */
export function swapped<T>(list: readonly T[], a: number, b: number): T[] {
  const next = [...list]
  if (a < 0 || b < 0 || a >= next.length || b >= next.length) return next
  ;[next[a], next[b]] = [next[b], next[a]]
  return next
}
