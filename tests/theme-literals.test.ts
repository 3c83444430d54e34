import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Screens and controls colour themselves through the theme's variables (docs/architecture.md,
// "Colours and the theme"); a literal colour in a .vue or .css file fails here with its place.
const SRC = join(dirname(fileURLToPath(import.meta.url)), '../src') + '/'
// The palette itself.
const FREE = ['theme/']

const HEX = /#[0-9a-fA-F]{3,8}\b/g
const FUNCTION = /\b(?:rgba?|hsla?)\(/g
// Outside style blocks only quoted values count (`color="#fff"`, `'#00baf5'`): a slot name such as
// `#add` or `#default` is no colour.
const QUOTED_HEX = /["'`]#[0-9a-fA-F]{3,8}["'`]/g

/** Each literal colour of one file, as "line: text". Our own drawings (`<svg>` blocks) are free. */
function literalColours(source: string, css = false): string[] {
  const found: string[] = []
  let inStyle = css
  let inSvg = false
  source.split('\n').forEach((line, i) => {
    if (!css && /^<style\b/.test(line)) inStyle = true
    else if (!css && /^<\/style>/.test(line)) inStyle = false
    if (/<svg\b/.test(line)) inSvg = true
    const code = line.replace(/\/\*.*?\*\/|\/\/.*$/g, '')
    if (!inSvg) {
      const hits = inStyle ? [...code.matchAll(HEX), ...code.matchAll(FUNCTION)] : [...code.matchAll(QUOTED_HEX), ...code.matchAll(FUNCTION)]
      if (hits.length) found.push(`${i + 1}: ${line.trim()}`)
    }
    if (/<\/svg>/.test(line)) inSvg = false
  })
  return found
}

describe('literalColours', () => {
  it.each([
    ['<style scoped>\n.a { color: #999; }\n</style>', ['2: .a { color: #999; }']],
    ['<style>\n.a { background: rgba(0, 0, 0, 0.5); }\n</style>', ['2: .a { background: rgba(0, 0, 0, 0.5); }']],
    ['<template>\n  <Button color="#00baf5" />\n</template>', ['2: <Button color="#00baf5" />']],
    ['<script setup lang="ts">\nconst c = \'#FFF\'\n</script>', ["2: const c = '#FFF'"]],
  ])('finds the literal in %j', (source, expected) => {
    expect(literalColours(source)).toEqual(expected)
  })

  it.each([
    '<template>\n  <template #add>x</template>\n  <a href="#top">top</a>\n</template>',
    '<style>\n.a { color: var(--qvx-text); }\n/* was #999 */\n</style>',
    '<template>\n  <svg viewBox="0 0 4 4">\n    <path fill="#00baf5" d="M0 0h4v4z" />\n  </svg>\n</template>',
  ])('lets %j pass', (source) => {
    expect(literalColours(source)).toEqual([])
  })

  it('reads a whole .css file as style', () => {
    expect(literalColours('.a {\n  border: 1px solid #eee;\n}', true)).toEqual(['2: border: 1px solid #eee;'])
  })
})

describe('the screens and controls', () => {
  const files = (readdirSync(SRC, { recursive: true }) as string[])
    .map((f) => f.split('\\').join('/'))
    .filter((f) => /\.(vue|css)$/.test(f) && !FREE.some((free) => f.startsWith(free)))

  it('use theme variables, not colour literals', () => {
    expect(files.length).toBeGreaterThan(20)
    const offenders = files.flatMap((f) => literalColours(readFileSync(SRC + f, 'utf8'), f.endsWith('.css')).map((hit) => `src/${f}:${hit}`))
    expect(offenders, 'take a variable of src/theme/theme.css (docs/architecture.md, "Colours and the theme")').toEqual([])
  })
})
