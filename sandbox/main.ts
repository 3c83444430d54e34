// Runs the sandbox back end for development: `npm run sandbox` (or `npm start` with the app).
import { startSandboxServer } from './core'

const port = Number(process.env.SANDBOX_PORT ?? 5174)
const host = process.env.SANDBOX_HOST ?? '127.0.0.1'

const sandbox = await startSandboxServer({ port, host }).catch((error: unknown) => {
  console.error(`[sandbox] could not start on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
console.log(`[sandbox] listening on ${sandbox.url}`)

let stopping = false
const stop = (): void => {
  if (stopping) return
  stopping = true
  void sandbox.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
