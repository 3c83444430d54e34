// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createSandboxApp } from './app'
import { domainFiles, loadDomains } from './domains'

/**
 * A new folder per test: two tests write a different a.mjs, and a path of its own keeps an import
 * from getting the module cached for the other.
 */
let dir: string
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qvx-domains-'))
})
afterEach(() => rm(dir, { recursive: true, force: true }))

/**
 * Source text to be written to disk, not a function to call. The .mjs ending makes Node read it as
 * an ES module with no package.json beside it.
 */
const domain = (path: string) => `export function register(app) { app.get('${path}', () => ({ code: 0 })) }\n`

it('loads every domain module and skips tests and declarations', async () => {
  // Written before a.mjs, so the order expected below has to come from the sort in domainFiles,
  // not from the order of creation.
  await writeFile(join(dir, 'b.mjs'), domain('/b'))
  await writeFile(join(dir, 'a.mjs'), domain('/a'))
  // Throws on import, so a failed skip would reject loadDomains as well as lengthen the list.
  await writeFile(join(dir, 'a.test.ts'), 'throw new Error("a test must not load")\n')
  await writeFile(join(dir, 'types.d.ts'), 'export {}\n')
  await writeFile(join(dir, 'notes.md'), '# notes\n')
  const app = createSandboxApp({ quiet: true })
  const files = await loadDomains(app, dir)
  expect(files.map((f) => f.slice(dir.length + 1))).toEqual(['a.mjs', 'b.mjs'])
  expect(app.route('GET', '/a')).toBeDefined()
  expect(app.route('GET', '/b')).toBeDefined()
})

it('names the module that exports no register', async () => {
  await writeFile(join(dir, 'broken.mjs'), 'export const x = 1\n')
  await expect(loadDomains(createSandboxApp({ quiet: true }), dir)).rejects.toThrow(/broken\.mjs exports no register/)
})

it('refuses two domains claiming one path', async () => {
  await writeFile(join(dir, 'a.mjs'), domain('/same'))
  await writeFile(join(dir, 'b.mjs'), domain('/same'))
  await expect(loadDomains(createSandboxApp({ quiet: true }), dir)).rejects.toThrow(/GET \/same is registered twice/)
})

it('finds the real domains folder with the env domain in it', async () => {
  // domainFiles just lists paths, so the real domains are not imported or registered here.
  const files = await domainFiles(join(import.meta.dirname, '..', 'domains'))
  expect(files.some((f) => f.endsWith('env.ts'))).toBe(true)
  expect(files.some((f) => f.endsWith('.test.ts'))).toBe(false)
})
