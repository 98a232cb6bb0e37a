import { AppConfig } from '../config/app'
import { scrubCredentials } from '../helper/credential_text'
import { isJsonObject, type JsonValue } from '../helper/json'
import { print } from '../helper/print'
import { Language } from '../language/language'
import { aesDecrypt } from '../qor_base/encrypt/aes'
import { forgeLoaded, loadForge } from '../qor_base/encrypt/forge'
import { md5Encrypt } from '../qor_base/encrypt/md5'
import { withoutCredentials } from './credentials'
import { httpServices } from './http_services'

const enciphered = /^ENC\((.+)\)$/

/** Whether the cipher library is loaded already, so that a request is signed without waiting. */
export const signingLoaded = forgeLoaded

/**
 * Settles once the cipher library that signing and deciphering run on is loaded; a request awaits it
 * before it is signed. A failed load settles too: the signing then fails and is reported as such.
 */
export function signingReady(): Promise<void> {
  return loadForge().then(
    () => undefined,
    () => undefined,
  )
}

/** The signature of a payload: MD5 of payload, key, device, platform, terminal, version and time stamp. */
export function dataSignature(payload: string, device: string, timestamp: string): string {
  try {
    return md5Encrypt(
      `${payload}${Language.appLanguageProd}${device}${AppConfig.platform}${AppConfig.terminal}${AppConfig.versionName}${timestamp}`,
    )
  } catch (error) {
    print(`dataSignature ${error}`)
    httpServices.recordEvent('1000', '异常_dataSignature', { payload: scrubCredentials(payload) })
    return ''
  }
}

/** The response cipher's vector: the device id padded with "0" and cut to 16 characters. */
export function cipherVector(device: string): string {
  return device.padEnd(16, '0').slice(0, 16)
}

/**
 * Deciphers every "ENC(...)" text inside the value; objects and arrays are changed in place and
 * returned. A level that fails to decipher is reported and kept as it was, its siblings still deciphered.
 */
export function sensitiveDataDecrypt(value: JsonValue, device: string): JsonValue {
  return decryptLevel(value, cipherVector(device))
}

function decryptLevel(value: JsonValue, iv: string): JsonValue {
  try {
    if (typeof value === 'string') {
      const match = value ? enciphered.exec(value) : null
      if (!match) return value
      print(`sensitiveDataDecrypt ${match[1]}`)
      return aesDecrypt(match[1], Language.appLanguageProd, iv)
    }
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = decryptLevel(value[i], iv)
      return value
    }
    if (isJsonObject(value)) {
      for (const key of Object.keys(value)) value[key] = decryptLevel(value[key], iv)
    }
    return value
  } catch (error) {
    print(`sensitiveDataDecrypt ${error}`)
    httpServices.recordEvent('1000', '异常_decryptData', { data: withoutCredentials(value) })
    return value
  }
}
