import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'
import { grantPaidOrders } from './paid_orders'

/** The employer's call flow settings; read from "employer_call.json". */
export interface EmployerCallFixture {
  /** Cards whose number is refused for lack of gold beans, with the refusal's text. */
  beanLimitedCards: Record<string, string>
  /** Employers (user ids) whose free-call check is refused, with the text. */
  vipCheckRefusals: Record<string, string>
  /** The bean-purchase layout the service names ("DEFAULT" opens the goods sheet). */
  beanDisplay: string
  /** The notice before a paid call. */
  consumeDialog: { message: string; enabled: boolean }
  /** Featured seekers (user ids) with their numbers. */
  activeEmployees: Record<string, string>
  recordsPerSeeker: number
  contactDescs: string[]
  colleagues: string[]
}

type Query = Record<string, unknown>
type JsonMap = Record<string, unknown>
const HOUR = 3_600_000
const DAY = 86_400_000
const BEAN_LIMITED = 'CALLABLE_BEAN_LIMITED'

const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

const refuse = (reply: FastifyReply, code: string, message: string) =>
  reply.code(406).send(fail(406, message, code))

const intOf = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * The employer's call flow: the free-call check ("/recruit/company/vip/num/check"), the bean notice
 * settings (".../{id}/mobile/consume/dialog" on each entry's prefix), a card's number
 * ("/recruit/resume/new/{id}/mobile", 406 "CALLABLE_BEAN_LIMITED" for the fixture's cards until the
 * employer has bought beans), a featured seeker's number ("/recruit/active/employee/{id}/mobile"), the
 * bean display ("/recruit/employer/bean/pop/show"), the calls with one seeker of the last 30 days (paged by
 * "lastId"), each about one of the employer's own jobs (`app.recruitJobs`), and the colleagues' contacts
 * with a seeker. Numbers and records come from the cards fixture; times count back from the start.
 */
export function registerEmployerCallRoutes(
  app: FastifyInstance,
  {
    fixture = readFixture<EmployerCallFixture>('employer_call.json'),
    cards = readFixture<CardRecord[]>('cards.json'),
    now = Date.now,
  }: { fixture?: EmployerCallFixture; cards?: readonly CardRecord[]; now?: () => number } = {},
): void {
  const auth = { config: { auth: true } }
  const userId = (request: { user?: unknown }) => (request.user as { id: string }).id
  const cardById = new Map(cards.map((card) => [String(card.id), card]))
  const seekerIds = new Set(cards.map((card) => String(card.userId ?? '')))
  const started = now()

  /** Employers who bought beans: the fixture's bean limit no longer holds for them. */
  const beanBuyers = new Set<string>()
  grantPaidOrders(
    app,
    (goods) => goods.type === 'BEAN',
    (user) => beanBuyers.add(user.id),
  )

  app.get('/service/recruit/company/vip/num/check', auth, async (request, reply) => {
    const refusal = own(fixture.vipCheckRefusals, userId(request))
    return refusal ? refuse(reply, 'VIP_CALL_LIMITED', refusal) : ok('SUCCESS')
  })

  for (const prefix of ['resume', 'resume/view', 'resume/contact', 'active/employee/contact']) {
    app.get(`/service/recruit/${prefix}/:id/mobile/consume/dialog`, auth, async () =>
      ok(fixture.consumeDialog),
    )
  }

  app.get<{ Params: { id: string } }>(
    '/service/recruit/resume/new/:id/mobile',
    auth,
    async (request, reply) => {
      const { id } = request.params
      const limited = beanBuyers.has(userId(request)) ? undefined : own(fixture.beanLimitedCards, id)
      if (limited) return refuse(reply, BEAN_LIMITED, limited)
      const card = cardById.get(id)
      const mobile = card?.mobile
      if (typeof mobile !== 'string') return refuse(reply, 'RESUME_NOT_EXIST', '该名片不存在或已下架')
      return ok(mobile)
    },
  )

  app.get<{ Params: { id: string } }>(
    '/service/recruit/active/employee/:id/mobile',
    auth,
    async (request, reply) => {
      const mobile = own(fixture.activeEmployees, request.params.id)
      return mobile ? ok(mobile) : refuse(reply, 'RESUME_NOT_EXIST', '该牛人不存在')
    },
  )

  app.get('/service/recruit/employer/bean/pop/show', auth, async () => ok({ page: fixture.beanDisplay }))

  /**
   * The jobs the calls were about: the asked job when it is the employer's, none for another's; else
   * the employer's jobs that are or were on line, in turn.
   */
  const jobsCalledAbout = (employerId: string, positionId: string | null): JsonMap[] => {
    if (positionId !== null) {
      const job = app.recruitJobs.ownJob(employerId, positionId)
      return job ? [job] : []
    }
    return app.recruitJobs
      .list(employerId)
      .filter((job) => job.status === 'ONLINE' || job.status === 'OFFLINE')
  }

  /** Twelve calls per seeker of the cards fixture, a day apart from an hour ago, ids descending. */
  const recordsOf = (employerId: string, uid: string, positionId: string | null) => {
    if (!seekerIds.has(uid)) return []
    const jobs = jobsCalledAbout(employerId, positionId)
    const seed = Number(BigInt(uid) % 1000n)
    return Array.from({ length: fixture.recordsPerSeeker }, (_, row) => {
      const time = started - HOUR - row * DAY - (seed % 60) * 60_000
      const privacy = row % 3 !== 2
      const job = jobs.length === 0 ? null : jobs[row % jobs.length]
      return {
        id: `${uid.slice(0, 10)}${String(9_000_000 - row).padStart(9, '0')}`,
        contactScene: privacy ? 'PRIVACY_CALL' : 'NORMAL_CALL',
        position: job ? { ...job, mobile: null } : null,
        businessStartTime: time,
        createTime: time,
        consumeTime: privacy ? (row % 4 === 0 ? 0 : 75 + row * 31) : 0,
        contactDesc: fixture.contactDescs[row % fixture.contactDescs.length],
      }
    })
  }

  const contactRecords = (request: { query: unknown; user?: unknown }, positionId: string | null) => {
    const query = request.query as Query
    const rows = recordsOf(userId(request), typeof query.uid === 'string' ? query.uid : '', positionId)
    const lastId = typeof query.lastId === 'string' ? query.lastId : '0'
    const size = intOf(query.pageSize, 10)
    const start = lastId === '0' ? 0 : rows.findIndex((row) => row.id === lastId) + 1
    return start <= 0 && lastId !== '0' ? [] : rows.slice(start, start + size)
  }

  app.get('/service/recruit/employer/contact/record', auth, async (request) =>
    ok(contactRecords(request, null)),
  )
  app.get('/service/recruit/employer/secondary/contact/record', auth, async (request) => {
    const { positionId } = request.query as Query
    return ok(contactRecords(request, typeof positionId === 'string' ? positionId : null))
  })

  app.get('/service/recruit/resume/contact/colleague/record', auth, async (request) => {
    const query = request.query as Query
    const employeeId = typeof query.employeeId === 'string' ? query.employeeId : ''
    const all = seekerIds.has(employeeId)
      ? fixture.colleagues.map((realName, row) => ({ realName, createTime: started - HOUR - row * 3 * DAY }))
      : []
    const [page, size] = String(query.paging ?? '1,10')
      .split(',')
      .map((part, index) => intOf(part, index === 0 ? 1 : 10))
    const records = all.slice((page - 1) * size, page * size)
    return ok({ total: all.length, pages: Math.ceil(all.length / size), records })
  })
}
