import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { JobRecord } from './jobs'
import { shown } from './listing'

/** Most positions one free batch greeting offers. */
export const BATCH_SIZE = 5

export const GREETING_TEXT = '您好，我对您发布的职位很感兴趣，方便详细聊聊吗？'

const dayOf = (time: number) => new Date(time).toDateString()

/** What a seeker greeted today: the day and the positions. */
interface SentToday {
  day: string
  positions: JobRecord[]
}

/**
 * The seeker's free batch greeting: the offer after a job's detail ("/recruit/position/{id}/chat-batch/dialog":
 * online jobs of that job's type, none once today's greeting was sent), the page's list
 * ("/recruit/position/batch/chat/float" with "type", "regionId" and "driveLicense"; "sent" with today's
 * positions once sent), the report of the greeted ids ("/recruit/position/chat-batch/app") and an IM
 * account's online state ("/recruit/user/{account}/chat/status").
 */
export function registerBatchGreetingRoutes(
  app: FastifyInstance,
  feed: {
    byId: (id: string) => JobRecord | undefined
    matching: (fields: Record<string, unknown>) => JobRecord[]
  },
  now: () => number = Date.now,
): void {
  const auth = { config: { auth: true } }
  const sent = new Map<string, SentToday>()
  const userOf = (request: { user?: unknown }) => request.user as TokenUser
  const sentToday = (userId: string) => {
    const record = sent.get(userId)
    return record && record.day === dayOf(now()) ? record : null
  }
  const offer = (request: { user?: unknown }, positions: JobRecord[], sentFlag: boolean) => ({
    title: sentFlag ? '今日已向以下职位免费打招呼' : `今日可免费向${positions.length}个职位打招呼`,
    sent: sentFlag,
    message: GREETING_TEXT,
    resume: app.userRecordOf(userOf(request)).resume ?? null,
    chatPositions: positions.map(shown),
  })

  app.post<{ Params: { id: string } }>(
    '/service/recruit/position/:id/chat-batch/dialog',
    auth,
    async (request) => {
      const job = feed.byId(request.params.id)
      if (!job || sentToday(userOf(request).id)) return ok(null)
      const positions = feed
        .matching({ type: job.type })
        .filter((other) => other.id !== job.id)
        .slice(0, BATCH_SIZE)
      return ok(offer(request, positions, false))
    },
  )

  app.post('/service/recruit/position/batch/chat/float', auth, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const today = sentToday(userOf(request).id)
    if (today) return ok(offer(request, today.positions, true))
    const positions = feed
      .matching({
        type: body.type,
        region: body.regionId,
        driveLicenses: typeof body.driveLicense === 'string' ? [body.driveLicense] : undefined,
      })
      .slice(0, BATCH_SIZE)
    return ok(offer(request, positions, false))
  })

  // Whether an IM account is logged in to the relay: the offline push is asked only for one that is not.
  app.get<{ Params: { account: string } }>(
    '/service/recruit/user/:account/chat/status',
    auth,
    async (request) => {
      const online = app.imRelay.isOnline(request.params.account.toLowerCase())
      return ok({ login: online, online })
    },
  )

  app.post('/service/recruit/position/chat-batch/app', auth, async (request, reply) => {
    const ids = (request.body as { positionIds?: unknown } | null)?.positionIds
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return reply.code(406).send(fail(406, '请选择职位'))
    }
    const positions = [...new Set(ids)].flatMap((id) => feed.byId(id) ?? [])
    if (positions.length === 0) return reply.code(406).send(fail(406, '职位不存在或已下线'))
    sent.set(userOf(request).id, { day: dayOf(now()), positions })
    return ok(true)
  })
}
