import { HttpConfig } from '../../config/http'
import { type RsaPublicKey, rsaEncrypt, rsaPublicKeyFromPem } from './rsa_public_key'

const pieceLength = 200

/** The built-in public key of the web-page parameters, parsed. */
export function parseKeyFromStr(): RsaPublicKey {
  return rsaPublicKeyFromPem(HttpConfig.webParamsPublicKey)
}

function base64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

/**
 * RSA (PKCS#1 v1.5) encryption of a text for the maker's web pages: the text is URI-component encoded,
 * cut into pieces of 200 characters, and each piece's ciphertext is answered as Base64, in order.
 */
export function encrypt(text: string): string[] {
  const key = parseKeyFromStr()
  const encoded = encodeURIComponent(text)
  const pieces: string[] = []
  for (let start = 0; start < encoded.length; start += pieceLength) {
    const piece = encoded.slice(start, start + pieceLength)
    pieces.push(base64(rsaEncrypt(key, new TextEncoder().encode(piece))))
  }
  return pieces
}
