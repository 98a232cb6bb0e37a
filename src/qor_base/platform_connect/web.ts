import { appOrigin } from '../../config/env'
import { HttpConfig } from '../../config/http'
import type { JsonObject } from '../../helper/json'
import { toJsonText } from '../../helper/json'
import { encrypt } from '../encrypt'

/**
 * The link with the signed-in user's context for a maker web page: "params" appended after "?" (or "&"
 * when the link already holds one), carrying {"header", "extra", "platform": "APP"} RSA-enciphered.
 */
export function getWebRealLink(
  link: string,
  header: JsonObject | null,
  { extra = null }: { extra?: JsonObject | null } = {},
): string {
  const payload: JsonObject = { header, extra, platform: 'APP' }
  const params = encodeURIComponent(encrypt(toJsonText(payload)).join(','))
  return `${link}${link.includes('?') ? '&' : '?'}params=${params}`
}

function originOf(setting: string): string | null {
  try {
    return new URL(setting).origin
  } catch {
    return null
  }
}

/**
 * Whether a link leads to one of the maker's own web sites, the only ones that may receive the request
 * headers: its parsed origin is one of the configured web origins, over https, or the app's own origin
 * (the local service, which the settings default to in development). Hosts are compared parsed, never
 * searched for in the text.
 */
export function isMakerWebLink(link: string): boolean {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  const makerOrigins = [HttpConfig.h5Url, HttpConfig.h5MobileUrl, HttpConfig.h5HomeUrl].map(originOf)
  if (!makerOrigins.includes(url.origin)) return false
  return url.protocol === 'https:' || url.origin === appOrigin()
}
