import { randomInt, randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { ServiceKeys } from './keys'
import type { ServiceState } from './state'

const CLIENT_ID = 'qor_app'
const CODE_LIFETIME_MS = 5 * 60_000
const mobilePattern = /^1\d{10}$/

type Fields = Record<string, unknown>

function field(body: Fields, name: string): string {
  const value = body[name]
  return typeof value === 'string' ? value : ''
}

/** An OAuth error answer (not an envelope), as the token endpoint gives it. */
function oauthError(error: string, description: string): Fields {
  return { error, error_description: description }
}

function userOf(state: ServiceState, mobile: string): { id: string; mobile: string } {
  let user = state.users.get(mobile)
  if (!user) {
    // A new id above every id in use, so it never meets one of the seeded users.
    let top = 100000n
    for (const { id } of state.users.values()) if (/^\d+$/.test(id) && BigInt(id) > top) top = BigInt(id)
    user = { id: String(top + 1n), mobile }
    state.users.set(mobile, user)
  }
  return user
}

/**
 * "/recruit/sms/captcha" (POST asks for a code, which is printed on the console; GET checks one) and
 * the token endpoint "/uc/oauth/token" with its "sms" and "refresh_token" grants.
 */
export function registerTokenRoutes(app: FastifyInstance, state: ServiceState, keys: ServiceKeys): void {
  app.post('/service/recruit/sms/captcha', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    const mobile = field(body, 'mobile')
    if (!mobilePattern.test(mobile)) return reply.code(406).send(fail(406, '请输入正确的手机号'))
    const code = state.smsCode ?? String(randomInt(0, 10_000)).padStart(4, '0')
    const token = randomUUID().replaceAll('-', '')
    const now = Date.now()
    state.captchas.set(token, { mobile, code, expiresAt: now + CODE_LIFETIME_MS })
    console.log(`短信验证码 ${mobile}: ${code}`)
    return ok({ token, expiration: CODE_LIFETIME_MS / 1000, timestamp: now })
  })

  app.get('/service/recruit/sms/captcha', async (request, reply) => {
    const query = request.query as Fields
    const entry = state.captchas.get(field(query, 'token'))
    const right =
      entry &&
      entry.mobile === field(query, 'mobile') &&
      entry.code === field(query, 'captcha') &&
      entry.expiresAt > Date.now()
    return right ? ok(true) : reply.code(406).send(fail(406, '验证码错误'))
  })

  app.post('/service/uc/oauth/token', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    if (field(body, 'client_id') !== CLIENT_ID || field(body, 'client_secret') !== keys.clientSecret) {
      return reply.code(401).send(oauthError('invalid_client', '客户端认证失败'))
    }
    switch (field(body, 'grant_type')) {
      case 'sms': {
        const mobile = field(body, 'mobile')
        const entry = state.captchas.get(field(body, 'token'))
        if (!entry || entry.mobile !== mobile || entry.expiresAt <= Date.now()) {
          return reply.code(400).send(oauthError('invalid_grant', '验证码已失效，请重新获取'))
        }
        if (entry.code !== field(body, 'captcha')) {
          return reply.code(400).send(oauthError('invalid_grant', '验证码错误'))
        }
        state.captchas.delete(field(body, 'token'))
        return state.tokens.issue(userOf(state, mobile))
      }
      case 'refresh_token': {
        const answer = state.tokens.refreshWith(field(body, 'refresh_token'))
        return answer ?? reply.code(401).send(oauthError('invalid_token', '登录已过期，请重新登录'))
      }
      default:
        return reply.code(400).send(oauthError('unsupported_grant_type', '不支持的登录方式'))
    }
  })
}
