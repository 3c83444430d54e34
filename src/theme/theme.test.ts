/*
 * Collects the custom properties of both stylesheets into one map by reading them as text, then
 * measures colour pairs from that map with the functions of `./contrast`, so a changed declaration
 * is tested without a browser. The palette tests also tie the stylesheets to the screen table and
 * to the shade `readableOn` computes. The remaining groups feed literal colours straight to
 * `parseColor` and `readableOn`.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { AA_TEXT, contrastRatio, parseColor, readableOn } from './contrast'
import { pageTable } from '@/config/pages'

// The chart colours live beside the palette, in the file that loads with the chart screens.
const css = ['theme.css', 'charts.css'].map((file) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), file), 'utf8')).join('\n')
/**
 * Names are matched in lower case, and a declaration counts only when a semicolon ends it. When a
 * name is declared twice, the later one wins, so charts.css overrides theme.css here because it is
 * joined after it.
 */
const declared = new Map([...css.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

/**
 * Throwing here names the missing variable, where an undefined value would only show up later as
 * an unreadable colour.
 */
function palette(name: string): string {
  const value = declared.get(name)
  if (!value) throw new Error(`${name} is not declared in theme.css`)
  return value
}

/**
 * `parseColor` reads hex forms only, so a palette entry written as `rgb()` or as a reference to
 * another variable stops the pair's test with both texts in the message.
 */
function ratio(text: string, ground: string): number {
  const a = parseColor(text)
  const b = parseColor(ground)
  if (!a || !b) throw new Error(`not a colour: ${text} / ${ground}`)
  return contrastRatio(a, b)
}

describe('palette', () => {
  // Every text colour on every ground it is meant for (docs/palette.md lists the same pairs).
  it.each([
    ['--qvx-text', '--qvx-surface'],
    ['--qvx-text', '--qvx-background'],
    ['--qvx-text-2', '--qvx-surface'],
    ['--qvx-text-2', '--qvx-background'],
    ['--qvx-hint', '--qvx-surface'],
    ['--qvx-hint', '--qvx-background'],
    ['--qvx-brand-strong', '--qvx-surface'],
    ['--qvx-brand-strong', '--qvx-background'],
    ['--qvx-brand-strong', '--qvx-brand-tint'],
    ['--qvx-on-strong', '--qvx-brand-strong'],
    ['--qvx-on-brand', '--qvx-brand'],
    ['--qvx-on-dark', '--qvx-dark'],
    ['--qvx-board-text', '--qvx-dark'],
    ['--qvx-board-text', '--qvx-board-row'],
    ['--qvx-board-go', '--qvx-board-row'],
    ['--qvx-board-delay', '--qvx-board-row'],
    ['--qvx-board-stop', '--qvx-board-row'],
    ['--qvx-dark', '--qvx-board-text'],
    ['--qvx-text', '--qvx-own-row'],
    ['--qvx-danger', '--qvx-surface'],
    ['--qvx-danger', '--qvx-danger-tint'],
    ['--qvx-on-strong', '--qvx-danger'],
    ['--qvx-success', '--qvx-surface'],
    ['--qvx-on-strong', '--qvx-success'],
    ['--qvx-warning', '--qvx-surface'],
    ['--qvx-warning', '--qvx-warning-tint'],
    ['--qvx-on-strong', '--qvx-night'],
    ['--qvx-night-text-2', '--qvx-night'],
    ['--qvx-chart-rate', '--qvx-dark'],
    ['--qvx-on-chart-queue', '--qvx-chart-queue'],
  ])('%s on %s reads at AA', (text, ground) => {
    expect(ratio(palette(text), palette(ground))).toBeGreaterThanOrEqual(AA_TEXT)
  })

  // Both sides are lower-cased because the two sources may write the same hex digits in different
  // case.
  it('keeps the brand blue of the screen table', () => {
    expect(palette('--qvx-brand').toLowerCase()).toBe(pageTable.tabBar.selectedColor.toLowerCase())
  })

  it('sets every Vant variable from a palette variable, and each one it names exists', () => {
    const vant = [...declared].filter(([name]) => name.startsWith('--van-'))
    // Without this lower bound the loop below would pass on an empty list, for example if the
    // prefix no longer matched any declaration.
    expect(vant.length).toBeGreaterThan(10)
    for (const [name, value] of vant) {
      // The pattern is anchored at both ends, so a fallback such as `var(--qvx-text, #000)` or a
      // literal colour is refused. The null check that follows throws first, which is what allows
      // `used!` after it.
      const used = /^var\((--qvx-[a-z0-9-]+)\)$/.exec(value)
      expect(used, `${name} should be var(--qvx-...)`).not.toBeNull()
      expect(declared.has(used![1]), `${name} names ${used![1]}`).toBe(true)
    }
  })

  it('draws the text of the brand bars in the palette ink', () => {
    // White on this bar reaches only about 2.25, so a shade is computed; white has no spread
    // between its channels, so the bar's own blue is darkened until it reaches 5. `toHex` gives
    // six lower-case digits and the comparison is exact, so the declaration must be written that
    // way too.
    expect(readableOn('#00baf5', '#ffffff')).toBe(palette('--qvx-on-brand'))
  })
})

describe('parseColor', () => {
  // Text is trimmed and lower-cased before the digits are paired: `#fff` doubles to `ffffff`, and
  // `BA` in `#00BAF5` is 11 * 16 + 10 = 186.
  it.each([
    ['#fff', [255, 255, 255]],
    ['#00BAF5', [0, 186, 245]],
    [' #0075A6 ', [0, 117, 166]],
  ])('reads %j', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb)
  })

  it.each(['', 'blue', 'white', '#ff', '#ggg', 'rgb(1, 2, 3)', 'rgba(0, 0, 0, 0.5)', '#12345', 'var(--qvx-brand)', undefined])('gives up on %j', (text) => {
    expect(parseColor(text)).toBeNull()
  })
})

