/*
 * Checks the contact lists of one seeker and one employer, the phone numbers answered by record,
 * and the job-views banner. Requests go through signed gets with a token issued for the asking
 * user, while job states are read and changed directly on the server object. The row counts and
 * numbers expected here come from the server's own starting data, so changing that data means
 * changing these tests. Each test gets its own server, which matters because the last one closes
 * the employer's jobs.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

/**
 * Both ids must exist in the server's starting data, since the lists are looked up for exactly
 * these users.
 */
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

type Row = Record<string, unknown>

async function get(path: string, user: { id: string; mobile: string }) {
  // The token is issued directly, without a sign-in, so one test can ask as either user.
  const token = app.serviceState.tokens.issue(user).access_token
  const res = await signedInject(app, { method: 'GET', path, token })
  const body = parseJson(res.body) as { data: unknown }
  // Only status and data are returned, so a whole answer can be compared in one assertion.
  return { status: res.statusCode, data: body.data }
}

const rows = async (path: string, user = SEEKER) => (await get(path, user)).data as Row[]

describe('the seeker’s lists', () => {
  it('pages "看过我" by "paging": 10, 10, then the last 3, newest first, within 30 days', async () => {
    const pages = [
      await rows('/recruit/list/employee/view/mines?paging=1,10'),
      await rows('/recruit/list/employee/view/mines?paging=2,10'),
      await rows('/recruit/list/employee/view/mines?paging=3,10'),
    ]
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3])
    const all = pages.flat()
    const times = all.map((row) => row.recordTime as number)
    // The copy matters: sort works in place, and sorting the original would compare the array with
    // itself. Equal times are allowed.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // The order has just been proven, so the last row is the oldest and one comparison covers all
    // 23.
    expect(Date.now() - times[times.length - 1]).toBeLessThan(30 * 24 * 3_600_000)
    // 10 + 10 + 3 rows with 23 distinct ids show that no row repeats across page borders.
    expect(new Set(all.map((row) => row.recordId)).size).toBe(23)
  })

  it('names the job called about in "我拨打", the employer’s jobs elsewhere, and never a number', async () => {
    const [called] = await rows('/recruit/list/employee/call?paging=1,10')
    expect(called.position).toMatchObject({ id: expect.any(String), mobile: null })
    const viewed = await rows('/recruit/list/employee/view/mines?paging=1,10')
    expect(viewed[0].positions).toEqual(expect.arrayContaining([expect.objectContaining({ mobile: null })]))
    // Rows of employers without a job have an empty list and add nothing here, so the check covers
    // the jobs that do exist.
    expect(viewed.flatMap((row) => row.positions as Row[]).every((job) => job.mobile === null)).toBe(true)
  })

  it('opens the history of every "我拨打" row on the call made, asked by the employer as "caller"', async () => {
    // A page size of 50 is well above the 14 rows expected, so a single page holds the whole list.
    const called = await rows('/recruit/list/employee/call?paging=1,50')
    expect(called).toHaveLength(14)
    for (const row of called) {
      const job = row.position as Row
      expect(row.caller).toBe(row.userId)
      // The history is asked for with the row's caller and job id, the two values a client has
      // from the list.
      const history = await rows(
        `/recruit/employee/contact/position/record?uid=${row.caller}&lastId=0&pageSize=10&positionId=${job.id}`,
      )
      // The length is asserted first, with the row named in the failure message, because the
      // "every" below would also pass on an empty history.
      expect(history.length, `${row.nickname} ${job.id}`).toBeGreaterThan(0)
      expect(history.some((call) => call.callDirection === 'CALL_OUT')).toBe(true)
      expect(history.every((call) => (call.position as Row).id === job.id)).toBe(true)
    }
  })

  it('names the employer as "caller" in the other lists, jobless employers included', async () => {
    for (const path of ['called/mines', 'view/mines', 'collection/mines']) {
      const all = await rows(`/recruit/list/employee/${path}?paging=1,50`)
      // The type test is needed because two missing ids would also be equal to each other.
      expect(all.every((row) => row.caller === row.userId && typeof row.userId === 'string')).toBe(true)
    }
  })

  it('gives a no-job employer a number by the record through the no-job path', async () => {
    // An empty positions list is what marks an employer without a job in these rows.
    const noJob = (await rows('/recruit/list/employee/view/mines?paging=1,10')).find(
      (row) => (row.positions as unknown[]).length === 0,
    )
    expect(noJob).toBeDefined()
    // With no job to name, the number is asked for by record id.
    const answer = await get(`/recruit/not/position/mobile?recordId=${noJob?.recordId}&callType=x`, SEEKER)
    expect(answer).toEqual({ status: 200, data: '13512340210' })
  })
})

