import { randomInt, randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { ServiceKeys } from './keys'
import type { ServiceState } from './state'

const CLIENT_ID = 'qor_app'
const CODE_LIFETIME_MS = 5 * 60_000
/** Wrong codes a captcha takes; the last of them spends it. */
const WRONG_CODE_TRIES = 5
const SPENT_MESSAGE = '验证码已失效，请重新获取'
const WRONG_MESSAGE = '验证码错误'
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
 * Checks a code against the captcha of `token`: a right code is 'right', a wrong one counts against
 * the captcha and spends it at the last allowed try, and a missing, expired or spent captcha, or one
 * sent to another mobile, is 'spent'.
 */
function checkCode(
  state: ServiceState,
  token: string,
  mobile: string,
  code: string,
): 'right' | 'wrong' | 'spent' {
  const entry = state.captchas.get(token)
  if (!entry || entry.mobile !== mobile || entry.expiresAt <= Date.now()) return 'spent'
  if (entry.code === code) return 'right'
  entry.wrongTries += 1
  if (entry.wrongTries >= WRONG_CODE_TRIES) state.captchas.delete(token)
  return 'wrong'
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
    state.captchas.set(token, { mobile, code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 })
    console.log(`短信验证码 ${mobile}: ${code}`)
    return ok({ token, expiration: CODE_LIFETIME_MS / 1000, timestamp: now })
  })

  app.get('/service/recruit/sms/captcha', async (request, reply) => {
    const query = request.query as Fields
    const check = checkCode(state, field(query, 'token'), field(query, 'mobile'), field(query, 'captcha'))
    if (check === 'right') return ok(true)
    return reply.code(406).send(fail(406, check === 'wrong' ? WRONG_MESSAGE : SPENT_MESSAGE))
  })

  app.post('/service/uc/oauth/token', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    if (field(body, 'client_id') !== CLIENT_ID || field(body, 'client_secret') !== keys.clientSecret) {
      return reply.code(401).send(oauthError('invalid_client', '客户端认证失败'))
    }
    switch (field(body, 'grant_type')) {
      case 'sms': {
        const mobile = field(body, 'mobile')
        const check = checkCode(state, field(body, 'token'), mobile, field(body, 'captcha'))
        if (check !== 'right') {
          const message = check === 'wrong' ? WRONG_MESSAGE : SPENT_MESSAGE
          return reply.code(400).send(oauthError('invalid_grant', message))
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
