// Every module in the domains folder registers its own paths; the core names none of them.
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { DomainModule, SandboxApp } from './types'

const MODULE = /\.(ts|mts|js|mjs)$/
/**
 * Needed beside MODULE, which a.test.ts and types.d.ts both pass by ending in .ts. A name must
 * match MODULE and miss SKIP.
 */
const SKIP = /\.(test|spec)\.[cm]?[jt]s$|\.d\.ts$/

export async function domainFiles(dir: string): Promise<string[]> {
  const names = await readdir(dir)
  return names.filter((name) => MODULE.test(name) && !SKIP.test(name)).sort().map((name) => join(dir, name))
}

function isDomainModule(value: unknown): value is DomainModule {
  return typeof value === 'object' && value !== null && typeof (value as { register?: unknown }).register === 'function'
}

export async function loadDomains(app: SandboxApp, dir: string): Promise<string[]> {
  const files = await domainFiles(dir)
  for (const file of files) {
    // import() takes a URL, not a file path: a Windows path such as C:\x would be read as a URL
    // with the scheme "c:".
    const mod: unknown = await import(pathToFileURL(file).href)
    if (!isDomainModule(mod)) throw new Error(`sandbox: ${file} exports no register(app)`)
    // Awaited one by one in sorted order, so a failure stops the loop with the earlier modules
    // already registered.
    await mod.register(app)
  }
  return files
}
