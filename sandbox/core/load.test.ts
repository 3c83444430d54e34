// @vitest-environment node
// A burst of ordinary and failing requests on loopback: every one answered, quickly, and the
// sandbox's memory back near where it started.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { Worker } from 'node:worker_threads'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

const sandbox = useSandbox({ resetEach: false })

setFlagsFromString('--expose-gc')
const collect = runInNewContext('gc') as () => void

interface Call {
  method: 'GET' | 'POST'
  path: string
  body?: string
  type?: string
  status: number
}

// What the app sends most, and what fails: a missing session, a wrong code, an unknown path, bad JSON.
const ORDINARY: Call[] = [
  { method: 'GET', path: '/base/env/wx/info', status: 200 },
  { method: 'GET', path: '/staticresource/update/check.json', status: 200 },
  { method: 'GET', path: '/user/info/get', status: 200 },
  { method: 'POST', path: '/common/login/action', body: 'phone=13800000003&verifyCode=0000', type: 'application/x-www-form-urlencoded', status: 200 },
  { method: 'GET', path: '/no/such/path', status: 404 },
  { method: 'POST', path: '/common/sms/send', body: '{', type: 'application/json', status: 400 },
]

const part = (bytes: number, disposition: string): string =>
  `--X\r\ncontent-disposition: form-data; ${disposition}\r\n\r\n${'x'.repeat(bytes)}\r\n--X--\r\n`
const MULTIPART = 'multipart/form-data; boundary=X'

// Bodies that must leave nothing behind: uploads without a session, fields over their limit.
const HEAVY: Call[] = [
  { method: 'POST', path: '/file/upload', body: part(1024 * 1024, 'name="file"; filename="1"'), type: MULTIPART, status: 200 },
  { method: 'POST', path: '/common/login/action', body: part(512 * 1024, 'name="phone"'), type: MULTIPART, status: 413 },
]

// The client runs on a thread of its own, as the app does in its own process: the latencies are
// the sandbox's, not the time the test itself takes to write and read.
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads')
const { Agent, request } = require('node:http')
const { url, mix, total, parallel } = workerData
const agent = new Agent({ keepAlive: true, maxSockets: parallel })
const send = (call) => new Promise((resolve) => {
  const started = performance.now()
  const headers = call.type ? { 'content-type': call.type } : {}
  const req = request(url + call.path, { method: call.method, agent, headers }, (res) => {
    res.resume()
    res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }))
  })
  req.on('error', () => resolve({ status: 0, ms: performance.now() - started }))
  req.end(call.body)
})
let next = 0
let wrong = 0
const latencies = []
const worker = async () => {
  while (next < total) {
    const call = mix[next++ % mix.length]
    const { status, ms } = await send(call)
    if (status !== call.status) wrong++
    latencies.push(ms)
  }
}
Promise.all(Array.from({ length: parallel }, worker)).then(() => {
  agent.destroy()
  parentPort.postMessage({ wrong, latencies })
})
`

function burst(mix: Call[], total: number, parallel = 50, url = sandbox.url): Promise<{ wrong: number; latencies: number[] }> {
  const worker = new Worker(CLIENT, { eval: true, workerData: { url, mix, total, parallel } })
  return new Promise((resolve, reject) => {
    worker.once('message', (result: { wrong: number; latencies: number[] }) => {
      void worker.terminate()
      resolve(result)
    })
    worker.once('error', reject)
  })
}

const p99 = (latencies: number[]): number => [...latencies].sort((a, b) => a - b)[Math.floor(latencies.length * 0.99)]

const heap = (): number => {
  collect()
  collect()
  const usage = process.memoryUsage()
  return usage.heapUsed + usage.arrayBuffers
}

describe('under load', () => {
  it('answers 2,000 requests at 50 at a time, every one as it should and quickly, and gives its memory back', async () => {
    await burst(ORDINARY, 200) // warm up: compiled code and open sockets are not growth
    const before = heap()
    const { wrong, latencies } = await burst(ORDINARY, 2000)
    const after = heap()
    expect(wrong).toBe(0)
    expect(latencies).toHaveLength(2000)
    expect(after - before).toBeLessThan(8 * 1024 * 1024)
    // About 25 ms on an idle machine: the 50th request in line waits for the 49 before it. Other
    // suites share the machine, so a bare HTTP server measured beside it in the same moment tells
    // how crowded it is: 40 ms, or twice the bare server's, whichever is more; the best of
    // three rounds.
    const bare = createServer((req, res) => {
      req.resume()
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end('{"code":0}')
    })
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve))
    const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`
    const bareMix = ORDINARY.map((call) => ({ ...call, status: 200 }))
    const rounds: Array<{ sandbox: number; bare: number }> = []
    try {
      let last = p99(latencies)
      for (let round = 0; round < 3; round++) {
        const plain = p99((await burst(bareMix, 2000, 50, bareUrl)).latencies)
        if (round > 0) last = p99((await burst(ORDINARY, 2000)).latencies)
        rounds.push({ sandbox: last, bare: plain })
        if (last < Math.max(40, 2 * plain)) break
      }
    } finally {
      bare.closeAllConnections()
      await new Promise((resolve) => bare.close(resolve))
    }
    expect(rounds.some((r) => r.sandbox < Math.max(40, 2 * r.bare))).toBe(true)
  })

  it('keeps nothing of 200 large bodies it refuses', async () => {
    await burst(HEAVY, 20)
    const before = heap()
    const { wrong } = await burst(HEAVY, 200)
    const after = heap()
    expect(wrong).toBe(0)
    // 150 MB went through; what stays is far below a single body.
    expect(after - before).toBeLessThan(512 * 1024)
  })
})
