import { fromBase64, toBase64 } from '../../qor_base/encrypt/base64'

// The store's cipher on WebCrypto. An entry is stored under a name derived from its key by HMAC-SHA256;
// its text is enciphered with AES-128-CBC (PKCS#7) under a fresh vector, stored as Base64 of the vector
// and the ciphertext. Both keys are derived from the instance's crypt key by SHA-256.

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

/** The two keys of one crypt key: the entries' AES key and the names' HMAC key. */
export class StoreCipher {
  private constructor(
    private readonly aesKey: CryptoKey,
    private readonly nameKey: CryptoKey,
  ) {}

  static async of(cryptKey: string): Promise<StoreCipher> {
    const [aes, name] = await Promise.all([derived('aes', cryptKey), derived('name', cryptKey)])
    const [aesKey, nameKey] = await Promise.all([
      crypto.subtle.importKey('raw', aes.slice(0, 16), 'AES-CBC', false, ['encrypt', 'decrypt']),
      crypto.subtle.importKey('raw', name, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ])
    return new StoreCipher(aesKey, nameKey)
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
    const sealed = new Uint8Array(16 + cipher.byteLength)
    sealed.set(iv)
    sealed.set(new Uint8Array(cipher), 16)
    return toBase64(sealed)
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
