import { createCipheriv, createDecipheriv } from 'node:crypto'

/** Fields of an answer that the service enciphers, at any depth. */
export const PROTECTED_FIELDS: ReadonlySet<string> = new Set([
  'mobile',
  'contactMobile',
  'phone',
  'wechat',
  'wechatNumber',
  'realName',
  'idCard',
])

/** The cipher's vector: the request's "Device" header padded with "0" and cut to 16 characters. */
export function vectorOf(device: string): Buffer {
  return Buffer.from(device.padEnd(16, '0').slice(0, 16), 'utf8')
}

/** "ENC(" + Base64 of AES-CBC (PKCS#7) under the key and the device's vector + ")". */
export function encipherText(plain: string, key: string, device: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), vectorOf(device))
  return `ENC(${Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')})`
}

/** The plaintext of an "ENC(...)" text; for the service's own tests. */
export function decipherText(text: string, key: string, device: string): string {
  const inner = /^ENC\((.+)\)$/.exec(text)?.[1]
  if (!inner) throw new Error('not an enciphered text')
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), vectorOf(device))
  return Buffer.concat([decipher.update(inner, 'base64'), decipher.final()]).toString('utf8')
}

/** A copy of an answer with every non-empty text under a protected field enciphered. */
export function encipherProtected(value: unknown, key: string, device: string): unknown {
  if (Array.isArray(value)) return value.map((element) => encipherProtected(element, key, device))
  if (value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [name, entry] of Object.entries(value)) {
    out[name] =
      PROTECTED_FIELDS.has(name) && typeof entry === 'string' && entry !== ''
        ? encipherText(entry, key, device)
        : encipherProtected(entry, key, device)
  }
  return out
}
