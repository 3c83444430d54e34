// `npm run bench`: the start-up benchmark. Builds the app, serves it gzip-compressed, and loads it
// as a new user would on a phone-sized Chromium page with 4x CPU slowdown and a slow 4G link, several
// times; prints the medians of: ready (the first screen's text is visible), largest contentful paint,
// and the JS and CSS bytes over the wire until ready.
//   npm run bench -- [--runs 5] [--against <built dir>] [--no-build]
// Milliseconds move between runs on a shared machine: compare builds within one run (--against).
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build } from 'vite'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : fallback
}
const runs = Number(option('--runs', 5))
const against = option('--against')
const dist = path.join(root, 'node_modules/.cache/qvx-bench-dist')
// A first start shows the guide (its skip text); a returning one the tab bar.
const READY_TEXTS = ['航班查询', '跳过']

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' }

function serve(dir) {
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      let file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname))
      if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html')
      res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'content-encoding': 'gzip' })
      res.end(zlib.gzipSync(fs.readFileSync(file)))
    })
    server.listen(0, '127.0.0.1', () => resolve(server))
  })
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const bytes = { js: 0, css: 0 }
  const kinds = new Map()
  let counting = true
  cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, event.type))
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return
    const kind = kinds.get(event.requestId)
    if (kind === 'Script') bytes.js += event.encodedDataLength
    if (kind === 'Stylesheet') bytes.css += event.encodedDataLength
  })
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const started = Date.now()
  await page.goto(url, { waitUntil: 'commit' })
  const [first, ...rest] = READY_TEXTS.map((text) => page.getByText(text, { exact: true }))
  await rest.reduce((any, next) => any.or(next), first).first().waitFor({ state: 'visible', timeout: 60_000 })
  const ready = Date.now() - started
  counting = false
  await page.waitForTimeout(500)
  const lcp = await page.evaluate(() => window.__lcp)
  await context.close()
  return { ready, lcp, ...bytes }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

if (!args.includes('--no-build')) {
  console.error('building into', path.relative(root, dist))
  await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
}
const targets = [['app', dist], ...(against ? [['against', path.resolve(against)]] : [])]
const servers = await Promise.all(targets.map(([, dir]) => serve(dir)))
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
const rows = targets.map(() => [])
try {
  // Side by side in each round, so that a busy moment of the machine hits both.
  for (let round = 0; round < runs; round++) {
    for (const [i, server] of servers.entries()) rows[i].push(await measure(browser, `http://127.0.0.1:${server.address().port}/`))
  }
} finally {
  await browser.close()
  for (const server of servers) server.close()
}
const result = {}
for (const [i, [name]] of targets.entries()) {
  result[name] = Object.fromEntries(['ready', 'lcp', 'js', 'css'].map((key) => [key, Math.round(median(rows[i].map((row) => row[key])))]))
}
if (against) result.ratio = Object.fromEntries(['ready', 'lcp', 'js', 'css'].map((key) => [key, +(result.app[key] / result.against[key]).toFixed(2)]))
console.log(JSON.stringify(result, null, 2))
