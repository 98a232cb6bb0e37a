import { AppConfig } from '../../config/app'
import { AesCbcCipher } from './aes'
import { forgeLoaded, loadForge } from './forge'

export { aesDecrypt } from './aes'
export { forgeLoaded, loadForge } from './forge'
export { md5Encrypt } from './md5'
export { encrypt, parseKeyFromStr } from './rsa'

const UNKNOWN = '未知'

/** The log-line cipher: AES-CBC under `AppConfig.aesKey` as key and vector, Base64 out. */
export class EncryptUtil {
  private static instance: EncryptUtil | null = null

  /** The process-wide instance, built at its first use. */
  static get shared(): EncryptUtil {
    EncryptUtil.instance ??= new EncryptUtil()
    return EncryptUtil.instance
  }

  private cipher: AesCbcCipher | null = null
  /** Texts given to `encryptInOrder` before the cipher library was loaded, oldest first. */
  private readonly waiting: { text: string; deliver: (cipherText: string) => void }[] = []

  /** Base64 of the enciphered text; "未知" when enciphering fails (or the cipher library is not loaded). */
  encrypt(text: string): string {
    try {
      this.cipher ??= new AesCbcCipher(AppConfig.aesKey, AppConfig.aesKey)
      return this.cipher.encrypt(text)
    } catch {
      return UNKNOWN
    }
  }

  /**
   * Hands `encrypt(text)` to `deliver`: at once while the cipher library is loaded, else once it has
   * loaded, every text in the order it was given ("未知" for each when the library cannot be loaded).
   */
  encryptInOrder(text: string, deliver: (cipherText: string) => void): void {
    if (this.waiting.length === 0 && forgeLoaded()) {
      deliver(this.encrypt(text))
      return
    }
    this.waiting.push({ text, deliver })
    if (this.waiting.length > 1) return
    const flush = (loaded: boolean) => {
      for (const item of this.waiting.splice(0)) item.deliver(loaded ? this.encrypt(item.text) : UNKNOWN)
    }
    loadForge().then(
      () => flush(true),
      () => flush(false),
    )
  }
}
