import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import links, { SANDBOX_BASE } from './links'
import staticPages, { webPagePaths } from './staticPages'

const sandbox = useSandbox({ resetEach: false })

/** The default addresses name the sandbox of a developer's machine; the test one runs elsewhere. */
const onTestSandbox = (address: string): string => sandbox.url + address.slice(SANDBOX_BASE.length)

describe('the link table', () => {
  it('holds the fifteen entries, none framed', () => {
    expect(Object.keys(links)).toHaveLength(15)
    expect(Object.values(links).every((entry) => entry.useIframe === false)).toBe(true)
  })

  it.each([
    ['service', ['ek', 'bg', 'gd', 'ad']],
    ['payment', ['appType', 'key', 'randTime', 'clientId', 'USER_ID', 'TEL', 'APP_TYPE', 'UNION_ID']],
    ['world', ['slv', 'sid', 'v']],
    ['mobileCheckin', ['openID']],
    ['rollingTires', ['regionId']],
  ] as const)('keeps the query of %s in its order', (key, names) => {
    expect([...new URL(links[key].url).searchParams.keys()]).toEqual(names)
  })

  it.each(Object.keys(links) as Array<keyof typeof links>)('%s opens a stand-in page of the sandbox', async (key) => {
    expect(links[key].url.startsWith(SANDBOX_BASE + '/partner/' + key)).toBe(true)
    const page = await fetch(onTestSandbox(links[key].url))
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).toContain(`data-testid="partner">${key}<`)
    // Access values are shown by length only.
    for (const [name, value] of new URL(links[key].url).searchParams) {
      if (['openID', 'ek', 'key', 'clientId', 'v'].includes(name)) expect(html).not.toContain(value)
    }
  })
})

describe('the static site', () => {
  it('maps 28 names, without page 11', () => {
    expect(Object.keys(staticPages)).toHaveLength(28)
    expect(Object.values(staticPages)).not.toContain('/html/11.html?type=app')
  })

  it.each(Object.entries(staticPages))('serves %s at %s', async (_name, path) => {
    const page = await fetch(`${sandbox.url}/staticresource${path}`)
    expect(page.status).toBe(200)
    const type = page.headers.get('content-type') ?? ''
    expect(type).toMatch(path.endsWith('.jpg') ? /^image\/jpeg/ : /^text\/html/)
  })

  it('keeps the two web page paths', () => {
    expect(webPagePaths).toEqual({
      hangzhanloudaohang: '/webview/html/hangzhanloudaohang.html',
      navigation: '/webview/html/routeplanning/routeplanning.html',
    })
  })
})
