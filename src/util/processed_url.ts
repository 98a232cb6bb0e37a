import { HttpConfig } from '../config/http'
import type { JsonObject } from '../helper/json'
import { SelfInterceptor } from '../http/self_interceptor'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'

/** A link reference split as RFC 3986 reads it: scheme, authority, path, query, fragment. */
const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/su
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/u
const badEscape = /%(?![0-9A-Fa-f]{2})/u
/** Characters a path may carry as they are; anything else is percent-encoded. */
const pathUnsafe = /[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu

/** The link cannot be read as a link reference. */
export class LinkFormatError extends TypeError {
  override name = 'LinkFormatError'
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/gu, ' '))
  } catch {
    throw new LinkFormatError('bad escape in the query of a link')
  }
}

/** The path and the query parameters of a link reference; fails with `LinkFormatError` when it is malformed. */
export function pathAndQuery(link: string): { path: string; query: Record<string, string> } {
  const [, scheme, authority, path = '', query] = referencePattern.exec(link) ?? []
  if (scheme !== undefined && !schemePattern.test(scheme)) throw new LinkFormatError(`bad scheme in ${link}`)
  if (authority) {
    try {
      new URL(`http://${authority}/`)
    } catch {
      throw new LinkFormatError('bad host in link')
    }
  }
  if (badEscape.test(path) || (query !== undefined && badEscape.test(query))) {
    throw new LinkFormatError('bad percent escape in link')
  }
  // A map first, so that a key such as "__proto__" becomes a plain entry; the last of a repeated key wins.
  const params = new Map<string, string>()
  for (const pair of (query ?? '').split('&')) {
    if (pair === '') continue
    const cut = pair.indexOf('=')
    const key = decodeQueryComponent(cut < 0 ? pair : pair.slice(0, cut))
    params.set(key, cut < 0 ? '' : decodeQueryComponent(pair.slice(cut + 1)))
  }
  return { path: path.replace(pathUnsafe, (c) => encodeURIComponent(c)), query: Object.fromEntries(params) }
}

/**
 * The address "/webView" opens for its `url` argument. A link that begins with "http" is used unchanged.
 * Any other is read as a route of the maker's mobile web site: its path goes after the mobile web root,
 * its query parameters travel enciphered in "params" with the request headers. The headers go only to a
 * maker web site (`isMakerWebLink`), whatever the root is configured to.
 */
export function getProcessedUrl(url: string): string {
  if (url.startsWith('http')) return url
  const { path, query } = pathAndQuery(url)
  const link = `${HttpConfig.h5MobileUrl}${path}`
  const header = isMakerWebLink(link) ? SelfInterceptor.generateHeaderSync(true) : null
  const extra: JsonObject | null = Object.keys(query).length > 0 ? query : null
  return getWebRealLink(link, header, { extra })
}
