import forge from './forge'

// AES-CBC with PKCS#7 padding on byte arrays, over node-forge's AES block function. Going around forge's
// string buffers keeps a log line or a response field in the microseconds the request budget allows.

/** forge's AES block primitives: the key schedule and one 16-byte block as four 32-bit words. */
interface AesBlocks {
  _expandKey(key: number[], decrypt: boolean): number[]
  _updateBlock(schedule: number[], input: number[], output: number[], decrypt: boolean): void
}
const blocks = (forge as unknown as { aes: AesBlocks }).aes

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })
const base64 = /^[A-Za-z0-9+/]*={0,2}$/

function words(bytes: Uint8Array, at = 0): number[] {
  const out = [0, 0, 0, 0]
  for (let i = 0; i < 4; i++) {
    const j = at + i * 4
    out[i] = (bytes[j] << 24) | (bytes[j + 1] << 16) | (bytes[j + 2] << 8) | bytes[j + 3] | 0
  }
  return out
}

function putWords(target: Uint8Array, at: number, block: number[]): void {
  for (let i = 0; i < 4; i++) {
    const w = block[i]
    const j = at + i * 4
    target[j] = w >>> 24
    target[j + 1] = (w >>> 16) & 0xff
    target[j + 2] = (w >>> 8) & 0xff
    target[j + 3] = w & 0xff
  }
}

/** A 16-byte key or vector: the UTF-8 bytes of its text. */
function sixteenBytes(text: string, what: string): Uint8Array {
  const bytes = encoder.encode(text)
  if (bytes.length !== 16) throw new Error(`the AES ${what} must be 16 bytes`)
  return bytes
}

const alphabet = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/')
const ascii = new TextDecoder('ascii')
const padCode = 61 // "="

/** Base64 of the bytes, written as character codes and decoded once. */
function toBase64(bytes: Uint8Array): string {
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

const sextets = new Int16Array(128).fill(-1)
alphabet.forEach((code, value) => {
  sextets[code] = value
})

function fromBase64(text: string): Uint8Array {
  if (!base64.test(text) || text.length % 4 !== 0) throw new Error('ciphertext is not Base64')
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

const decryptSchedules = new Map<string, number[]>()

function decryptSchedule(key: string): number[] {
  let schedule = decryptSchedules.get(key)
  if (!schedule) {
    schedule = blocks._expandKey(words(sixteenBytes(key, 'key')), true)
    decryptSchedules.set(key, schedule)
  }
  return schedule
}

/**
 * Deciphers Base64 AES-CBC (PKCS#7) ciphertext under the key and vector texts (their UTF-8 bytes) and
 * decodes the plaintext as UTF-8. Fails on bad Base64, bad padding or a plaintext that is not UTF-8.
 */
export function aesDecrypt(cipherText: string, key: string, iv: string): string {
  const input = fromBase64(cipherText)
  if (input.length === 0 || input.length % 16 !== 0) throw new Error('ciphertext is not whole blocks')
  const schedule = decryptSchedule(key)
  const output = new Uint8Array(input.length)
  let previous = words(sixteenBytes(iv, 'vector'))
  const plain = [0, 0, 0, 0]
  for (let at = 0; at < input.length; at += 16) {
    const block = words(input, at)
    blocks._updateBlock(schedule, block, plain, true)
    for (let i = 0; i < 4; i++) plain[i] ^= previous[i]
    putWords(output, at, plain)
    previous = block
  }
  const pad = output[output.length - 1]
  if (pad < 1 || pad > 16) throw new Error('bad padding')
  for (let i = output.length - pad; i < output.length; i++)
    if (output[i] !== pad) throw new Error('bad padding')
  return decoder.decode(output.subarray(0, output.length - pad))
}

/** AES-CBC (PKCS#7) under one key and vector, its key schedule built once: UTF-8 text in, Base64 out. */
export class AesCbcCipher {
  private readonly schedule: number[]
  private readonly iv: number[]

  constructor(key: string, iv: string) {
    this.schedule = blocks._expandKey(words(sixteenBytes(key, 'key')), false)
    this.iv = words(sixteenBytes(iv, 'vector'))
  }

  encrypt(text: string): string {
    const plain = encoder.encode(text)
    const pad = 16 - (plain.length % 16)
    const padded = new Uint8Array(plain.length + pad)
    padded.set(plain)
    padded.fill(pad, plain.length)
    let previous = this.iv
    for (let at = 0; at < padded.length; at += 16) {
      const block = words(padded, at)
      for (let i = 0; i < 4; i++) block[i] ^= previous[i]
      const out = [0, 0, 0, 0]
      blocks._updateBlock(this.schedule, block, out, false)
      putWords(padded, at, out)
      previous = out
    }
    return toBase64(padded)
  }
}
