// @vitest-environment node
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
// @ts-expect-error -- a plain script of ours, without type declarations
import { startupOf } from '../scripts/startup-size.mjs'

/**
 * The text depends only on the name and the repeat count, so a test can rebuild a chunk's code and
 * work out its expected size.
 */
const code = (name: string, size: number): string => `/* ${name} */ ` + `${name}();`.repeat(size)
const gz = (text: string): number => gzipSync(Buffer.from(text)).length

function chunk(fileName: string, imports: string[], options: { entry?: boolean; css?: string[]; dynamic?: string[] } = {}) {
  const text = code(fileName, 40)
  return {
    type: 'chunk',
    fileName,
    isEntry: options.entry ?? false,
    imports,
    dynamicImports: options.dynamic ?? [],
    code: text,
    viteMetadata: { importedCss: new Set(options.css ?? []) },
    modules: { [`/x/node_modules/lib/${fileName}.js`]: { code: text, renderedLength: text.length } },
  }
}

describe('the start-up size check', () => {
  it('counts the entry and its static imports, once each, and their CSS; no lazy chunk', () => {
    const output = [
      chunk('entry.js', ['shared.js', 'vendor.js'], { entry: true, css: ['start.css'], dynamic: ['screen.js'] }),
      chunk('shared.js', ['vendor.js']),
      chunk('vendor.js', []),
      chunk('screen.js', ['shared.js'], { css: ['screen.css'] }),
      { type: 'asset', fileName: 'start.css', source: 'body{margin:0}' },
      { type: 'asset', fileName: 'screen.css', source: '.screen{color:red}'.repeat(50) },
    ]
    const result = startupOf(output)
    // `vendor.js` is reached twice, from the entry and through `shared.js`, yet is listed once;
    // the order matters to `toEqual`.
    expect(result.chunks).toEqual(['entry.js', 'shared.js', 'vendor.js'])
    // Each chunk is compressed on its own and the sizes added; the 40 must match the one in
    // `chunk`.
    expect(result.js).toBe(['entry.js', 'shared.js', 'vendor.js'].reduce((sum, name) => sum + gz(code(name, 40)), 0))
    expect(result.css).toBe(gz('body{margin:0}'))
    // Sorted, so the order of the modules is left open.
    expect(result.modules.map((m: { id: string }) => m.id).sort()).toEqual(['lib/entry.js.js', 'lib/shared.js.js', 'lib/vendor.js.js'])
  })

  it('refuses a build without an entry', () => {
    // Without `entry: true` the chunk has `isEntry` false.
    expect(() => startupOf([chunk('a.js', [])])).toThrow('no entry')
  })
})
