// Our own line drawings for the icon-font glyphs used on title-bar buttons (24 x 24, stroked).
import type { FrameworkTexts } from './notice'

export interface Glyph {
  label: keyof FrameworkTexts
  /** SVG markup inside a 24 x 24 view box, drawn with currentColor. */
  paths: string[]
}

export const glyphs: Record<string, Glyph> = {
  '\ue605': {
    label: 'telephone',
    paths: ['M6.5 3.5h3l1.6 4.2-2.1 1.5a11 11 0 0 0 5.8 5.8l1.5-2.1 4.2 1.6v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z'],
  },
  '\ue608': {
    label: 'share',
    paths: ['M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9', 'M18 3.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM6 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM18 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z'],
  },
  '\ue611': {
    label: 'filter',
    paths: ['M3.5 5h17l-6.5 7.6v5.9l-4 2v-7.9z'],
  },
  '\ue652': {
    label: 'add',
    paths: ['M12 4.5v15M4.5 12h15'],
  },
}

export const homePaths = ['M3.5 11.5L12 4l8.5 7.5', 'M6 9.8V20h4.5v-5.5h3V20H18V9.8']
export const backPaths = ['M15 4.5L7.5 12l7.5 7.5']

export function glyphOf(text: string): Glyph | undefined {
  return glyphs[text]
}
