import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail } from '../envelope'
import { keepLast } from './bounded'
import { encipherProtected } from './encipher'
import type { ServiceKeys } from './keys'
import { hasValidSignature, SIGNATURE_REFUSAL } from './signature'
import { type ServiceState, STORE_LIMITS } from './state'
import { bearerToken, type TokenUser } from './tokens'
import { isUpload } from './uploads'

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as received; "" when there is none. */
    rawBody: string
    /** The user of a valid bearer token. */
    user: TokenUser | null
  }
  interface FastifyContextConfig {
    /** The path needs a valid bearer token. */
    auth?: boolean
  }
}

export const SERVICE_PREFIX = '/service'

/** The path under "/service" without query, or null for a path outside it. */
export function servicePath(url: string): string | null {
  const path = url.split('?')[0]
  if (path === SERVICE_PREFIX) return '/'
  return path.startsWith(`${SERVICE_PREFIX}/`) ? path.slice(SERVICE_PREFIX.length) : null
}

/** The query part of a URL, without "?"; "" when there is none. */
function queryText(url: string): string {
  const mark = url.indexOf('?')
  return mark < 0 ? '' : url.slice(mark + 1)
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return Array.isArray(value) ? value.join(',') : (value ?? '')
}

/** The longest "Device" taken; device ids and OAIDs are far shorter. */
export const DEVICE_MAX_LENGTH = 128

/** Whether a "Device" header can key the cipher: printable ASCII, not over-long (empty is allowed). */
function isUsableDevice(device: string): boolean {
  return device.length <= DEVICE_MAX_LENGTH && /^[\x20-\x7e]*$/.test(device)
}

function formFields(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [key, value] of new URLSearchParams(text)) {
    const held = out[key]
    out[key] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value]
  }
  return out
}

function registerBodyParsers(app: FastifyInstance): void {
  app.decorateRequest('rawBody', '')
  app.decorateRequest('user', null)
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body)
    request.rawBody = text
    try {
      done(null, text.trim() === '' ? null : JSON.parse(text))
    } catch {
      done(Object.assign(new Error('请求体不是合法的 JSON'), { statusCode: 400 }), undefined)
    }
  })
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      request.rawBody = String(body)
      done(null, formFields(request.rawBody))
    },
  )
  // Only the framing of a multipart body is looked at (see `isUpload`); its parts are not read.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body)
    done(null, null)
  })
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body)
    done(null, request.rawBody)
  })
}

async function refuse(reply: FastifyReply, status: number, message: string): Promise<void> {
  await reply.code(status).send(fail(status, message))
}

export interface ProtocolOptions {
  /** How far a "Timestamp" may lie from the service's clock, milliseconds. */
  signatureWindowMs: number
}

/**
 * The service's protocol on every "/service" path: the "Device" check, the "Signature" check (uploads
 * go unsigned), the bearer-token check (401 for a missing, unknown or expired token, 410 for one a
 * refresh replaced), the enciphering of protected answer fields under the request's "Device", and the
 * log of requests seen. Register it before any other `onRequest` hook of a service path.
 */
export function registerProtocol(
  app: FastifyInstance,
  state: ServiceState,
  keys: ServiceKeys,
  options: ProtocolOptions,
): void {
  registerBodyParsers(app)

  // The cipher's vector is made from "Device", so a header it cannot take is refused before anything else.
  app.addHook('onRequest', async (request, reply) => {
    if (servicePath(request.url) === null || isUsableDevice(headerText(request, 'device'))) return
    return refuse(reply, 400, '设备标识无效')
  })

  app.addHook('preHandler', async (request, reply) => {
    // An unserved path gets its 404 envelope naming the path, signed or not.
    const path = servicePath(request.url)
    if (path === null || request.is404) return
    const signed = {
      method: request.method,
      path,
      query: queryText(request.url),
      contentType: headerText(request, 'content-type'),
      rawBody: request.rawBody,
      headers: request.headers,
    }
    const clock = { now: Date.now(), windowMs: options.signatureWindowMs }
    if (!isUpload(signed) && !hasValidSignature(signed, keys.signingKey, clock)) {
      return refuse(reply, SIGNATURE_REFUSAL.status, SIGNATURE_REFUSAL.message)
    }
    const token = bearerToken(headerText(request, 'authorization'))
    if (token !== null) {
      const check = state.tokens.check(token)
      if (check.state === 'replaced') return refuse(reply, 410, '登录凭证已更新，请重试')
      if (check.state !== 'valid') return refuse(reply, 401, '登录已过期，请重新登录')
      request.user = check.user
    }
    if (request.routeOptions.config.auth && !request.user) return refuse(reply, 401, '请先登录')
  })

  // Answers depend on the bearer token, so no browser may keep one (Chromium keeps a 410 by default).
  app.addHook('onSend', async (request, reply, payload) => {
    if (servicePath(request.url) !== null) reply.header('cache-control', 'no-store')
    return payload
  })

  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (servicePath(request.url) === null) return payload
    return encipherProtected(payload, keys.signingKey, headerText(request, 'device'))
  })

  app.addHook('onResponse', async (request, reply) => {
    const path = servicePath(request.url)
    if (path === null) return
    const body = request.body as Record<string, unknown> | null | undefined
    const grantType = body && typeof body === 'object' ? body.grant_type : undefined
    keepLast(state.hits, STORE_LIMITS.hits, [
      {
        method: request.method,
        path,
        query: queryText(request.url),
        status: reply.statusCode,
        ...(typeof grantType === 'string' ? { grantType } : {}),
      },
    ])
  })
}
