/** Stand-in: the log-line cipher (AES under the app key, Base64); this one only Base64-encodes. */
export class EncryptUtil {
  static readonly shared = new EncryptUtil()

  encrypt(text: string): string {
    try {
      return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    } catch {
      return '未知'
    }
  }
}
