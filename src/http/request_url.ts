import type { HttpRequestConfig } from './http_exchange'
import { encodeParameters } from './params'

const wholeAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** The address of a request: the path joined to the base unless it is a whole address, then the query. */
export function requestUrl(config: Pick<HttpRequestConfig, 'url' | 'baseUrl' | 'params'>): string {
  const { url: path, baseUrl } = config
  let url = path
  if (baseUrl && !wholeAddress.test(path))
    url = path ? `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : baseUrl
  const query = config.params ? encodeParameters(config.params) : ''
  if (query) {
    const hash = url.indexOf('#')
    if (hash !== -1) url = url.slice(0, hash)
    url += `${url.includes('?') ? '&' : '?'}${query}`
  }
  return url
}
