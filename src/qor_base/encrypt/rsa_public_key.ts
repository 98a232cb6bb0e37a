// RSA public-key encryption with PKCS#1 v1.5 padding, on BigInt. The app only ever encrypts with a
// public key, which takes a few lines; a general RSA library would weigh on the first page.

export interface RsaPublicKey {
  readonly n: bigint
  readonly e: bigint
  /** Length of the modulus in bytes. */
  readonly size: number
}

interface Der {
  tag: number
  body: Uint8Array
  next: number
}

function readDer(bytes: Uint8Array, at: number): Der {
  const tag = bytes[at]
  let length = bytes[at + 1]
  let start = at + 2
  if (length & 0x80) {
    const count = length & 0x7f
    length = 0
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i]
    start += count
  }
  if (tag === undefined || start + length > bytes.length) throw new Error('malformed public key')
  return { tag, body: bytes.subarray(start, start + length), next: start + length }
}

function children(body: Uint8Array): Der[] {
  const list: Der[] = []
  for (let at = 0; at < body.length; ) {
    const item = readDer(body, at)
    list.push(item)
    at = item.next
  }
  return list
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n
  for (const byte of bytes) value = (value << 8n) | BigInt(byte)
  return value
}

const SEQUENCE = 0x30
const INTEGER = 0x02
const BIT_STRING = 0x03

/** The key of an RSAPublicKey structure: SEQUENCE { modulus, publicExponent }. */
function fromRsaPublicKey(der: Uint8Array): RsaPublicKey {
  const sequence = readDer(der, 0)
  const [modulus, exponent] = children(sequence.body)
  if (sequence.tag !== SEQUENCE || modulus?.tag !== INTEGER || exponent?.tag !== INTEGER) {
    throw new Error('malformed public key')
  }
  const n = toBigInt(modulus.body)
  return { n, e: toBigInt(exponent.body), size: Math.ceil(n.toString(16).length / 2) }
}

/** Parses a "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" PEM text. */
export function rsaPublicKeyFromPem(pem: string): RsaPublicKey {
  const match = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]+?)-----END (RSA )?PUBLIC KEY-----/.exec(pem)
  if (!match) throw new Error('not a PEM public key')
  const der = Uint8Array.from(atob(match[2].replace(/\s+/g, '')), (c) => c.charCodeAt(0))
  if (match[1]) return fromRsaPublicKey(der)
  const [, bitString] = children(readDer(der, 0).body)
  if (bitString?.tag !== BIT_STRING) throw new Error('malformed public key')
  return fromRsaPublicKey(bitString.body.subarray(1))
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

/** Encrypts bytes (at most the key size less 11) with PKCS#1 v1.5 type-2 padding; the ciphertext's bytes. */
export function rsaEncrypt(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const k = key.size
  if (message.length > k - 11) throw new Error('message too long for the RSA key')
  const padded = new Uint8Array(k)
  padded[1] = 0x02
  const filler = padded.subarray(2, k - message.length - 1)
  crypto.getRandomValues(filler)
  for (let i = 0; i < filler.length; i++) {
    while (filler[i] === 0) filler[i] = crypto.getRandomValues(new Uint8Array(1))[0]
  }
  padded.set(message, k - message.length)
  let c = modPow(toBigInt(padded), key.e, key.n)
  const out = new Uint8Array(k)
  for (let i = k - 1; i >= 0; i--, c >>= 8n) out[i] = Number(c & 0xffn)
  return out
}
