// Start-up size check: builds the app once (in memory) and fails when what index.html loads before the
// first screen (the entry chunk, its static imports and the start-up CSS) exceeds the budget, gzip
// bytes as a server would send them. Bytes do not move between runs, so this is a real test; the
// timings live in `npm run bench`.
//   node scripts/startup-size.mjs [--json] [--modules]
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export const BUDGET = { js: 70 * 1024, css: 40 * 1024 }

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const gzip = (text) => gzipSync(typeof text === 'string' ? Buffer.from(text) : text).length

/** The chunks and CSS that index.html pulls in at once, and what they weigh. */
export function startupOf(output) {
  const byName = new Map(output.map((item) => [item.fileName, item]))
  const entry = output.find((item) => item.type === 'chunk' && item.isEntry)
  if (!entry) throw new Error('the build has no entry chunk')
  const chunks = []
  const seen = new Set()
  const walk = (chunk) => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    chunks.push(chunk)
    for (const name of chunk.imports) walk(byName.get(name))
  }
  walk(entry)
  const cssNames = new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
  const css = [...cssNames].map((name) => byName.get(name))
  const modules = chunks
    // Each module's minified code compressed on its own: a ranking, a little above its share.
    .flatMap((chunk) => Object.entries(chunk.modules).map(([id, info]) => ({ id, bytes: info.code ? gzip(info.code) : 0 })))
    .filter((module) => module.bytes > 0)
    .map((module) => ({ ...module, id: module.id.replace(root + '/', '').replace(/^.*node_modules\//, '') }))
    .sort((a, b) => b.bytes - a.bytes)
  return {
    js: chunks.reduce((sum, chunk) => sum + gzip(chunk.code), 0),
    css: css.reduce((sum, asset) => sum + gzip(asset.source), 0),
    chunks: chunks.map((chunk) => chunk.fileName),
    modules,
  }
}

async function main() {
  const result = await build({
    root,
    logLevel: 'silent',
    mode: 'production',
    build: { write: false },
  })
  const output = (Array.isArray(result) ? result[0] : result).output
  const startup = startupOf(output)
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ js: startup.js, css: startup.css, chunks: startup.chunks }))
  }
  const over = []
  if (startup.js > BUDGET.js) over.push(`start-up JS ${kib(startup.js)} gzip is over its ${kib(BUDGET.js)}`)
  if (startup.css > BUDGET.css) over.push(`start-up CSS ${kib(startup.css)} gzip is over its ${kib(BUDGET.css)}`)
  const biggest = (count) => {
    console.error('Biggest start-up modules (gzip bytes, each compressed alone):')
    for (const module of startup.modules.slice(0, count)) console.error(`  ${String(module.bytes).padStart(8)}  ${module.id}`)
  }
  if (over.length === 0) {
    console.log(`start-up size: JS ${kib(startup.js)} of ${kib(BUDGET.js)}, CSS ${kib(startup.css)} of ${kib(BUDGET.css)} (gzip)`)
    if (process.argv.includes('--modules')) biggest(60)
    return
  }
  console.error(over.join('\n'))
  console.error(`Start-up chunks: ${startup.chunks.join(', ')}`)
  biggest(15)
  console.error('Load what the first screen does not need with the screen that needs it (see docs/architecture.md).')
  process.exitCode = 1
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
