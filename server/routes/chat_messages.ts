import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'

const IDENTITIES = new Set(['EMPLOYEE', 'EMPLOYER'])

/** One offline push the service was asked for. */
export interface OfflinePush {
  senderUserId: string
  receiverUserId: string
  title: string
  content: string
  business: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * What the chat page's message traffic asks of the service: the offline push of a delivered message
 * ("/recruit/user/<receiver>/chat/offline/push", kept in memory and answered true), the seeker auto-reply
 * text an employer's greeting may use (none: the page keeps its own greeting) and the seeker's auto-greet
 * call reminder (never due here); and the records the chat layer sends and nothing here reads: the
 * instant-messaging error record ("/recruit/ease/exception/record"), the automatic-chat record
 * ("/recruit/auto/communication/record") and the opening of a chat notification
 * ("/recruit/user/<message>/chat/push/history"). In test mode "/__test/chat/offline/pushes" lists the pushes.
 */
export function registerChatMessageRoutes(
  app: FastifyInstance,
  { testMode = false }: { testMode?: boolean } = {},
): void {
  const auth = { config: { auth: true } }
  const pushes: OfflinePush[] = []

  app.post<{ Params: { userId: string } }>(
    '/service/recruit/user/:userId/chat/offline/push',
    auth,
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>
      const business = textOf(body.business)
      const content = textOf(body.content)
      if (!/^\d+$/.test(request.params.userId)) return reply.code(406).send(fail(406, '接收人不正确'))
      // The free batch greeting's sheet sends no business.
      if (business !== '' && !IDENTITIES.has(business)) return reply.code(406).send(fail(406, '身份不正确'))
      if (content === '') return reply.code(406).send(fail(406, '推送内容不能为空'))
      // Kept only for the test listing: outside test mode nothing reads them.
      if (testMode)
        pushes.push({
          senderUserId: (request.user as TokenUser).id,
          receiverUserId: request.params.userId,
          title: textOf(body.title),
          content,
          business,
        })
      return ok(true)
    },
  )

  app.get('/service/recruit/resume/auto/say/content', auth, async () =>
    ok({ enabled: false, replyContent: '' }),
  )

  app.get<{ Params: { id: string } }>(
    '/service/recruit/employee/auto/communication/:id/remind',
    auth,
    async () => ok(false),
  )

  app.post('/service/recruit/ease/exception/record', auth, async () => ok(true))
  app.put('/service/recruit/auto/communication/record', auth, async () => ok(true))
  app.put('/service/recruit/user/:messageId/chat/push/history', auth, async () => ok(true))

  // Test mode: the pushes asked for so far, oldest first.
  if (testMode) app.get('/__test/chat/offline/pushes', async () => pushes)
}
