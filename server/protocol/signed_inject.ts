import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { serviceKeys } from './keys'
import { canonicalParameters, expectedSignature } from './signature'

/** A request as the app would sign it, for the service's own tests. */
export interface SignedCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Service path under "/service", with its query for a GET. */
  path: string
  json?: unknown
  /** A JSON body already written, sent and signed as it is. */
  jsonBody?: string
  form?: Record<string, string>
  device?: string
  token?: string
  /** Sign with this key instead of the service's. */
  key?: string
  /** The "Timestamp" sent and signed; now when absent. */
  timestamp?: number
}

/** The "Device" header sent when the call names none. */
export const INJECT_DEVICE = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f'

export function signedInject(app: FastifyInstance, call: SignedCall): Promise<LightMyRequestResponse> {
  const device = call.device ?? INJECT_DEVICE
  const timestamp = String(call.timestamp ?? Date.now())
  let payload = ''
  let body: string | undefined
  let contentType: string | undefined
  if (call.method === 'GET') {
    const query = call.path.includes('?') ? call.path.slice(call.path.indexOf('?') + 1) : ''
    payload = canonicalParameters(new URLSearchParams(query))
  } else if (call.form) {
    body = new URLSearchParams(call.form).toString()
    payload = canonicalParameters(new URLSearchParams(body))
    contentType = 'application/x-www-form-urlencoded;charset=utf-8'
  } else if (call.json !== undefined || call.jsonBody !== undefined) {
    body = call.jsonBody ?? JSON.stringify(call.json)
    payload = body
    contentType = 'application/json; charset=utf-8'
  }
  const words = { device, platform: 'ANDROID', terminal: 'APP', version: '3.33.0', timestamp }
  return app.inject({
    method: call.method,
    url: `/service${call.path}`,
    payload: body,
    headers: {
      ...(contentType ? { 'content-type': contentType } : {}),
      platform: words.platform,
      terminal: words.terminal,
      version: words.version,
      device,
      timestamp,
      signature: expectedSignature(payload, call.key ?? serviceKeys().signingKey, words),
      authorization: call.token ? `Bearer ${call.token}` : '',
    },
  })
}
