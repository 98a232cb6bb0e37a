import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The red-envelope withdrawal's WeChat binding: an authorisation code and the scene it was asked for. */
export function registerRedPacketBindRoutes(
  app: FastifyInstance,
  onBound: (userId: string, code: string) => void = () => {},
): void {
  app.post(
    '/service/promotion/activity/adv-red-packet/open-id',
    { config: { auth: true } },
    async (request) => {
      const body = isMap(request.body) ? request.body : {}
      if (typeof body.code !== 'string' || body.code === '') return fail(400, '授权码不能为空')
      onBound((request.user as TokenUser).id, body.code)
      return ok('绑定成功')
    },
  )
}
