import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'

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
const DAY = 86_400_000
const BASE_TIME = Date.UTC(2025, 11, 17, 2, 0, 0)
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
 * ("/recruit/resume/new/{id}/mobile", 406 "CALLABLE_BEAN_LIMITED" for the fixture's cards), a featured
 * seeker's number ("/recruit/active/employee/{id}/mobile"), the bean display
 * ("/recruit/employer/bean/pop/show"), the call records with one seeker (paged by "lastId") and the
 * colleagues' contacts with a seeker. Numbers and records come from the cards fixture.
 */
export function registerEmployerCallRoutes(
  app: FastifyInstance,
  {
    fixture = readFixture<EmployerCallFixture>('employer_call.json'),
    cards = readFixture<CardRecord[]>('cards.json'),
  }: { fixture?: EmployerCallFixture; cards?: readonly CardRecord[] } = {},
): void {
  const auth = { config: { auth: true } }
  const userId = (request: { user?: unknown }) => (request.user as { id: string }).id
  const cardById = new Map(cards.map((card) => [String(card.id), card]))
  const seekerIds = new Set(cards.map((card) => String(card.userId ?? '')))
  const jobOfCard = (card: CardRecord | undefined) => card?.type ?? null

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
      const limited = own(fixture.beanLimitedCards, id)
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

  /** Twelve calls per seeker of the cards fixture, newest first, ids descending. */
  const recordsOf = (uid: string, positionId: string | null) => {
    if (!seekerIds.has(uid)) return []
    const card = cards.find((entry) => String(entry.userId) === uid)
    const seed = Number(BigInt(uid) % 1000n)
    return Array.from({ length: fixture.recordsPerSeeker }, (_, row) => {
      const time = BASE_TIME - row * DAY - (seed % 60) * 60_000
      const privacy = row % 3 !== 2
      return {
        id: `${uid.slice(0, 10)}${String(9_000_000 - row).padStart(9, '0')}`,
        contactScene: privacy ? 'PRIVACY_CALL' : 'NORMAL_CALL',
        position: positionId ? { id: positionId, occupation: jobOfCard(card) } : null,
        businessStartTime: time,
        createTime: time,
        consumeTime: privacy ? (row % 4 === 0 ? 0 : 75 + row * 31) : 0,
        contactDesc: fixture.contactDescs[row % fixture.contactDescs.length],
      }
    })
  }

  const contactRecords = (query: Query, positionId: string | null) => {
    const rows = recordsOf(typeof query.uid === 'string' ? query.uid : '', positionId)
    const lastId = typeof query.lastId === 'string' ? query.lastId : '0'
    const size = intOf(query.pageSize, 10)
    const start = lastId === '0' ? 0 : rows.findIndex((row) => row.id === lastId) + 1
    return start <= 0 && lastId !== '0' ? [] : rows.slice(start, start + size)
  }

  app.get('/service/recruit/employer/contact/record', auth, async (request) =>
    ok(contactRecords(request.query as Query, null)),
  )
  app.get('/service/recruit/employer/secondary/contact/record', auth, async (request) => {
    const query = request.query as Query
    return ok(contactRecords(query, typeof query.positionId === 'string' ? query.positionId : null))
  })

  app.get('/service/recruit/resume/contact/colleague/record', auth, async (request) => {
    const query = request.query as Query
    const employeeId = typeof query.employeeId === 'string' ? query.employeeId : ''
    const all = seekerIds.has(employeeId)
      ? fixture.colleagues.map((realName, row) => ({ realName, createTime: BASE_TIME - row * 3 * DAY }))
      : []
    const [page, size] = String(query.paging ?? '1,10')
      .split(',')
      .map((part, index) => intOf(part, index === 0 ? 1 : 10))
    const records = all.slice((page - 1) * size, page * size)
    return ok({ total: all.length, pages: Math.ceil(all.length / size), records })
  })
}
