import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { webParamsPrivateKey } from '../../../server/protocol/keys'
import { rsaEncrypt, rsaPublicKeyFromPem } from './rsa_public_key'

const privateKey = forge.pki.privateKeyFromPem(webParamsPrivateKey())
const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e)
const pems = {
  'PUBLIC KEY': forge.pki.publicKeyToPem(publicKey),
  'RSA PUBLIC KEY': forge.pki.publicKeyToRSAPublicKeyPem(publicKey),
}

describe('RSA public-key encryption', () => {
  it.each(Object.entries(pems))('reads a %s PEM and encrypts what the private key reads back', (_, pem) => {
    const key = rsaPublicKeyFromPem(pem)
    expect(key.n.toString(16)).toBe(publicKey.n.toString(16))
    expect(key.e).toBe(65537n)
    for (const size of [0, 1, key.size - 11]) {
      const message = new Uint8Array(size).fill(0x61)
      const cipher = rsaEncrypt(key, message)
      expect(cipher).toHaveLength(key.size)
      const bytes = String.fromCharCode(...cipher)
      expect(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5')).toBe('a'.repeat(size))
    }
  })

  it('refuses a message longer than the key allows and a text that is no public key', () => {
    const key = rsaPublicKeyFromPem(pems['PUBLIC KEY'])
    expect(() => rsaEncrypt(key, new Uint8Array(key.size - 10))).toThrow('too long')
    expect(() =>
      rsaPublicKeyFromPem('-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----'),
    ).toThrow()
  })
})
