/*
 * Follows each partner link into the address of the web-page screen and back out, then fetches its
 * page from the test sandbox. The static pages are fetched from the same sandbox. The link table
 * is built on the default base address, so its entries are moved to the running sandbox before
 * they are fetched.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { parseUrl } from '@/framework'
import { appAddressRules, isAllowedAddress } from '@/pages/webview/address'
import { linkUrl, linkWebviewUrl, WEBVIEW_ROUTE } from '@/tools/links'
import links, { SANDBOX_BASE, type LinkKey } from './links'
import staticPages, { webPagePaths } from './staticPages'

/**
 * The cases only read pages, so they can share one sandbox without a reset between them.
 */
const sandbox = useSandbox({ resetEach: false })

/** The default addresses name the sandbox of a developer's machine; the test one runs elsewhere. */
const onTestSandbox = (address: string): string => sandbox.url + address.slice(SANDBOX_BASE.length)

describe('the link table', () => {
  it.each(Object.keys(links) as LinkKey[])('%s builds a web-page address whose page the screen accepts, unframed', (key) => {
    const { route, query } = parseUrl(linkWebviewUrl(key))
    expect(route).toBe(WEBVIEW_ROUTE)
    // The framework decodes once; an entry sent with encode=1 is decoded once more by the screen.
    const page = query.encode === '1' ? decodeURIComponent(query.src) : query.src
    // A page address has its own "?" and "&", so a missing or doubled encoding on the way would
    // show up as a difference here.
    expect(page).toBe(linkUrl(key))
    expect(isAllowedAddress(page, appAddressRules())).toBe(true)
    expect(links[key].useIframe).toBe(false)
  })

  it.each([
    ['service', ['ek', 'bg', 'gd', 'ad']],
    ['payment', ['appType', 'key', 'randTime', 'clientId', 'USER_ID', 'TEL', 'APP_TYPE', 'UNION_ID']],
    ['world', ['slv', 'sid', 'v']],
    ['mobileCheckin', ['openID']],
    ['rollingTires', ['regionId']],
  ] as const)('keeps the query of %s in its order', (key, names) => {
    // The keys come in the order of the address, and names with an empty value, such as USER_ID,
    // are listed too.
    expect([...new URL(links[key].url).searchParams.keys()]).toEqual(names)
  })

  it.each(Object.keys(links) as Array<keyof typeof links>)('%s opens a stand-in page of the sandbox', async (key) => {
    // Holds only while no VITE_LINK_*_HOST setting replaces a default host.
    expect(links[key].url.startsWith(SANDBOX_BASE + '/partner/' + key)).toBe(true)
    const page = await fetch(onTestSandbox(links[key].url))
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).toContain(`data-testid="partner">${key}<`)
    // Access values are shown by length only.
    for (const [name, value] of new URL(links[key].url).searchParams) {
      // The address carries these values, so this checks that the page does not echo them.
      if (['openID', 'ek', 'key', 'clientId', 'v'].includes(name)) expect(html).not.toContain(value)
    }
  })
})

describe('the static site', () => {
  it('maps no name to page 11, which the site does not have', () => {
    // Compares whole values, so the path has to be written with its query.
    expect(Object.values(staticPages)).not.toContain('/html/11.html?type=app')
  })

  it.each(Object.entries(staticPages))('serves %s at %s', async (_name, path) => {
    const page = await fetch(`${sandbox.url}/staticresource${path}`)
    expect(page.status).toBe(200)
    const type = page.headers.get('content-type') ?? ''
    // The patterns are anchored only at the start, so a charset after the type is accepted.
    expect(type).toMatch(path.endsWith('.jpg') ? /^image\/jpeg/ : /^text\/html/)
  })

  it('keeps the two web page paths', () => {
    expect(webPagePaths).toEqual({
      hangzhanloudaohang: '/webview/html/hangzhanloudaohang.html',
      navigation: '/webview/html/routeplanning/routeplanning.html',
    })
  })
})
