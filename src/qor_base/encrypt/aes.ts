import { fromBase64, toBase64 } from './base64'
import { loadedForge } from './forge'

// AES-CBC with PKCS#7 padding on byte arrays, over node-forge's AES block function, for the ciphers that
// must answer synchronously (log lines, response fields); `loadForge` must have completed. Going around
// forge's string buffers keeps a log line or a response field in the microseconds the request budget
// allows.

/** forge's AES block primitives: the key schedule and one 16-byte block as four 32-bit words. */
interface AesBlocks {
  _expandKey(key: number[], decrypt: boolean): number[]
  _updateBlock(schedule: number[], input: number[], output: number[], decrypt: boolean): void
}
const blocks = (): AesBlocks => (loadedForge() as unknown as { aes: AesBlocks }).aes

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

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

const decryptSchedules = new Map<string, number[]>()

function decryptSchedule(key: string): number[] {
  let schedule = decryptSchedules.get(key)
  if (!schedule) {
    schedule = blocks()._expandKey(words(sixteenBytes(key, 'key')), true)
    decryptSchedules.set(key, schedule)
  }
  return schedule
}

/**
 * Deciphers Base64 AES-CBC (PKCS#7) ciphertext under the key and vector texts (their UTF-8 bytes) and
 * decodes the plaintext as UTF-8. Fails on bad Base64, bad padding or a plaintext that is not UTF-8.
 */
export function aesDecrypt(cipherText: string, key: string, iv: string): string {
  let input: Uint8Array
  try {
    input = fromBase64(cipherText)
  } catch {
    throw new Error('ciphertext is not Base64')
  }
  if (input.length === 0 || input.length % 16 !== 0) throw new Error('ciphertext is not whole blocks')
  const schedule = decryptSchedule(key)
  const aes = blocks()
  const output = new Uint8Array(input.length)
  let previous = words(sixteenBytes(iv, 'vector'))
  const plain = [0, 0, 0, 0]
  for (let at = 0; at < input.length; at += 16) {
    const block = words(input, at)
    aes._updateBlock(schedule, block, plain, true)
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

/** AES-CBC (PKCS#7) encryption of bytes under one 16-byte key, its key schedule built once. */
export class AesCbcEncrypter {
  private readonly schedule: number[]

  constructor(key: Uint8Array) {
    if (key.length !== 16) throw new Error('the AES key must be 16 bytes')
    this.schedule = blocks()._expandKey(words(key), false)
  }

  /** The ciphertext of the bytes under the 16-byte vector, padded to whole blocks. */
  encrypt(plain: Uint8Array, iv: Uint8Array): Uint8Array<ArrayBuffer> {
    const pad = 16 - (plain.length % 16)
    const padded = new Uint8Array(plain.length + pad)
    padded.set(plain)
    padded.fill(pad, plain.length)
    const aes = blocks()
    let previous = words(iv)
    for (let at = 0; at < padded.length; at += 16) {
      const block = words(padded, at)
      for (let i = 0; i < 4; i++) block[i] ^= previous[i]
      const out = [0, 0, 0, 0]
      aes._updateBlock(this.schedule, block, out, false)
      putWords(padded, at, out)
      previous = out
    }
    return padded
  }
}

/** AES-CBC (PKCS#7) under one key and vector, its key schedule built once: UTF-8 text in, Base64 out. */
export class AesCbcCipher {
  private readonly bytes: AesCbcEncrypter
  private readonly iv: Uint8Array

  constructor(key: string, iv: string) {
    this.bytes = new AesCbcEncrypter(sixteenBytes(key, 'key'))
    this.iv = sixteenBytes(iv, 'vector')
  }

  encrypt(text: string): string {
    return toBase64(this.bytes.encrypt(encoder.encode(text), this.iv))
  }
}
