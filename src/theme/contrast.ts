// Contrast of text against its ground, after the WCAG formula. The screen table and run-time calls
// give bar colours as data; what the app draws on them goes through `readableOn`, so a bar text stays
// readable whatever colour a bar is given.

export type Rgb = readonly [number, number, number]

/** Normal text; large text (24 px, or 18.66 px bold) needs 3. */
export const AA_TEXT = 4.5
export const AA_LARGE_TEXT = 3

/** `#rgb` or `#rrggbb` (the forms the screen table and the bar calls use); anything else is null. */
export function parseColor(text: string | undefined | null): Rgb | null {
  const value = String(text ?? '').trim().toLowerCase()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value)?.[1]
  if (!hex) return null
  const full = hex.length === 3 ? hex.replace(/./g, '$&$&') : hex
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb
}

export function toHex([r, g, b]: Rgb): string {
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number): number => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** 1 (same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * The nearest shade of `base` (darker on a light ground, lighter on a dark one) that reaches `ratio`
 * on `ground`. Mixing with black or white keeps the hue.
 */
export function shadeFor(base: Rgb, ground: Rgb, ratio: number): Rgb {
  const darker = luminance(ground) > 0.18
  for (let step = 1; step <= 100; step++) {
    const t = step / 100
    const shade = base.map((c) => Math.round(darker ? c * (1 - t) : c + (255 - c) * t)) as unknown as Rgb
    if (contrastRatio(shade, ground) >= ratio) return shade
  }
  return darker ? [0, 0, 0] : [255, 255, 255]
}

/**
 * The colour to draw text in on `ground`: `preferred` when it is readable there; otherwise a deeper
 * (or lighter) shade of the same hue: of `preferred` when it has a hue of its own (a blue label),
 * else of the ground itself (white on a pale blue bar turns into a deep blue of the bar's hue).
 * Colours it cannot read are returned as they came.
 */
export function readableOn(ground: string, preferred: string, ratio: number = AA_TEXT): string {
  const bg = parseColor(ground)
  const fg = parseColor(preferred)
  if (!bg || !fg || contrastRatio(fg, bg) >= ratio) return preferred
  // A grey has no hue of its own to keep.
  const base = Math.max(...fg) - Math.min(...fg) > 25 ? fg : bg
  // Aim a little above the line, so that no rounding on the way to the screen drops below it.
  return toHex(shadeFor(base, bg, ratio + 0.5))
}
