import { AesCbcEncrypter } from '../../qor_base/encrypt/aes'
import { fromBase64, toBase64 } from '../../qor_base/encrypt/base64'
import { forgeLoaded } from '../../qor_base/encrypt/forge'
import { hmacSha256 } from '../../qor_base/encrypt/hmac'

// The store's cipher on WebCrypto. An entry is stored under a name derived from its key by HMAC-SHA256;
// its text is enciphered with AES-128-CBC (PKCS#7) under a fresh vector, stored as Base64 of the vector
// and the ciphertext. Both keys are derived from the instance's crypt key by SHA-256. Where a page that is
// going away leaves no time for WebCrypto, the same names and entries are made at once on node-forge.

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

// Initialisation vectors are cut from a pool of random bytes, refilled when used up.
const ivPool = new Uint8Array(4096)
let ivAt = ivPool.length

function randomIv(): Uint8Array<ArrayBuffer> {
  if (ivAt + 16 > ivPool.length) {
    crypto.getRandomValues(ivPool)
    ivAt = 0
  }
  ivAt += 16
  return ivPool.slice(ivAt - 16, ivAt)
}

function hex(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0')
  return text
}

async function derived(purpose: string, cryptKey: string): Promise<ArrayBuffer> {
  return crypto.subtle.digest('SHA-256', encoder.encode(`qor-mmkv/${purpose}|${cryptKey}`))
}

function sealedText(iv: Uint8Array, cipher: Uint8Array): string {
  const sealed = new Uint8Array(16 + cipher.length)
  sealed.set(iv)
  sealed.set(cipher, 16)
  return toBase64(sealed)
}

/** The two keys of one crypt key: the entries' AES key and the names' HMAC key. */
export class StoreCipher {
  private encrypter: AesCbcEncrypter | null = null

  private constructor(
    private readonly aesKey: CryptoKey,
    private readonly nameKey: CryptoKey,
    private readonly aesBytes: Uint8Array,
    private readonly nameBytes: Uint8Array,
  ) {}

  static async of(cryptKey: string): Promise<StoreCipher> {
    const [name, aes] = await Promise.all([derived('name', cryptKey), derived('aes', cryptKey)])
    const aesBytes = new Uint8Array(aes, 0, 16)
    const [aesKey, nameKey] = await Promise.all([
      crypto.subtle.importKey('raw', aesBytes, 'AES-CBC', false, ['encrypt', 'decrypt']),
      crypto.subtle.importKey('raw', name, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ])
    return new StoreCipher(aesKey, nameKey, aesBytes, new Uint8Array(name))
  }

  /** Whether `nameNow` and `sealNow` can answer: node-forge is loaded. */
  get answersNow(): boolean {
    return forgeLoaded()
  }

  /** `name`, at once. */
  nameNow(key: string): string {
    return hex(hmacSha256(this.nameBytes, encoder.encode(key)).subarray(0, 16))
  }

  /** `seal`, at once. */
  sealNow(text: string): string {
    this.encrypter ??= new AesCbcEncrypter(this.aesBytes)
    const iv = randomIv()
    return sealedText(iv, this.encrypter.encrypt(encoder.encode(text), iv))
  }

  /** The 32 hexadecimal digits that name the key's entry. */
  async name(key: string): Promise<string> {
    const mac = await crypto.subtle.sign('HMAC', this.nameKey, encoder.encode(key))
    return hex(new Uint8Array(mac, 0, 16))
  }

  /** Base64 of a fresh vector and the ciphertext of the text's UTF-8 bytes. */
  async seal(text: string): Promise<string> {
    const iv = randomIv()
    const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, this.aesKey, encoder.encode(text))
    return sealedText(iv, new Uint8Array(cipher))
  }

  /** The text that `seal` enciphered; fails on a text that is no sealed entry under this key. */
  async open(sealed: string): Promise<string> {
    const bytes = fromBase64(sealed)
    if (bytes.length < 32 || bytes.length % 16 !== 0) throw new Error('not a sealed entry')
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: bytes.subarray(0, 16) },
      this.aesKey,
      bytes.subarray(16),
    )
    return decoder.decode(plain)
  }
}
