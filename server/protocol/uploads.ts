/**
 * Service paths that take a multipart upload, which the app sends without a signature: the avatar
 * upload, and the echo paths (served in test mode only).
 */
const UPLOAD_PATHS: ReadonlySet<string> = new Set([
  '/recruit/user/mine/avatar',
  '/__test/echo',
  '/__test/echo_auth',
])

/** What decides whether a request is an upload. */
export interface UploadCandidate {
  method: string
  /** Service path without "/service" and without query. */
  path: string
  contentType: string
  /** The body exactly as received; "" when there is none. */
  rawBody: string
}

/** The boundary of a "multipart/form-data" content type; null for any other type or without one. */
export function multipartBoundary(contentType: string): string | null {
  const [type, ...params] = contentType.split(';')
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null
  for (const param of params) {
    const match = /^\s*boundary\s*=\s*(?:"([^"]{1,70})"|([^\s"]{1,70}))\s*$/i.exec(param)
    if (match) return match[1] ?? match[2]
  }
  return null
}

/** Whether the body is framed as a multipart body under the boundary: a first part and the close delimiter. */
function isMultipartBody(body: string, boundary: string): boolean {
  return body.startsWith(`--${boundary}\r\n`) && body.trimEnd().endsWith(`\r\n--${boundary}--`)
}

/** An upload goes unsigned: a POST of a multipart body, typed so, to a path that takes uploads. */
export function isUpload(request: UploadCandidate): boolean {
  if (request.method !== 'POST' || !UPLOAD_PATHS.has(request.path)) return false
  const boundary = multipartBoundary(request.contentType)
  return boundary !== null && isMultipartBody(request.rawBody, boundary)
}
