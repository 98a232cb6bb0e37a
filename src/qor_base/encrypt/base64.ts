// Base64 of byte arrays: the browser's own conversion where it has one, else written and read as character
// codes (`btoa` and `atob` work on binary strings, which cost a copy and a character per byte on texts of
// hundreds of kilobytes).

interface NativeBase64 {
  fromBase64?: (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array<ArrayBuffer>
}
const nativeFrom = (Uint8Array as unknown as NativeBase64).fromBase64
const nativeTo = (Uint8Array.prototype as unknown as { toBase64?: () => string }).toBase64

const alphabet = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/')
const ascii = new TextDecoder('ascii')
const padCode = 61 // "="
const base64 = /^[A-Za-z0-9+/]*={0,2}$/

const sextets = new Int16Array(128).fill(-1)
alphabet.forEach((code, value) => {
  sextets[code] = value
})

/** Base64 (with padding) of the bytes. */
export function toBase64(bytes: Uint8Array): string {
  if (nativeTo) return nativeTo.call(bytes)
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4)
  let o = 0
  let i = 0
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2]
    out[o++] = alphabet[n >>> 18]
    out[o++] = alphabet[(n >>> 12) & 63]
    out[o++] = alphabet[(n >>> 6) & 63]
    out[o++] = alphabet[n & 63]
  }
  const rest = bytes.length - i
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0)
    out[o++] = alphabet[n >>> 18]
    out[o++] = alphabet[(n >>> 12) & 63]
    out[o++] = rest === 2 ? alphabet[(n >>> 6) & 63] : padCode
    out[o++] = padCode
  }
  return ascii.decode(out)
}

/** The bytes of padded Base64 text; fails on any other text. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('text is not Base64')
  // The browser's reader refuses anything but Base64 (and, as `atob` does, passes over white space).
  if (nativeFrom) return nativeFrom(text, { lastChunkHandling: 'strict' })
  if (!base64.test(text)) throw new Error('text is not Base64')
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0
  const bytes = new Uint8Array((text.length / 4) * 3 - pad)
  let o = 0
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (sextets[text.charCodeAt(i)] << 18) |
      (sextets[text.charCodeAt(i + 1)] << 12) |
      ((sextets[text.charCodeAt(i + 2)] & 63) << 6) |
      (sextets[text.charCodeAt(i + 3)] & 63)
    bytes[o++] = n >>> 16
    if (o < bytes.length) bytes[o++] = (n >>> 8) & 0xff
    if (o < bytes.length) bytes[o++] = n & 0xff
  }
  return bytes
}
