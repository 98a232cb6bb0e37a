import { loadedForge } from './forge'

// HMAC-SHA256 on node-forge, for what must answer synchronously; `loadForge` must have completed.

function binary(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return text
}

/** The 32-byte HMAC-SHA256 of the message under the key. */
export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const mac = loadedForge().hmac.create()
  mac.start('sha256', binary(key))
  mac.update(binary(message))
  return Uint8Array.from(mac.digest().getBytes(), (char) => char.charCodeAt(0))
}
