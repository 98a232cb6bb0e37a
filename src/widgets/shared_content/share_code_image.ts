import { Base64ImageProvider } from '../../helper/base64_image_provider'
import { print } from '../../helper/print'

/** The mini-program code as an image address, or null for none or text that is no Base64 picture. */
export function shareCodeImageUrl(code: string | null | undefined): string | null {
  if (!code) return null
  try {
    const bytes = new Base64ImageProvider(code).bytes()
    if (bytes.length === 0) return null
    let binary = ''
    for (const byte of bytes) binary += String.fromCharCode(byte)
    return `data:image/png;base64,${btoa(binary)}`
  } catch (error) {
    print(error instanceof Error ? error.message : String(error))
    return null
  }
}