describe('readableOn', () => {
  // The preferred text comes back exactly as given, upper case included, since `toHex` runs only
  // when a shade has to be computed.
  it('keeps a text colour that already reads', () => {
    expect(readableOn('#44454A', '#ffffff')).toBe('#ffffff')
    expect(readableOn('#FFFFFF', '#5C5E66')).toBe('#5C5E66')
    expect(readableOn('#000000', '#fff')).toBe('#fff')
  })

  // The angle on the colour circle in whole degrees, from -180 to 180. `#00baf5` gives
  // atan2(-102.2, -431), about -167, and a red whose green and blue are equal gives 0.
  function hue(color: string): number {
    const [r, g, b] = parseColor(color)!
    return Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI)
  }

  it.each([
    // White on the light brand bars turns into a deep shade of the bar's own blue.
    ['#00baf5', '#ffffff', '#00baf5'],
    ['#00A4FE', '#ffffff', '#00A4FE'],
    // The brand blue as a label on white turns into a deeper blue.
    ['#FFFFFF', '#00baf5', '#00baf5'],
    // A light red label on a dark ground turns lighter, still red.
    ['#1f2024', '#c62828', '#c62828'],
  ])('on %s, replaces %s by a readable shade of the hue of %s', (ground, text, hueOf) => {
    const drawn = readableOn(ground, text)
    expect(drawn).not.toBe(text)
    expect(ratio(drawn, ground)).toBeGreaterThanOrEqual(AA_TEXT)
    // Rounding each channel to a whole number can turn the hue slightly, hence the tolerance. The
    // plain difference does not wrap around at 180, which the hues used here, near -167, -160 and
    // 0, do not need.
    expect(Math.abs(hue(drawn) - hue(hueOf))).toBeLessThanOrEqual(3)
  })

  it('turns a grey text that does not read into a readable grey', () => {
    // The text's channels differ by only 204 - 200 = 4, not above 25, so the ground is the base;
    // its three equal channels darken equally and the result is a grey.
    const drawn = readableOn('#f8f8f8', '#c8c9cc')
    expect(ratio(drawn, '#f8f8f8')).toBeGreaterThanOrEqual(AA_TEXT)
  })

  it('leaves colours it cannot read alone', () => {
    expect(readableOn('var(--x)', '#ffffff')).toBe('#ffffff')
    expect(readableOn('#00baf5', 'currentColor')).toBe('currentColor')
  })

  it('reaches the ratio asked for large text', () => {
    const drawn = readableOn('#00baf5', '#ffffff', 3)
    expect(ratio(drawn, '#00baf5')).toBeGreaterThanOrEqual(3)
    // The upper bound shows that the argument was used: the search stops at the first shade
    // reaching 3.5, whereas the default ratio would have led to one of at least 5.
    expect(ratio(drawn, '#00baf5')).toBeLessThan(AA_TEXT + 0.5)
  })
})
