// @vitest-environment node
import { expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

/**
 * Checks the partner pages over HTTP: the query is echoed escaped, access values are masked, and
 * only registered paths answer.
 */
const sandbox = useSandbox({ resetEach: false })

it('shows the query it was given, escaped, and access values by length only', async () => {
  const page = await fetch(`${sandbox.url}/partner/world/o/8s0naS4j/?slv=1&v=token-abc&x=${encodeURIComponent('<script>1</script>')}`)
  expect(page.status).toBe(200)
  const html = await page.text()
  expect(html).toContain('&lt;script&gt;1&lt;/script&gt;')
  expect(html).not.toContain('<script>1</script>')
  expect(html).not.toContain('token-abc')
  // "token-abc" has nine characters, and v is among the masked names; slv and x are shown in full.
  expect(html).toContain('•••• (9)')
})

// One partner's own path is "/" and the other's is empty, so each takes a different branch of
// register to get its second spelling.
it.each(['/partner/terminal', '/partner/terminal/', '/partner/ticketDongHang', '/partner/ticketDongHang/'])(
  'answers the site root %s with and without its slash',
  async (path) => {
    expect((await fetch(sandbox.url + path)).status).toBe(200)
  },
)

it('answers no other path under a partner', async () => {
  expect((await fetch(`${sandbox.url}/partner/zuche/admin`)).status).toBe(404)
})
