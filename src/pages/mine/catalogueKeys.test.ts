// Every text the account screens ask for exists in both catalogues, in the screen's own section
// or in `common`; the two shared keys that only Chinese has are covered by fallbacks.
import { describe, expect, it } from 'vitest'
import { lookup } from '@/lang'
import zh from '@/lang/zh'
import en from '@/lang/en'
import type { Catalogue } from '@/lang/types'

const sources = import.meta.glob(['/src/pages/mine/**/*.vue', '/src/pages/setting/*.vue', '!/src/pages/setting/ibeacon.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

/** Keys the shared controls ask for on behalf of the screen that shows them. */
const controls: Record<string, string[]> = {
  'pages/mine/certificates/addCertificates': ['tips1', 'tips2', 'common.noEdit'],
  'pages/mine/vehicleInfo/addMailboxManagement': ['tips1', 'tips2', 'common.noEdit'],
  'pages/mine/vehicleInfo/addConsigneeAddress': ['common.canelect', 'common.addressTips'],
  'pages/mine/changeAvatar': ['common.edit', 'common.avatar', 'common.confirm', 'common.cancel'],
}
const FALLBACKS = new Set(['common.pleaseSelect', 'common.resend'])

function keysOf(source: string): string[] {
  return [...source.matchAll(/\bt(?:<[^>]*>)?\('([^']+)'/g)].map((m) => m[1])
}

function resolves(catalogue: Catalogue, route: string, key: string): boolean {
  const value = key.startsWith('common.') || key.startsWith('errcode.') ? lookup(catalogue, key) : lookup(catalogue[route], key)
  return value !== undefined && value !== ''
}

const screens = Object.entries(sources)
  .filter(([file]) => !file.includes('/components/'))
  .map(([file, source]) => {
    const route = file.replace(/^\/src\//, '').replace(/\.vue$/, '')
    return [route, [...new Set([...keysOf(source), ...(controls[route] ?? [])])]] as const
  })

describe.each([['zh', zh], ['en', en]] as const)('the %s catalogue', (_name, catalogue) => {
  it.each(screens)('has every text of %s', (route, keys) => {
    expect(keys.filter((key) => !FALLBACKS.has(key) && !resolves(catalogue, route, key))).toEqual([])
  })
})
