/*
 * Replaces the contact number on the signed-in seeker's card. It relies on a captcha entry in the
 * shared service state that an earlier check has marked as verified for the same number, and it
 * deletes that entry once the card is written.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { ServiceState } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'

const MOBILE = /^1\d{10}$/
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The card's contact number, changed once with the token of a code sent to the new number and checked. */
export function registerCardMobileRoutes(app: FastifyInstance, state: ServiceState): void {
  app.put('/service/recruit/user/resume/mobile', { config: { auth: true } }, async (request, reply) => {
    const user = request.user as TokenUser
    const body = isMap(request.body) ? request.body : {}
    const mobile = typeof body.mobile === 'string' ? body.mobile : ''
    const token = typeof body.token === 'string' ? body.token : ''
    if (!MOBILE.test(mobile)) return reply.code(406).send(fail(406, '请输入正确的手机号'))
    const entry = state.captchas.get(token)
    // An unknown token yields undefined and fails the first test, so the later ones can read
    // entry. An entry expiring at this very millisecond already counts as expired.
    if (entry?.verified !== true || entry.mobile !== mobile || entry.expiresAt <= Date.now())
      return reply.code(406).send(fail(406, '验证码已失效，请重新获取'))
    const record = app.userRecordOf(user)
    // Returning here, before the delete below, leaves the token in place when the seeker has no
    // card.
    if (!isMap(record.resume)) return reply.code(406).send(fail(406, '名片不存在'))
    record.resume = { ...record.resume, mobile }
    // One code changes the number once.
    state.captchas.delete(token)
    return ok(true)
  })
}
