import { AppConfig } from '../../config/app'
import { AesCbcCipher } from './aes'

export { aesDecrypt } from './aes'
export { md5Encrypt } from './md5'
export { encrypt, parseKeyFromStr } from './rsa'

/** The log-line cipher: AES-CBC under `AppConfig.aesKey` as key and vector, Base64 out. */
export class EncryptUtil {
  private static instance: EncryptUtil | null = null

  /** The process-wide instance, built at its first use. */
  static get shared(): EncryptUtil {
    EncryptUtil.instance ??= new EncryptUtil()
    return EncryptUtil.instance
  }

  private cipher: AesCbcCipher | null = null

  /** Base64 of the enciphered text; "未知" when enciphering fails. */
  encrypt(text: string): string {
    try {
      this.cipher ??= new AesCbcCipher(AppConfig.aesKey, AppConfig.aesKey)
      return this.cipher.encrypt(text)
    } catch {
      return '未知'
    }
  }
}
