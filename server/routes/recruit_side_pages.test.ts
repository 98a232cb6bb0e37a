/*
 * Drives the recruit tab's side pages over HTTP against a server built afresh for each test: the
 * answering period, interaction records, the free refresh and captured jobs. Requests go through
 * `call`, which issues a token for the acting user, sends the request and unpacks the envelope;
 * `rows` shortens that for lists. After a change, tests read back through another route or
 * directly from `app.recruitJobs` and `app.userRecordOf`, so they cover stored state as well as
 * the answer.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

/**
 * The id finds the user's own jobs and answering period, while the mobile finds the captured jobs,
 * so both must match the fixtures.
 */
const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const ONLINE_JOB = '1737000000000000001'
const CLOSED_JOB = '1737000000000000009'
const REJECTED_JOB = '1737000000000000011'

type Row = Record<string, unknown>
/**
 * `status` is the HTTP status; `code` comes from the envelope in the body.
 */
type Answer = { status: number; code: number; data: unknown }

let app: FastifyInstance
// Saved periods, claimed jobs and spent refreshes live in the server's memory, so sharing one app
// would make the tests depend on their order.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function call(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  user = EMPLOYER,
  json?: unknown,
): Promise<Answer> {
  const token = app.serviceState.tokens.issue(user).access_token
  // A non-GET call without `json` still carries a body, an empty form.
  const body = method === 'GET' ? {} : json === undefined ? { form: {} } : { json }
  const res = await signedInject(app, { method, path, token, ...body })
  const envelope = parseJson(res.body) as { code: number; data: unknown }
  return { status: res.statusCode, code: envelope.code, data: envelope.data }
}
const rows = async (path: string, user = EMPLOYER) => (await call('GET', path, user)).data as Row[]

describe('the answering period', () => {
  it('answers the stored setting and keeps a saved one', async () => {
    // Nothing is saved yet, so this is the fixture's setting, whose hours are texts. A save
    // accepts only whole numbers, hence the numeric hours in `saved`.
    expect((await call('POST', '/recruit/user/mine/interruption/free', EMPLOYER, {})).data).toEqual({
      answerDates: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
      answerTimes: [{ begin: '9', end: '18' }],
    })
    const saved = { answerDates: ['MONDAY', 'SUNDAY'], answerTimes: [{ begin: 8, end: 20 }] }
    expect((await call('PUT', '/recruit/user/mine/save/interruption/free', EMPLOYER, saved)).code).toBe(200)
    expect((await call('POST', '/recruit/user/mine/interruption/free', EMPLOYER, {})).data).toEqual(saved)
  })

  // Each body breaks one rule of `answerInfoOf` and is otherwise valid, so a failure points at
  // that rule; 25, for example, exceeds the upper bound of 24.
  it.each([
    ['no days', { answerDates: [], answerTimes: [{ begin: 7, end: 23 }] }],
    ['an unknown day', { answerDates: ['HOLIDAY'], answerTimes: [{ begin: 7, end: 23 }] }],
    [
      'two windows',
      {
        answerDates: ['MONDAY'],
        answerTimes: [
          { begin: 7, end: 9 },
          { begin: 10, end: 12 },
        ],
      },
    ],
    ['an hour past 24', { answerDates: ['MONDAY'], answerTimes: [{ begin: 7, end: 25 }] }],
    ['hours as texts', { answerDates: ['MONDAY'], answerTimes: [{ begin: '7', end: '23' }] }],
  ])('refuses a setting with %s', async (_name, body) => {
    expect((await call('PUT', '/recruit/user/mine/save/interruption/free', EMPLOYER, body)).status).toBe(406)
  })
})

describe("a job's interaction records", () => {
  it.each([
    ['viewed', '/recruit/list/employer/secondary/viewed/mines', 14],
    ['called', '/recruit/list/employer/secondary/called/mines', 6],
    ['chatted', '/recruit/list/employer/secondary/communicated/mines', 4],
  ])('pages the %s records of an own job', async (_name, path, total) => {
    const first = await rows(`${path}?paging=1,10&positionId=${ONLINE_JOB}`)
    // With pages of 10, a total of 14 gives 10 rows here, while 6 and 4 fit whole.
    expect(first).toHaveLength(Math.min(total, 10))
    expect(first.every((row) => (row.position as Row).id === ONLINE_JOB)).toBe(true)
    expect(first.every((row) => (row.resume as Row).mobile === null)).toBe(true)
  })

  // The empty id returns early with no records; a job of someone else yields null from
  // `jobRecords`, which the route turns into an empty list instead of an error.
  it("gives nothing for an empty id and for another employer's job", async () => {
    expect(await rows('/recruit/list/employer/secondary/communicated/mines?paging=1,10&positionId=')).toEqual(
      [],
    )
    expect(
      await rows(
        `/recruit/list/employer/secondary/communicated/mines?paging=1,10&positionId=${ONLINE_JOB}`,
        SEEKER,
      ),
    ).toEqual([])
  })
})

