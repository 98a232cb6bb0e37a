/** The response envelope every service path answers with. */
export interface Envelope<T = unknown> {
  code: number
  data: T | null
  timestamp: number
  message: string
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: 200, data, timestamp: Date.now(), message }
}

/**
 * The code in the envelope does not set the HTTP status; the not-found handler in app.ts sets its
 * 404 separately.
 */
export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, data, timestamp: Date.now(), message }
}
