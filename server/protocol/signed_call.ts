import type { FastifyInstance } from 'fastify'
import { parseJson } from '../../src/helper/json'
import { signedInject } from './signed_inject'
import type { TokenUser } from './tokens'

/** What a signed call answered: the HTTP status and the parsed body. */
export interface SignedAnswer<T> {
  status: number
  body: T
}

/**
 * A call as the app signs it for a signed-in user, for the service's own tests. A POST without a body
 * sends an empty JSON object, as the app does.
 */
export async function callAs<T = unknown>(
  app: FastifyInstance,
  user: TokenUser,
  method: 'GET' | 'POST',
  path: string,
  json?: unknown,
): Promise<SignedAnswer<T>> {
  const token = app.serviceState.tokens.issue(user).access_token
  const res = await signedInject(app, {
    method,
    path,
    token,
    json: json ?? (method === 'POST' ? {} : undefined),
  })
  return { status: res.statusCode, body: parseJson(res.body) as unknown as T }
}
