import forge from 'node-forge'
import { HttpConfig } from '../../config/http'

const pieceLength = 200

/** The built-in public key of the web-page parameters, parsed. */
export function parseKeyFromStr(): forge.pki.rsa.PublicKey {
  return forge.pki.publicKeyFromPem(HttpConfig.webParamsPublicKey)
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
    pieces.push(forge.util.encode64(key.encrypt(forge.util.encodeUtf8(piece), 'RSAES-PKCS1-V1_5')))
  }
  return pieces
}
