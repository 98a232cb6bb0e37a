/*
 * Checks the company, employer, homepage and call history paths against a server built for each
 * test. Expected pages are worked out from the same "jobs.json" and "companies.json" fixtures, so
 * most assertions compare ids and counts with filtered lists rather than fixed texts. Job pages
 * are asked by page number, while call records are asked by the last id already received. Unknown
 * companies, names and jobs must give 406.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ContactRecordDTO } from '../../src/dto/contact_record'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { newestFirst } from './listing'
import type { SeekerPageCompany } from './seeker_pages'

const jobs = readFixture<JobRecord[]>('jobs.json')
const companies = readFixture<SeekerPageCompany[]>('companies.json')
/**
 * The order comes from the listing module's `newestFirst`, so a page can be compared with a plain
 * slice of this list.
 */
const online = newestFirst(jobs.filter((job) => job.status === 'ONLINE'))
const EMPLOYER = '1736100000000000020'
const employerJobs = online.filter((job) => job.userId === EMPLOYER)

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  // The token is issued straight from the server's token state, which spares these tests a
  // sign-in. It dies with the server, so it is renewed together with `app`.
  token = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
})
afterEach(() => app.close())

/**
 * Paths leave out the "/service" prefix under which the routes are registered. The status is
 * returned beside the data so that refusals can be checked through the same helper.
 */
const get = async (path: string) => {
  const res = await signedInject(app, { method: 'GET', path, token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}
type Jobs = { id: string; userId: string; mobile: unknown }[]

describe('the company, employer and homepage paths', () => {
  it('page a company’s online jobs without their numbers, and refuse an unknown company', async () => {
    const company = companies.find((c) => c.company.name === '深圳鹏程运输有限公司') as SeekerPageCompany
    const first = (await get(`/recruit/company/${company.id}?paging=1,10`)).data as {
      name: string
      positions: Jobs
    }
    expect(first.name).toBe(company.company.name)
    expect(first.positions).toHaveLength(10)
    // A job in a list keeps the `mobile` field but with null in it, so a seeker can't read the
    // number from a page.
    expect(first.positions.every((job) => job.mobile === null)).toBe(true)
    const second = (await get(`/recruit/company/${company.id}/positions?paging=2,10`)).data as Jobs
    const all = online.filter((job) => job.companyName === company.company.name)
    // Page 2 of size 10 skips (2 - 1) * 10 = 10 jobs, hence the slice from 10 up to but not
    // including 20. Comparing ids in order checks the offset and the sorting together.
    expect(second.map((job) => job.id)).toEqual(all.slice(10, 20).map((job) => job.id))
    expect((await get('/recruit/company/99')).status).toBe(406)
  })

  it('answer the registration of a name sent as one encoded segment', async () => {
    const name = companies[0]?.registration.companyName ?? ''
    const path = `/recruit/company/registration/info/${encodeURIComponent(name)}`
    expect((await get(path)).data).toMatchObject({ companyName: name, faRen: '李国强' })
    // The name holds a slash. Encoded it stays one path segment and reaches the handler, which
    // answers 406; unencoded it would be two segments and miss the ":name" route.
    expect((await get(`/recruit/company/registration/info/${encodeURIComponent('无此/公司')}`)).status).toBe(
      406,
    )
  })

  it('count an employer’s online jobs in the profile and in the homepage of one of them', async () => {
    const profile = (await get(`/recruit/get/employer/personal/detail?paging=1,10&userId=${EMPLOYER}`))
      .data as { nickname: string; positionCount: number; positions: Jobs }
    expect(profile).toMatchObject({ nickname: '陈先生', positionCount: employerJobs.length })
    expect(profile.positions.every((job) => job.userId === EMPLOYER)).toBe(true)
    const later = (await get(`/recruit/list/online/positions/paging?paging=2,10&userId=${EMPLOYER}`))
      .data as Jobs
    // Holds only while the employer has 10 to 20 online jobs: 13 jobs would leave 3 for page 2,
    // but 25 would fill it with 10 rather than 15.
    expect(later).toHaveLength(employerJobs.length - 10)
    // The id here is a job's, not the employer's; the server finds the owner through the job and
    // then counts all of that owner's online jobs.
    const home = (await get(`/recruit/employee/mine/positions?paging=1,10&id=${employerJobs[0]?.id}`))
      .data as {
      recruitCount: number
    }
    expect(home.recruitCount).toBe(employerJobs.length)
    expect((await get('/recruit/employee/mine/positions?paging=1,10&id=1')).status).toBe(406)
  })
})

describe('the call history paths', () => {
  // Rows go through the client's DTO, so the tests also cover that the app can read what the
  // server sends.
  const records = async (path: string) =>
    ((await get(path)).data as unknown[]).map((row) => ContactRecordDTO.fromJson(row))

  it('page one job’s calls after the last id, newest first, with the job', async () => {
    const query = `uid=${EMPLOYER}&pageSize=10&positionId=1736700000000000001`
    const first = await records(`/recruit/employee/contact/position/record?lastId=0&${query}`)
    expect(first).toHaveLength(10)
    expect(first.every((row) => row.position?.id === '1736700000000000001')).toBe(true)
    // The tenth row is the last of the full page, and its id becomes the cursor. The next page
    // starts just below it, so 10 + 3 rows are the job's 13 calls.
    const second = await records(`/recruit/employee/contact/position/record?lastId=${first[9]?.id}&${query}`)
    expect(second).toHaveLength(3)
    // Comparing as text matches numeric order only for ids of equal length. If the cursor row were
    // missing, nothing would sort before the empty text and the check would fail.
    expect(second.every((row) => (row.id ?? '') < (first[9]?.id ?? ''))).toBe(true)
  })

  it('give every call with an employer, or those without a job', async () => {
    expect(
      await records(`/recruit/employee/contact/record?uid=${EMPLOYER}&lastId=0&pageSize=50`),
    ).toHaveLength(15)
    const person = await records(
      '/recruit/employee/contact/person/record?uid=1736100000000000010&lastId=0&pageSize=10',
    )
    // Calls without a job still carry a `position` of null, and the exact array also fixes their
    // count at three.
    expect(person.map((row) => row.position)).toEqual([null, null, null])
  })
})
