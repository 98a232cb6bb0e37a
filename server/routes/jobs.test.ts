/*
 * Checks the seeker feed and the job detail against "jobs.json", the feed routes' default source,
 * so expected results are computed from `online` instead of being written out. `post` signs the
 * request and unwraps the envelope; `firstPage` and `laterPage` then parse its data with the app's
 * DTO classes, which also tests that the client can read the answers.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../src/dto/position'
import { PositionDetailDTO } from '../../src/dto/position_detail'
import { PositionListDTO } from '../../src/dto/position_list'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'

const jobs = readFixture<JobRecord[]>('jobs.json')
const online = jobs.filter((job) => job.status === 'ONLINE')

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  // Issuing the token straight from the server's state skips the SMS sign-in, which these tests
  // don't need.
  token = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
})
afterEach(() => app.close())

/** The envelope's data as the app reads it. */
async function post(path: string, json: unknown) {
  // Requests expected to fail call `signedInject` themselves, since this helper insists on status
  // 200.
  const res = await signedInject(app, { method: 'POST', path, json, token })
  expect(res.statusCode).toBe(200)
  return (parseJson(res.body) as { data: unknown }).data
}

async function firstPage(body: Record<string, unknown>): Promise<PositionListDTO> {
  return PositionListDTO.fromJson(await post('/recruit/employee/search/position/index', body))
}

/**
 * Later pages answer with a bare array of jobs, not the `PositionListDTO` of a first page.
 */
async function laterPage(body: Record<string, unknown>): Promise<PositionDTO[]> {
  const data = await post('/recruit/employee/search/positions', body)
  expect(Array.isArray(data)).toBe(true)
  return (data as unknown[]).map((job) => PositionDTO.fromJson(job))
}

describe('the seeker feed', () => {
  it('pages through every online job once, newest first, without the employers’ numbers', async () => {
    const first = await firstPage({ paging: '1,10', searching: true, lastQueryTime: '' })
    expect(first.positions).toHaveLength(10)
    expect(first.queryTime).toBeGreaterThan(0)
    const seen = [...(first.positions ?? [])]
    // The loop stops at the first page under 10: 23 jobs end on a page of 3, and 20 jobs on an
    // empty third page. No "offset" is sent, so "paging" alone moves it forward.
    for (let page = 2; ; page += 1) {
      const jobsOfPage = await laterPage({ paging: `${page},10`, searching: false })
      seen.push(...jobsOfPage)
      if (jobsOfPage.length < 10) break
    }
    // Comparing the full sorted id lists catches a job repeated across pages as well as a missing
    // one.
    expect(seen.map((job) => job.id).sort()).toEqual(online.map((job) => job.id).sort())
    const times = seen.map((job) => job.refreshTime ?? 0)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(seen.every((job) => job.mobile === null)).toBe(true)
  })

  // Each row pairs a request filter with the predicate that picks the same jobs from the fixture.
  // A province code matches by its first two digits, so 440000 covers every region starting with
  // 44.
  it.each([
    ['a job type', { type: 'BUS_DRIVER' }, (job: JobRecord) => job.type === 'BUS_DRIVER'],
    ['a province', { region: 440000 }, (job: JobRecord) => String(job.regionId).startsWith('44')],
    ['a city', { region: 330100 }, (job: JobRecord) => job.regionId === 330100],
    [
      'licences',
      { type: 'TRUCK_DRIVER', driveLicenses: ['A2', 'B2'] },
      (job: JobRecord) => ['A2', 'B2'].includes(job.driveLicense ?? ''),
    ],
  ])('keeps only the jobs of %s', async (_filter, filter, keeps) => {
    // The licence predicate ignores the job type, so a row's "type" is applied here as well.
    const expected = online.filter(keeps).filter((job) => !('type' in filter) || job.type === filter.type)
    // Without this, a filter that matches nothing in the fixture would pass by comparing two empty
    // lists.
    expect(expected.length).toBeGreaterThan(0)
    // The whole result has to fit in one page of 50 for the id lists to agree.
    const page = await firstPage({ paging: '1,50', ...filter })
    expect(page.positions?.map((job) => job.id).sort()).toEqual(expected.map((job) => job.id).sort())
  })

  it('treats the whole country (1) as no region filter', async () => {
    const page = await firstPage({ paging: '1,50', region: 1 })
    expect(page.positions).toHaveLength(Math.min(50, online.length))
  })

  it('counts the jobs refreshed since the last query', async () => {
    const newest = Math.max(...online.map((job) => job.refreshTime))
    // Starting just below the newest refresh time puts the newest job inside the count; the
    // comparison is strict, so a job refreshed exactly at the given time is left out.
    const page = await firstPage({ paging: '1,10', lastQueryTime: String(newest - 1) })
    expect(page.incrementCount).toBe(online.filter((job) => job.refreshTime > newest - 1).length)
  })

  it('needs a signed-in user', async () => {
    // The token is left out on purpose, so the signed request carries no user.
    const res = await signedInject(app, {
      method: 'POST',
      path: '/recruit/employee/search/position/index',
      json: { paging: '1,10' },
    })
    expect(res.statusCode).toBe(401)
  })
})

describe('the job detail', () => {
  it('gives the job with its company and jobs of the same type', async () => {
    // The job needs a company name for the company check, and the fixture must hold another job of
    // its type for the recommendations below.
    const job = online.find((candidate) => candidate.companyName) as JobRecord
    const res = await signedInject(app, { method: 'GET', path: `/recruit/position/${job.id}`, token })
    const detail = PositionDetailDTO.fromJson((parseJson(res.body) as { data: unknown }).data)
    expect(detail.position?.id).toBe(job.id)
    expect(detail.position?.mobile).toBeNull()
    expect(detail.company?.name).toBe(job.companyName)
    expect(detail.recommends?.length).toBeGreaterThan(0)
    expect(detail.recommends?.every((other) => other.type === job.type && other.id !== job.id)).toBe(true)
  })

  it('refuses an unknown job, and leaves other paths under "/recruit/position/" unserved', async () => {
    const unknown = await signedInject(app, { method: 'GET', path: '/recruit/position/999', token })
    expect(unknown.statusCode).toBe(406)
    expect(unknown.json().message).toBe('该职位不存在或已删除')
    // A segment that isn't a number must not be taken for a job id: it ends in the general 404,
    // which reports the path, while the numeric 999 gets the 406 refusal.
    const other = await signedInject(app, { method: 'GET', path: '/recruit/position/unserved', token })
    expect(other.statusCode).toBe(404)
    expect(other.json().data).toEqual({ path: '/recruit/position/unserved' })
  })
})
