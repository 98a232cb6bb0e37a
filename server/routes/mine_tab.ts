import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'

/** Employers whose company may use the featured talents. */
const FEATURED_TALENT_EMPLOYERS = new Set(['1736100000000000010'])

/**
 * What the Mine tab asks besides the user record, the company and the red-envelope state: the
 * recruit-assistant configuration, the featured-talents check, the free-membership recall and the
 * big-font switch.
 */
export function registerMineTabRoutes(app: FastifyInstance): void {
  const bigFonts = new Map<string, boolean>()
  const userOf = (request: { user?: unknown }) => request.user as TokenUser

  app.get('/service/recruit/employer/assistant/configuration', { config: { auth: true } }, async () =>
    ok({ added: false, popup: false, qr: '', title: '招聘助手', claimProp: false, background: null }),
  )

  app.get('/service/recruit/user/mine/vip', { config: { auth: true } }, async (request) =>
    ok({ isUsable: FEATURED_TALENT_EMPLOYERS.has(userOf(request).id), contactUrl: null }),
  )

  app.get('/service/recruit/user/recall/member/pop', { config: { auth: true } }, async () =>
    ok({ pop: false, member: '' }),
  )

  app.post(
    '/service/recruit/user/font/userModifyModel',
    { config: { auth: true } },
    async (request, reply) => {
      const open = (request.body as { open?: unknown } | null)?.open
      if (typeof open !== 'boolean') return reply.code(406).send(fail(406, '参数错误'))
      bigFonts.set(userOf(request).id, open)
      return ok(true)
    },
  )
}
