import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { shown, shownPage } from './listing'

/** A company of "companies.json" as far as these pages read it. */
export interface SeekerPageCompany {
  id: string
  detail: Record<string, unknown>
  registration: Record<string, unknown> & { companyName: string }
  company: { name: string }
  employers: { userId: string; profile: Record<string, unknown> }[]
}

/** One call between the seeker and an employer, from "contact_records.json"; ids fall as records get older. */
export interface ContactRecordFixture {
  id: string
  /** The employer. */
  uid: string
  positionId: string | null
  [key: string]: unknown
}

type Query = Record<string, unknown>

const MAX_RECORD_PAGE = 50

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Ids are decimal texts of equal length at most; a longer one is the larger. */
const idBefore = (id: string, lastId: string) =>
  id.length !== lastId.length ? id.length < lastId.length : id < lastId

/**
 * What a seeker reaches from a job: the company page ("/recruit/company/{id}" with the first page of its
 * online jobs, "/recruit/company/{id}/positions"), the company's business registration by name
 * ("/recruit/company/registration/info/{name}"), the employer's profile
 * ("/recruit/get/employer/personal/detail", "/recruit/list/online/positions/paging"), the employer's
 * recruitment homepage by one of the employer's jobs ("/recruit/employee/mine/positions") and the call
 * history with one employer ("/recruit/employee/contact/record", ".../position/record",
 * ".../person/record", paged by "lastId"). Needs the job feed of `registerJobRoutes`.
 */
export function registerSeekerPageRoutes(
  app: FastifyInstance,
  {
    companies = readFixture<SeekerPageCompany[]>('companies.json'),
    records = readFixture<ContactRecordFixture[]>('contact_records.json'),
  }: { companies?: readonly SeekerPageCompany[]; records?: readonly ContactRecordFixture[] } = {},
): void {
  const auth = { config: { auth: true } }
  const companyById = new Map(companies.map((entry) => [entry.id, entry]))
  const registrationByName = new Map(companies.map((entry) => [entry.registration.companyName, entry]))
  const profileByUser = new Map(
    companies.flatMap((entry) => entry.employers.map((e) => [e.userId, e.profile] as const)),
  )
  const online = () => app.jobFeed.feed.online
  const jobsOfCompany = (name: string) => online().filter((job) => job.companyName === name)
  const jobsOfUser = (userId: string) => online().filter((job) => job.userId === userId)
  const unknownCompany = '该公司不存在'

  app.get<{ Params: { companyId: string }; Querystring: Query }>(
    '/service/recruit/company/:companyId(^\\d+$)',
    auth,
    async (request, reply) => {
      const entry = companyById.get(request.params.companyId)
      if (!entry) return reply.code(406).send(fail(406, unknownCompany))
      return ok({ ...entry.detail, positions: shownPage(jobsOfCompany(entry.company.name), request.query) })
    },
  )

  app.get<{ Params: { companyId: string }; Querystring: Query }>(
    '/service/recruit/company/:companyId(^\\d+$)/positions',
    auth,
    async (request, reply) => {
      const entry = companyById.get(request.params.companyId)
      if (!entry) return reply.code(406).send(fail(406, unknownCompany))
      return ok(shownPage(jobsOfCompany(entry.company.name), request.query))
    },
  )

  app.get<{ Params: { name: string } }>(
    '/service/recruit/company/registration/info/:name',
    auth,
    async (request, reply) => {
      const entry = registrationByName.get(request.params.name)
      if (!entry) return reply.code(406).send(fail(406, '未查询到该公司的工商信息'))
      return ok(entry.registration)
    },
  )

  app.get<{ Querystring: Query }>(
    '/service/recruit/get/employer/personal/detail',
    auth,
    async (request, reply) => {
      const userId = textOf(request.query.userId)
      const profile = profileByUser.get(userId)
      if (!profile) return reply.code(406).send(fail(406, '该用户不存在'))
      const jobs = jobsOfUser(userId)
      return ok({ ...profile, positionCount: jobs.length, positions: shownPage(jobs, request.query) })
    },
  )

  app.get<{ Querystring: Query }>('/service/recruit/list/online/positions/paging', auth, async (request) =>
    ok(shownPage(jobsOfUser(textOf(request.query.userId)), request.query)),
  )

  app.get<{ Querystring: Query }>(
    '/service/recruit/employee/mine/positions',
    auth,
    async (request, reply) => {
      const job = app.jobFeed.feed.byId(textOf(request.query.id))
      if (!job?.userId) return reply.code(406).send(fail(406, '该职位不存在或已删除'))
      const jobs = jobsOfUser(job.userId)
      return ok({ positions: shownPage(jobs, request.query), recruitCount: jobs.length })
    },
  )

  /** A page of the records that pass `keep`, newest first, after the record "lastId" ("0": from the newest). */
  const recordPage = (query: Query, keep: (record: ContactRecordFixture) => boolean) => {
    const uid = textOf(query.uid)
    const lastId = textOf(query.lastId)
    const size = Math.min(Math.max(Number(query.pageSize) || 10, 1), MAX_RECORD_PAGE)
    return records
      .filter((record) => record.uid === uid && keep(record))
      .filter((record) => lastId === '' || lastId === '0' || idBefore(record.id, lastId))
      .slice(0, size)
      .map(({ uid: _uid, positionId, ...rest }) => {
        const job = positionId ? app.jobFeed.feed.byId(positionId) : undefined
        return { ...rest, position: job ? shown(job as JobRecord) : null }
      })
  }

  app.get<{ Querystring: Query }>('/service/recruit/employee/contact/record', auth, async (request) =>
    ok(recordPage(request.query, () => true)),
  )
  app.get<{ Querystring: Query }>(
    '/service/recruit/employee/contact/position/record',
    auth,
    async (request) => {
      const positionId = textOf(request.query.positionId)
      return ok(recordPage(request.query, (record) => record.positionId === positionId))
    },
  )
  app.get<{ Querystring: Query }>('/service/recruit/employee/contact/person/record', auth, async (request) =>
    ok(recordPage(request.query, (record) => record.positionId === null)),
  )
}
