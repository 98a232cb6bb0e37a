import { createDecipheriv, createHash } from 'node:crypto'
import forge from 'node-forge'
import { describe, expect, it, vi } from 'vitest'
import { encipherText } from '../../../server/protocol/encipher'
import { webParamsPrivateKey } from '../../../server/protocol/keys'
import { AppConfig } from '../../config/app'
import { aesDecrypt, EncryptUtil, encrypt, md5Encrypt } from './index'

const key = 'Hn3uQe8WzA5rTb1K'

describe('app cryptography', () => {
  it.each(['', 'abc', '中文签名 payload', 'x'.repeat(1000)])(
    'md5 of %j matches the reference digest',
    (text) => {
      expect(md5Encrypt(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    },
  )

  it('deciphers what the service enciphers, and fails on bad Base64, a wrong key or bad padding', () => {
    const iv = '0f6e3c1a-2b4d-4c'
    const inner = encipherText('张三 13800000000', key, iv).slice(4, -1)
    expect(aesDecrypt(inner, key, iv)).toBe('张三 13800000000')
    expect(() => aesDecrypt('not base64!', key, iv)).toThrow()
    expect(() => aesDecrypt(inner, 'K'.repeat(16), iv)).toThrow()
    expect(() => aesDecrypt('AAAA', key, iv)).toThrow()
  })

  it.each(['', 'short', '======= 进入请求 获取验证码 =======', 'x'.repeat(47)])(
    'enciphers the log line %j under the AES setting as key and vector',
    (text) => {
      const line = EncryptUtil.shared.encrypt(text)
      const aesKey = Buffer.from(AppConfig.aesKey, 'utf8')
      const decipher = createDecipheriv('aes-128-cbc', aesKey, aesKey)
      expect(line).toBe(Buffer.from(line, 'base64').toString('base64'))
      expect(Buffer.concat([decipher.update(line, 'base64'), decipher.final()]).toString('utf8')).toBe(text)
      expect(aesDecrypt(line, AppConfig.aesKey, AppConfig.aesKey)).toBe(text)
    },
  )

  it('cuts the encoded text into RSA pieces of 200 characters that the private key reads back', () => {
    const text = `${'a'.repeat(441)}中` // 441 + 9 encoded characters: 450
    const pieces = encrypt(text)
    expect(pieces).toHaveLength(3)
    const privateKey = forge.pki.privateKeyFromPem(webParamsPrivateKey())
    const plain = pieces.map((piece) => privateKey.decrypt(forge.util.decode64(piece), 'RSAES-PKCS1-V1_5'))
    expect(plain.map((p) => p.length)).toEqual([200, 200, 50])
    expect(decodeURIComponent(plain.join(''))).toBe(text)
    expect(encrypt(text)[0]).not.toBe(pieces[0])
  })
})

describe('the cipher library, loaded on demand', () => {
  it('refuses MD5 before it is loaded and hands log lines on in order once it is', async () => {
    vi.resetModules()
    const fresh = await import('./index')
    expect(fresh.forgeLoaded()).toBe(false)
    expect(() => fresh.md5Encrypt('a')).toThrow('not loaded')
    const lines: string[] = []
    const util = new fresh.EncryptUtil()
    util.encryptInOrder('first', (line) => lines.push(line))
    util.encryptInOrder('second', (line) => lines.push(line))
    expect(lines).toEqual([])
    await fresh.loadForge()
    util.encryptInOrder('third', (line) => lines.push(line))
    expect(lines.map((line) => aesDecrypt(line, AppConfig.aesKey, AppConfig.aesKey))).toEqual([
      'first',
      'second',
      'third',
    ])
  })
})
