// The run-time import graph of src/: who loads whom when a module is evaluated. Type-only imports
// and lazy `import()` calls load nothing at evaluation, so they are left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '..')
const SRC = join(ROOT, 'src')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The modules a source loads at evaluation, as written. */
export function runtimeSpecifiers(source: string): string[] {
  const found: string[] = []
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*(?:from\s+)?['"]([^'"]+)['"]/gm
  for (const m of source.matchAll(statement)) {
    const [, keyword, typeOnly, clause, specifier] = m
    if (typeOnly) continue
    if (keyword === 'export' && !/\bfrom\b|^\*|^\{/.test(clause + ' from')) continue
    const names = /^\{([\s\S]*)\}$/.exec(clause.trim())
    if (names) {
      const parts = names[1].split(',').map((p) => p.trim()).filter(Boolean)
      // `import { type A, type B } from` loads nothing; `import {} from` is kept for its effect.
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue
    }
    found.push(specifier)
  }
  return found
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** Module (path under the project) to the modules of src/ it loads. */
export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of filesUnder(SRC)) {
    const targets = runtimeSpecifiers(scriptOf(file))
      .map((s) => resolveSpecifier(file, s))
      .filter((p): p is string => p !== undefined && p.startsWith(SRC))
    graph.set(relative(ROOT, file), [...new Set(targets.map((p) => relative(ROOT, p)))])
  }
  return graph
}

/** Every cycle found by a depth-first walk, each as the path that closes it. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string): void => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node)
  return cycles
}
