import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { readFixture } from './fixture_file'

/** The card actions' fixture: the QR picture and the cards whose chat or report the service refuses. */
export interface CardActionsFixture {
  /** A data URI with Base64 content, answered as the body's text. */
  qrCode: string
  refusedChatCardIds: string[]
  complainRefusedCardIds: string[]
}

interface ById {
  Params: { id: string }
}

/** The reason code of a chat the employer must buy first. */
export const CHAT_REFUSED_CODE = 'CALLABLE_BEAN_LIMITED'

/**
 * The card detail's actions: the seeker-card chat check ("/recruit/user/mine/resume/{id}/communicable",
 * 406 with the reason code for the fixture's refused cards), the complaint check
 * ("/recruit/resume/complain/check/{employeeId}") and the mini-program QR code
 * ("/recruit/wechat/shareWxQrcode", the picture's data URI as plain text).
 */
export function registerCardActionRoutes(
  app: FastifyInstance,
  fixture: CardActionsFixture = readFixture<CardActionsFixture>('card_actions.json'),
): void {
  const auth = { config: { auth: true } }
  const refusedChat = new Set(fixture.refusedChatCardIds)
  const refusedComplain = new Set(fixture.complainRefusedCardIds)

  app.get<ById>('/service/recruit/user/mine/resume/:id/communicable', auth, async (request, reply) => {
    if (refusedChat.has(request.params.id)) {
      return reply.code(406).send(fail(406, '5个金豆可以联系1个牛人', CHAT_REFUSED_CODE))
    }
    return ok(true)
  })

  app.get<ById>('/service/recruit/resume/complain/check/:id', auth, async (request, reply) => {
    const { resumeId } = request.query as { resumeId?: unknown }
    if (typeof resumeId !== 'string' || resumeId === '' || refusedComplain.has(resumeId)) {
      return reply.code(406).send(fail(406, '暂不能举报该牛人'))
    }
    return ok(true)
  })

  app.get('/service/recruit/wechat/shareWxQrcode', auth, async (request, reply) => {
    const { page, scene } = request.query as { page?: unknown; scene?: unknown }
    if (typeof page !== 'string' || typeof scene !== 'string' || page === '' || scene === '') {
      return reply.code(400).send(fail(400, '参数错误'))
    }
    return reply.type('text/plain; charset=utf-8').send(fixture.qrCode)
  })
}
