// Contrast of text against its ground, after the WCAG formula. The screen table and run-time calls
// give bar colours as data; what the app draws on them goes through `readableOn`, so a bar text stays
// readable whatever colour a bar is given.

export type Rgb = readonly [number, number, number]

/** Normal text; large text (24 px, or 18.66 px bold) needs 3. */
export const AA_TEXT = 4.5
export const AA_LARGE_TEXT = 3

const NAMED: Record<string, Rgb> = { white: [255, 255, 255], black: [0, 0, 0] }

/** `#rgb`, `#rrggbb`, `rgb(r, g, b)`, "white" or "black"; anything else (and any alpha) is null. */
export function parseColor(text: string | undefined | null): Rgb | null {
  const value = String(text ?? '').trim().toLowerCase()
  if (NAMED[value]) return NAMED[value]
  let m = /^#([0-9a-f]{3})$/.exec(value)
  if (m) return [0, 1, 2].map((i) => parseInt(m![1][i] + m![1][i], 16)) as unknown as Rgb
  m = /^#([0-9a-f]{6})$/.exec(value)
  if (m) return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as unknown as Rgb
  m = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(value)
  if (m) {
    const rgb = [m[1], m[2], m[3]].map(Number)
    return rgb.every((c) => c <= 255) ? (rgb as unknown as Rgb) : null
  }
  return null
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

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255]
  const max = Math.max(R, G, B)
  const min = Math.min(R, G, B)
  const l = (max + min) / 2
  if (max === min) return [0, 0, l]
  const d = max - min
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min)
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4
  return [h / 6, s, l]
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255]
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s
  const p = 2 * l - q
  const channel = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t
    if (u < 1 / 6) return p + (q - p) * 6 * u
    if (u < 1 / 2) return q
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6
    return p
  }
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255]
}

/** The nearest shade of `base`'s hue (darker on a light ground, lighter on a dark one) that reaches `ratio` on `ground`. */
export function shadeFor(base: Rgb, ground: Rgb, ratio: number): Rgb {
  const [h, s, l] = toHsl(base)
  const darker = luminance(ground) > 0.18
  for (let step = 1; step <= 100; step++) {
    const next = darker ? l * (1 - step / 100) : l + (1 - l) * (step / 100)
    const shade = fromHsl(h, s, next).map(Math.round) as unknown as Rgb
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
  const base = toHsl(fg)[1] > 0.1 ? fg : bg
  // Aim a little above the line, so that no rounding on the way to the screen drops below it.
  return toHex(shadeFor(base, bg, ratio + 0.5))
}
