/*
 * Tests the enciphering functions directly, then through a server reply that is deciphered with
 * the same key and device. The last test passes only if `key` is also the key the service
 * enciphers with.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { decipherText, encipherProtected, encipherText } from './encipher'
import { signedInject } from './signed_inject'

const key = 'Hn3uQe8WzA5rTb1K'

describe('enciphering of protected fields', () => {
  it('enciphers protected texts at any depth and leaves the rest alone', () => {
    const device = 'abc'
    const out = encipherProtected(
      { data: { mobile: '13800000000', list: [{ realName: '张三', title: '司机' }, 'plain'], wechat: '' } },
      key,
      device,
    ) as { data: { mobile: string; list: [{ realName: string; title: string }, string]; wechat: string } }
    expect(decipherText(out.data.mobile, key, device)).toBe('13800000000')
    expect(decipherText(out.data.list[0].realName, key, device)).toBe('张三')
    // Protection goes by member name, so a title and a bare string in the same list come back
    // unchanged.
    expect(out.data.list[0].title).toBe('司机')
    expect(out.data.list[1]).toBe('plain')
    expect(out.data.wechat).toBe('')
  })

  it('uses the first 16 characters of the device, padded with "0", as vector', () => {
    // Comparing outputs works because equal text, key and vector give equal results. Here "abc" is
    // filled up with thirteen zeros.
    expect(encipherText('x', key, 'abc')).toBe(encipherText('x', key, 'abc0000000000000'))
    expect(encipherText('x', key, `${'d'.repeat(16)}-rest`)).toBe(encipherText('x', key, 'd'.repeat(16)))
  })

  it('enciphers the answers of service paths under the request device', async () => {
    const app = await buildServer({ distDir: '/nonexistent', testMode: true })
    try {
      const device = '0f6e3c1a-2b4d-4c8e-9a1b-2c3d4e5f6a7b'
      const res = await signedInject(app, {
        method: 'POST',
        path: '/__test/echo',
        json: { mobile: '13900000000' },
        device,
      })
      const mobile = res.json().data.body.mobile
      expect(mobile).toMatch(/^ENC\(.+\)$/)
      expect(decipherText(mobile, key, device)).toBe('13900000000')
    } finally {
      // In `finally`, so a failed expectation does not leave the server open.
      await app.close()
    }
  })
})