describe('the employer’s lists', () => {
  it.each(['call', 'called/mines', 'viewed/mines', 'collection/mines'])(
    '"%s" names only jobs of the employer’s recruit tab that seekers could meet',
    async (path) => {
      // Maps each of the employer's jobs to its status. A row naming a job outside the list yields
      // undefined below, so one assertion covers both ownership and status.
      const own = new Map(app.recruitJobs.list(EMPLOYER.id).map((job) => [job.id, job.status]))
      const all = await rows(`/recruit/list/employer/${path}?paging=1,50`, EMPLOYER)
      // Without this an empty list would skip the loop and pass.
      expect(all.length).toBeGreaterThan(0)
      for (const row of all) {
        const job = row.position as Row
        expect(['ONLINE', 'OFFLINE']).toContain(own.get(String(job.id)))
        expect(job.mobile).toBeNull()
      }
    },
  )

  it('holds seekers about the employer’s own jobs, filtered on the per-job path', async () => {
    const all = await rows('/recruit/list/employer/viewed/mines?paging=1,50', EMPLOYER)
    expect(all).toHaveLength(21)
    // The id is taken from a row of the full list, so the per-job list must contain at least that
    // row.
    const jobId = (all[0].position as Row).id as string
    const perJob = await rows(
      `/recruit/list/employer/secondary/viewed/mines?paging=1,50&positionId=${jobId}`,
      EMPLOYER,
    )
    expect(perJob.length).toBeGreaterThan(0)
    expect(perJob.every((row) => (row.position as Row).id === jobId)).toBe(true)
  })

  it('answers a card-less seeker’s number by record and refuses other records', async () => {
    const noCard = (await rows('/recruit/list/employer/collection/mines?paging=1,10', EMPLOYER)).find(
      (row) => row.noResume === true,
    )
    expect(noCard?.resume).toBeNull()
    expect(await get(`/recruit/not/resume/mobile?recordId=${noCard?.recordId}`, EMPLOYER)).toEqual({
      status: 200,
      data: '13708170301',
    })
    // "constructor" is a name that plain objects inherit, so a bare property lookup would find
    // something for it; the route must answer that the record does not exist.
    expect(await get('/recruit/not/resume/mobile?recordId=constructor', EMPLOYER)).toEqual({
      status: 406,
      data: 'RECORD_NOT_EXIST',
    })
  })

  it('shows the job-views banner for the employer’s first online job, none for a seeker', async () => {
    const banner = (await get('/recruit/get/employer/viewed/banner/mines', EMPLOYER)).data as Row
    expect(banner).toMatchObject({
      yesterdayViewCount: '36',
      riseLimit: '12',
      positionId: expect.any(String),
    })
    // "去提升" opens the urgent page of that job, which the own-job routes must know.
    const own = await get(`/recruit/user/mine/position/${banner.positionId}`, EMPLOYER)
    // The banner's job is fetched through the employer's own-job route, proving that the id leads
    // to a job that is both known there and online.
    expect(own.status).toBe(200)
    expect((own.data as { position: Row }).position).toMatchObject({
      id: banner.positionId,
      status: 'ONLINE',
    })
    expect((await get('/recruit/get/employer/viewed/banner/mines', SEEKER)).data).toBeNull()
  })

  it('moves the banner to the next online job once the first is closed, and drops it with none left', async () => {
    const first = (await get('/recruit/get/employer/viewed/banner/mines', EMPLOYER)).data as Row
    // The status is changed on the server object between two requests, so the banner has to follow
    // the current job states.
    app.recruitJobs.updateStatus(String(first.positionId), 'OFFLINE')
    const next = (await get('/recruit/get/employer/viewed/banner/mines', EMPLOYER)).data as Row
    expect(next.positionId).not.toBe(first.positionId)
    expect(app.recruitJobs.ownJob(EMPLOYER.id, String(next.positionId))?.status).toBe('ONLINE')
    // Closes whatever is still online, however many jobs that is, so the last request meets an
    // employer with no online job.
    for (const job of app.recruitJobs.list(EMPLOYER.id, 'ONLINE'))
      app.recruitJobs.updateStatus(job.id, 'OFFLINE')
    expect((await get('/recruit/get/employer/viewed/banner/mines', EMPLOYER)).data).toBeNull()
  })
})
