import { createHash } from 'node:crypto'

/** Status and message the service refuses a bad signature with; the app shows the message. */
export const SIGNATURE_REFUSAL = { status: 400, message: '签名校验失败' } as const

/** How far a request's "Timestamp" may lie from the service's clock, by default. */
export const DEFAULT_SIGNATURE_WINDOW_MS = 5 * 60_000

/** The canonical parameter string: keys sorted by code unit, a repeated key once per value, no encoding. */
export function canonicalParameters(params: URLSearchParams): string {
  const pairs = [...params.entries()]
  const keys = [...new Set(pairs.map(([key]) => key))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return keys
    .flatMap((key) => pairs.filter(([k]) => k === key).map(([, value]) => `${key}=${value}`))
    .join('&')
}

/** The words a signature covers besides the payload and the key, taken from the request's headers. */
export interface SignatureWords {
  device: string
  platform: string
  terminal: string
  version: string
  timestamp: string
}

export function expectedSignature(payload: string, key: string, words: SignatureWords): string {
  const { device, platform, terminal, version, timestamp } = words
  return createHash('md5')
    .update(`${payload}${key}${device}${platform}${terminal}${version}${timestamp}`, 'utf8')
    .digest('hex')
}

export interface SignedRequest {
  method: string
  /** The query part of the URL, without "?". */
  query: string
  contentType: string
  /** The body exactly as received; "" when there is none. */
  rawBody: string
  headers: Record<string, string | string[] | undefined>
}

function header(request: SignedRequest, name: string): string {
  const value = request.headers[name]
  return Array.isArray(value) ? value.join(',') : (value ?? '')
}

/** What the app signs: the query of a GET, the parameters of a form, else the body text itself. */
export function signedPayload(request: SignedRequest): string {
  if (request.method === 'GET') return canonicalParameters(new URLSearchParams(request.query))
  if (request.contentType.includes('application/x-www-form-urlencoded')) {
    return canonicalParameters(new URLSearchParams(request.rawBody))
  }
  return request.rawBody
}

/** The service's clock and how far from it a "Timestamp" may lie, in milliseconds. */
export interface SignatureClock {
  now: number
  windowMs: number
}

/**
 * Whether the request's "Signature" is the one its payload, device and "Timestamp" give, and that time
 * lies within the window around the service's clock.
 */
export function hasValidSignature(request: SignedRequest, key: string, clock: SignatureClock): boolean {
  const signature = header(request, 'signature')
  const timestamp = header(request, 'timestamp')
  if (!signature || !/^\d+$/.test(timestamp)) return false
  if (Math.abs(Number(timestamp) - clock.now) > clock.windowMs) return false
  const words: SignatureWords = {
    device: header(request, 'device'),
    platform: header(request, 'platform'),
    terminal: header(request, 'terminal'),
    version: header(request, 'version'),
    timestamp,
  }
  return signature === expectedSignature(signedPayload(request), key, words)
}
