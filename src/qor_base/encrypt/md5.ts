import { loadedForge } from './forge'

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits; `loadForge` must have completed. */
export function md5Encrypt(text: string): string {
  return loadedForge().md.md5.create().update(text, 'utf8').digest().toHex()
}
