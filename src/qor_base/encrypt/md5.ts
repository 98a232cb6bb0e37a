import forge from './forge'

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Encrypt(text: string): string {
  return forge.md.md5.create().update(text, 'utf8').digest().toHex()
}
