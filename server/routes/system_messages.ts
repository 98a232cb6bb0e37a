// The system messages of both roles with their previews, the employer's batch-greeting task and the
// service-evaluation check behind an employer's message.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { originOf } from '../request_origin'
import { readFixture } from './fixture_file'
import { pageOf, slicePage } from './listing'
import { isFixtureUser } from './user'

const auth = { config: { auth: true } }
const MINUTE_MS = 60_000

type Business = 'EMPLOYEE' | 'EMPLOYER'

interface FixtureMessage {
  id: string
  type: string
  title: string
  content: string
  ageMinutes: number
  read: boolean
  /** Where the message leads; a "url" from "/mobile/" on is a page of this service, sent on its origin. */
  jump: Record<string, string> | null
}

/** The evaluation tasks not yet evaluated; an evaluated or unknown task answers an empty text. */
const OPEN_EVALUATIONS = new Set(['ST202612260031'])

/** The jump with a stand-in page of this service ("/mobile/#/...") made a whole link on the origin asked. */
function jumpFor(request: FastifyRequest, jump: Record<string, string> | null) {
  const url = jump?.url
  if (!jump || url === undefined || !url.startsWith('/mobile/')) return jump
  return { ...jump, url: `${originOf(request)}${url}` }
}

function businessOf(value: unknown): Business {
  return value === 'EMPLOYER' ? 'EMPLOYER' : 'EMPLOYEE'
}

/** The messages of a role, newest first, timed back from the moment the service started. */
function messagesOf(fixture: Record<Business, FixtureMessage[]>, business: Business, now: number) {
  return fixture[business].map((message) => ({
    id: message.id,
    userId: '',
    type: message.type,
    title: message.title,
    content: message.content,
    read: message.read,
    business,
    createTime: now - message.ageMinutes * MINUTE_MS,
    jump: message.jump,
  }))
}

export function registerSystemMessageRoutes(app: FastifyInstance): void {
  const fixture = readFixture<Record<Business, FixtureMessage[]>>('system_messages.json')
  const started = Date.now()
  const lists: Record<Business, ReturnType<typeof messagesOf>> = {
    EMPLOYEE: messagesOf(fixture, 'EMPLOYEE', started),
    EMPLOYER: messagesOf(fixture, 'EMPLOYER', started),
  }
  /** The fixture's messages are the fixture users'; a user the service made has had none. */
  const listOf = (request: FastifyRequest, business: Business) =>
    isFixtureUser(request.user as TokenUser) ? lists[business] : []
  /** Per user and role: the first page was read, so nothing is unread any more. */
  const allRead = new BoundedMap<string, true>(STORE_LIMITS.users)
  const readKey = (request: FastifyRequest, business: Business) =>
    `${(request.user as TokenUser).id}:${business}`

  app.get('/service/recruit/system/message/preview', auth, async (request) => {
    const business = businessOf((request.query as { business?: unknown }).business)
    const list = listOf(request, business)
    const newest = list[0]
    const unread = allRead.has(readKey(request, business)) ? 0 : list.filter((m) => !m.read).length
    return ok({
      unreadCount: unread,
      type: newest?.type ?? '',
      title: newest?.title ?? '',
      content: newest?.content ?? '',
      createTime: newest?.createTime ?? null,
    })
  })

  app.get('/service/recruit/system/message/paging', auth, async (request) => {
    const query = request.query as { paging?: unknown; business?: unknown }
    const business = businessOf(query.business)
    const page = pageOf(query.paging)
    const list = listOf(request, business)
    if (page.page === 1) allRead.set(readKey(request, business), true)
    return ok({
      total: String(list.length),
      pages: String(Math.ceil(list.length / page.size)),
      records: slicePage(list, page).map((m) => ({
        ...m,
        userId: (request.user as TokenUser).id,
        jump: jumpFor(request, m.jump),
      })),
    })
  })

  app.get('/service/recruit/user/feedback/record/exist', auth, async (request) => {
    const taskId = (request.query as { taskId?: unknown }).taskId
    return ok(typeof taskId === 'string' && OPEN_EVALUATIONS.has(taskId) ? taskId : '')
  })

  app.get('/service/recruit/employer/batch/chat/task', auth, async () => ok({ sendCount: 0, task: null }))
}
