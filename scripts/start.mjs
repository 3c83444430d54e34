// `npm start`: the sandbox back end and the Vite dev server together, stopped together.
// PORT sets the app's port (default 5173), SANDBOX_PORT the sandbox's (default 5174).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { request } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Unset, empty, non-numeric and 0 all fall back to the default: PORT=abc gives NaN, so 5173.
 */
const appPort = Number(process.env.PORT) || 5173
const sandboxPort = Number(process.env.SANDBOX_PORT) || 5174
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`

function bin(relative) {
  const file = join(root, 'node_modules', relative)
  if (!existsSync(file)) {
    console.error(`start: ${relative} is missing; run npm install first`)
    process.exit(1)
  }
  return file
}

const children = new Map()
let stopping = false

function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  })
  children.set(name, child)
  child.on('exit', (code, signal) => {
    children.delete(name)
    // An exit nobody asked for takes the other child down too. A child killed by a signal has a
    // null code, so the script then ends with 1.
    if (!stopping) {
      console.error(`start: ${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`)
      stop(code ?? 1)
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0)
    }
  })
  return child
}

function stop(code = 0) {
  // The first call wins: a second Ctrl-C, or the exits that the kills cause, cannot change the
  // exit code already chosen.
  if (stopping) return
  stopping = true
  process.exitCode = code
  // With no child left, no exit event would come to end the process.
  if (children.size === 0) process.exit(code)
  for (const child of children.values()) child.kill('SIGTERM')
  // A child that ignores SIGTERM does not keep the terminal.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL')
    process.exit(code)
  }, 5000).unref()
}

/**
 * Any HTTP response counts as up, even a 404; a refused connection or a second of silence resolves
 * to false, so it never rejects.
 */
function answers(url) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'HEAD', timeout: 1000 }, (res) => {
      res.resume()
      resolve(true)
    })
    req.on('error', () => resolve(false))
    req.on('timeout', () => {
      // Node only reports the timeout; the request stays open until destroyed. An error event
      // after that changes nothing, as a promise settles once.
      req.destroy()
      resolve(false)
    })
    req.end()
  })
}

async function waitFor(url, ms) {
  const until = Date.now() + ms
  // Checking `stopping` ends the wait early when a child dies or the user interrupts.
  while (Date.now() < until && !stopping) {
    if (await answers(url)) return true
    await new Promise((resolve) => setTimeout(resolve, 300))
  }
  return false
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

// Called only for its check, since the sandbox loads tsx by package name through --import.
bin('tsx/dist/cli.mjs')
const vite = bin('vite/bin/vite.js')

run('sandbox', ['--import', 'tsx', join('sandbox', 'main.ts')], { SANDBOX_PORT: String(sandboxPort) })
if (await waitFor(`${sandboxUrl}/staticresource/`, 20000)) {
  run('vite', [vite, '--port', String(appPort), '--strictPort'], {
    VITE_API_BASE: process.env.VITE_API_BASE ?? sandboxUrl,
    VITE_STATIC_BASE: process.env.VITE_STATIC_BASE ?? `${sandboxUrl}/staticresource`,
    VITE_SANDBOX_BASE: process.env.VITE_SANDBOX_BASE ?? sandboxUrl,
  })
  if (await waitFor(`http://localhost:${appPort}/`, 30000)) {
    console.log(`\n  QVX app:  http://localhost:${appPort}\n  sandbox:  ${sandboxUrl}\n  (Ctrl-C stops both)\n`)
  }
} else if (!stopping) {
  // Reached only on a timeout; if the sandbox exited, its exit handler has already reported it.
  console.error('start: the sandbox did not come up')
  stop(1)
}
