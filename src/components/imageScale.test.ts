/*
 * Checks that a base64 data address becomes a blob of the same type and bytes, and that other text
 * throws.
 */
import { describe, expect, it } from 'vitest'
import { convertBase64UrlToBlob } from './imageScale'

describe('convertBase64UrlToBlob', () => {
  it('decodes the bytes and keeps the type', async () => {
    // Bytes above 0x7f would change if they were encoded as text.
    const blob = convertBase64UrlToBlob('data:image/jpeg;base64,' + btoa('\xff\xd8\xff\x00'))
    expect(blob.type).toBe('image/jpeg')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00])
  })

  it('refuses a text that is no data address', () => {
    expect(() => convertBase64UrlToBlob('https://example.test/a.jpg')).toThrow()
  })
})
