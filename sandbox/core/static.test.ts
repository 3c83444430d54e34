// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandboxServer, type RunningSandbox } from './server'
import { safeJoin } from './static'

/**
 * Starts a real sandbox over a temporary folder, checks through HTTP what the static site answers,
 * then calls safeJoin directly for its path rules. The served folder, site, lies one level below
 * the temporary one, so secret.txt sits just outside it, where a path that climbs out would find
 * it. Server and folder are made once and shared, which works because the tests only read them.
 */
let dir: string
let sandbox: RunningSandbox

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qvx-static-'))
  const site = join(dir, 'site')
  await mkdir(join(site, 'html'), { recursive: true })
  await writeFile(join(site, 'index.html'), '<h1>home</h1>')
  await writeFile(join(site, 'html', '1.html'), '<h1>guide</h1>')
  await writeFile(join(site, 'logo.png'), 'PNG')
  await writeFile(join(site, 'check.json'), '{"version":"1.0.1"}')
  await writeFile(join(dir, 'secret.txt'), 'SECRET')
  // This link lies inside the site, so its path passes safeJoin; only the realpath comparison in
  // serveFile can refuse it.
  await symlink(join(dir, 'secret.txt'), join(site, 'link.txt'))
  sandbox = await startSandboxServer({ port: 0, quiet: true, staticDir: site })
})
afterAll(async () => {
  await sandbox.close()
  await rm(dir, { recursive: true, force: true })
})

/** Raw request, so that the path reaches the server exactly as written. */
function get(path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox.url}${path}`, { method }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static site', () => {
  it.each([
    ['/staticresource/html/1.html', 'text/html', '<h1>guide</h1>'],
    ['/staticresource/', 'text/html', '<h1>home</h1>'],
    ['/staticresource/logo.png', 'image/png', 'PNG'],
    ['/staticresource/check.json?t=1', 'application/json', '{"version":"1.0.1"}'],
  ])('serves %s as %s', async (path, type, body) => {
    const res = await get(path)
    expect(res).toMatchObject({ status: 200, body })
    expect(res.type).toContain(type)
  })

  it('answers HEAD without a body', async () => {
    expect(await get('/staticresource/logo.png', 'HEAD')).toMatchObject({ status: 200, body: '' })
  })

  it('answers a missing file with the clear 404', async () => {
    const res = await get('/staticresource/nope.html')
    expect(res.status).toBe(404)
    expect(JSON.parse(res.body).msg).toBe('sandbox: no handler for GET /staticresource/nope.html')
  })

  // The escaped separators are left alone by URL parsing and are first decoded in safeJoin, where
  // "..%2fsecret.txt" becomes "../secret.txt".
  it.each([
    '/staticresource/..%2fsecret.txt',
    '/staticresource/html/..%2f..%2fsecret.txt',
    '/staticresource/%2e%2e%2fsecret.txt',
    '/staticresource/..%5csecret.txt',
    '/staticresource/link.txt',
    '/staticresource/logo.png%00.html',
  ])('never reaches outside the folder: %s', async (path) => {
    const res = await get(path)
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.body).not.toContain('SECRET')
  })

  it('normalises plain dot segments before they reach the folder', async () => {
    // Parsing the URL turns this into /secret.txt, which is no longer under the static prefix, so
    // the answer is 404 without the folder being looked at.
    const res = await get('/staticresource/../secret.txt')
    expect(res.status).toBe(404)
    expect(res.body).not.toContain('SECRET')
  })
})

describe('safeJoin', () => {
  it.each([
    ['html/1.html', '/root/html/1.html'],
    ['a%20b.png', '/root/a b.png'],
    ['', '/root'],
  ])('keeps %s inside', (path, full) => {
    expect(safeJoin('/root', path)).toBe(full)
  })

  // "bad%zz" fails in decoding and the backslash path is refused as a whole; the others contain a
  // ".." segment once decoded.
  it.each(['../x', 'a/../../x', '%2e%2e/x', '/../x', 'bad%zz', 'a\\..\\x'])('refuses %s', (path) => {
    expect(safeJoin('/root', path)).toBeNull()
  })
})