describe('the free refresh', () => {
  it('lists the employer’s jobs of every status and pages them', async () => {
    // An empty status filters nothing; the 10 rows here and 2 on the next page make 12 jobs.
    const page = await rows('/recruit/user/mine/coupon/refresh/positions?paging=1,10&status=')
    expect(page).toHaveLength(10)
    expect(new Set(page.map((job) => job.status))).toEqual(new Set(['ONLINE', 'AUDITING', 'OFFLINE']))
    expect(await rows('/recruit/user/mine/coupon/refresh/positions?paging=2,10&status=')).toHaveLength(2)
  })

  it('takes a closed job online, puts it first and spends one refresh', async () => {
    // Read before the request because the route lowers the count on the user's record.
    const before = app.userRecordOf(EMPLOYER).refreshableCount
    expect((await call('PUT', `/recruit/update/position/${CLOSED_JOB}/refresh/time`)).code).toBe(200)
    expect(app.recruitJobs.get(CLOSED_JOB)?.status).toBe('ONLINE')
    expect(app.recruitJobs.list(EMPLOYER.id)[0].id).toBe(CLOSED_JOB)
    expect(app.userRecordOf(EMPLOYER).refreshableCount).toBe(Number(before) - 1)
  })

  // Both refusals come before a refresh is spent: the first at the status check, the second at the
  // owner lookup.
  it.each([
    ['a rejected job', REJECTED_JOB, EMPLOYER],
    ["another employer's job", ONLINE_JOB, SEEKER],
  ])('refuses %s', async (_name, id, user) => {
    const res = await call('PUT', `/recruit/update/position/${id}/refresh/time`, user)
    expect(res.status).toBe(406)
  })
})

describe('captured jobs', () => {
  const listPath = '/recruit/capture/harass/notice/positions?status=ONLINE'

  it("claims the jobs of the user's number into their own jobs, once", async () => {
    const jobs = await rows(listPath, SEEKER)
    const ids = jobs.map((job) => String(job.id))
    expect(ids).toHaveLength(2)
    const claimed = await call('POST', '/recruit/capture/harass/notice/relation', SEEKER, {
      positionIds: ids,
    })
    expect(claimed).toMatchObject({ code: 200, data: '2' })
    // Claimed jobs are added in reverse, each at the front, so they end in their listed order.
    // Exact equality also needs the seeker to start without own jobs.
    expect(app.recruitJobs.list(SEEKER.id).map((job) => job.id)).toEqual(ids)
    expect(await rows(listPath, SEEKER)).toEqual([])
    const again = await call('POST', '/recruit/capture/harass/notice/relation', SEEKER, { positionIds: ids })
    expect(again.status).toBe(406)
  })

  it.each(['/recruit/capture/recruit/completed/batch/offline', '/recruit/capture/harassed/batch/offline'])(
    'closes the jobs through %s',
    async (path) => {
      const ids = (await rows(listPath)).map((job) => String(job.id))
      // An empty id list would be refused, so the 200 also shows that the employer had captured
      // jobs to close.
      expect((await call('POST', path, EMPLOYER, { positionIds: ids })).code).toBe(200)
      expect(await rows(listPath)).toEqual([])
      expect(app.recruitJobs.list(EMPLOYER.id).some((job) => ids.includes(job.id))).toBe(false)
    },
  )

  // Ids are all checked before any job is taken, so a refused batch leaves the seeker's two jobs
  // in place.
  it("refuses ids that are not the user's captured jobs", async () => {
    const seekerIds = (await rows(listPath, SEEKER)).map((job) => String(job.id))
    const res = await call('POST', '/recruit/capture/harassed/batch/offline', EMPLOYER, {
      positionIds: seekerIds,
    })
    expect(res.status).toBe(406)
    expect(await rows(listPath, SEEKER)).toHaveLength(2)
  })
})
