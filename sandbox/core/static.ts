// Files under a folder, served by path; nothing outside the folder is ever reached.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { extname, isAbsolute, join, relative, resolve } from 'node:path'

/**
 * Maps a request path to a file under a root folder and streams it with a type chosen by its
 * extension. The path is checked twice with the same containment test: first as text in safeJoin,
 * then in serveFile after links are resolved. The response is touched only when the outcome is
 * 'served', so the caller can still write its own answer for the other two.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
}

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

function inside(root: string, full: string): boolean {
  // The relative path is empty for the root itself, starts with ".." for anything above or beside
  // it, and stays absolute for another drive on Windows.
  const rel = relative(root, full)
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel))
}

/** The file a request path names under `root`, or null when it would leave the folder. */
export function safeJoin(root: string, requestPath: string): string | null {
  let decoded: string
  try {
    // Decoding comes before the checks, so "%2e%2e" is judged as "..".
    decoded = decodeURIComponent(requestPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const base = resolve(root)
  // join keeps a leading "/" under the base; resolve alone would take "/x" as an absolute path.
  const full = resolve(join(base, decoded))
  // A ".." segment is refused even when the result stays inside: "a/../b" gives null.
  if (!inside(base, full) || decoded.split('/').includes('..')) return null
  return full
}

export type StaticOutcome = 'served' | 'missing' | 'refused'

/** Answers GET or HEAD with the file; the caller answers the other outcomes. */
export async function serveFile(res: ServerResponse, root: string, requestPath: string, head: boolean): Promise<StaticOutcome> {
  const candidate = safeJoin(root, requestPath)
  if (!candidate) return 'refused'
  let file = candidate
  try {
    let info = await stat(file)
    if (info.isDirectory()) {
      file = join(file, 'index.html')
      // Without an index.html this throws, and the folder counts as missing.
      info = await stat(file)
    }
    if (!info.isFile()) return 'missing'
    // A link inside the folder must not lead out of it.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)])
    if (!inside(realRoot, realFile)) return 'refused'
    res.writeHead(200, {
      'content-type': contentTypeOf(file),
      'content-length': String(info.size),
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    })
    if (head) {
      res.end()
      return 'served'
    }
    await new Promise<void>((done, failed) => {
      createReadStream(file).on('error', failed).on('end', done).pipe(res)
    })
    return 'served'
  } catch {
    // Once the headers are out the caller can no longer answer, so a read that fails midway still
    // counts as served.
    return res.headersSent ? 'served' : 'missing'
  }
}
