/*
 * Checks Base64ImageProvider's equality, byte decoding, failure message and sharing of decoded
 * images. The cache under test is a module-wide map keyed by the data text, so its entries outlive
 * a single case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Base64ImageProvider } from './base64_image_provider'

afterEach(() => vi.restoreAllMocks())

// "GIF89a" and a few bytes: enough to check what is decoded.
const base64 = btoa('GIF89a\x01\x00')

describe('Base64ImageProvider', () => {
  it('is equal by exact class and text', () => {
    class Other extends Base64ImageProvider {}
    const a = new Base64ImageProvider(base64)
    expect(a.equals(new Base64ImageProvider(base64))).toBe(true)
    expect(a.equals(new Base64ImageProvider(`${base64}A`))).toBe(false)
    expect(a.equals(new Other(base64))).toBe(false)
    expect(a.equals(base64)).toBe(false)
  })

  it('decodes a data URI and bare Base64 to the same bytes', () => {
    const bare = new Base64ImageProvider(base64).bytes()
    const uri = new Base64ImageProvider(`data:image/gif;base64,${base64}`).bytes()
    expect(Array.from(uri)).toEqual(Array.from(bare))
    expect(String.fromCharCode(...bare.slice(0, 6))).toBe('GIF89a')
  })

  it('fails on text that is no Base64 with its own message', () => {
    // "@" is outside the Base64 alphabet, so atob throws and bytes() wraps that failure.
    expect(() => new Base64ImageProvider('data:image/png;base64,@@@').bytes()).toThrow(
      /^Base64图片解码失败: /,
    )
  })

  it('decodes once for equal providers and tries a failed text again', async () => {
    // The stub makes decode succeed for any bytes, so only the call count and the cache are
    // tested.
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined)
    const first = await new Base64ImageProvider(base64).load()
    const second = await new Base64ImageProvider(base64).load()
    expect(second).toBe(first)
    expect(decode).toHaveBeenCalledOnce()

    // A different text is needed, as the first one is already cached. The single rejection deletes
    // its entry, so the second load calls decode again and gets the stub's success.
    const bytesOfNoImage = btoa('not an image')
    decode.mockRejectedValueOnce(new Error('unsupported'))
    await expect(new Base64ImageProvider(bytesOfNoImage).load()).rejects.toThrow(
      'Base64图片解码失败: unsupported',
    )
    await expect(new Base64ImageProvider(bytesOfNoImage).load()).resolves.toBeInstanceOf(HTMLImageElement)
  })
})
