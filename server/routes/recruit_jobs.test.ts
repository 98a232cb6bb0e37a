/*
 * Tests the employer's job list twice over: through signed requests to a full server, and on
 * stores created directly with a clock the test controls. The request tests cover paging, counts
 * by status, releases and the daily allowance. The direct ones move the clock to see toppings
 * lapse and refreshes being spent, which real time would make impractical. A last group checks the
 * fixture jobs against the code tables of the client, so data the app could not show is caught
 * here.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { JobType } from '../../src/constants/job_type'
import { WELFARE_LABELS } from '../../src/constants/position_form_labels'
import { SalarySettlement } from '../../src/constants/salary_settlement'
import { PositionDTO } from '../../src/dto/position'
import { RecruitListDTO } from '../../src/dto/recruit_list'
import { parseJson } from '../../src/helper/json'
import { PositionUtil } from '../../src/util/position'
import { JOB_REJECT_REASONS } from '../../src/util/position_texts'
import { recruitItemButtons } from '../../src/widgets/common/recruit_item_rules'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import {
  createRecruitJobStore,
  isRefreshingJob,
  type RecruitJobsFixture,
  toppingTimeText,
} from './recruit_jobs'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
let app: FastifyInstance
const tokenOf = (id: string) => app.serviceState.tokens.issue({ id, mobile: '13908170001' }).access_token
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string> = {},
  user = EMPLOYER,
) {
  // For a POST the same values travel both in the URL and as the JSON body; a GET sends them in
  // the URL only.
  const search = new URLSearchParams(query).toString()
  const res = await signedInject(app, {
    method,
    path: search ? `${path}?${search}` : path,
    token: tokenOf(user),
    ...(method === 'POST' ? { json: query } : {}),
  })
  return (parseJson(res.body) as { data: unknown }).data
}

const idsOf = (data: unknown) => (data as { id: string }[]).map((job) => job.id)

describe('the employer job list', () => {
  it('answers the probe with one job and the list configuration, and nothing for an employer without jobs', async () => {
    const probe = RecruitListDTO.fromJson(
      await call('GET', '/recruit/user/mine/position/index', { paging: '1,1', status: '' }),
    )
    expect(probe.positions).toHaveLength(1)
    expect(probe.configuration?.showInterruptionFreeBox).toBe(true)
    const none = RecruitListDTO.fromJson(
      await call('GET', '/recruit/user/mine/position/index', { paging: '1,1' }, OTHER),
    )
    expect(none.positions).toEqual([])
  })

  it('pages a status list: page 1 from the index path, later pages from the list path', async () => {
    // The two paths answer in different shapes: the index wraps its jobs in `positions` beside the
    // configuration, while the list path returns a bare array.
    const first = await call('GET', '/recruit/user/mine/position/index', { paging: '1,4', status: 'ONLINE' })
    const second = await call('GET', '/recruit/user/mine/positions', { paging: '2,4', status: 'ONLINE' })
    const all = [...(first as { positions: unknown[] }).positions, ...(second as unknown[])]
    // Six online jobs at four a page give 4 + 2, so the third page below is empty rather than an
    // error.
    expect(all.map((job) => PositionDTO.fromJson(job).status)).toEqual(Array(6).fill('ONLINE'))
    expect(new Set(all.map((job) => PositionDTO.fromJson(job).id)).size).toBe(6)
    expect(await call('GET', '/recruit/user/mine/positions', { paging: '3,4', status: 'ONLINE' })).toEqual([])
  })

  it('counts the jobs by status and follows a status change', async () => {
    // The four groups add up to the total: 6 + 2 + 2 + 2 = 12.
    expect(await call('GET', '/recruit/position/status/statistics')).toEqual({
      all: 12,
      online: 6,
      auditing: 2,
      close: 2,
      rejected: 2,
    })
    const [online] = idsOf(
      await call('GET', '/recruit/user/mine/positions', { paging: '1,1', status: 'ONLINE' }),
    )
    // Moving one job from online to closed must shift both counts, 6 to 5 and 2 to 3, which shows
    // that they are computed from the current store.
    app.recruitJobs.updateStatus(online, 'OFFLINE')
    expect(await call('GET', '/recruit/position/status/statistics')).toMatchObject({ online: 5, close: 3 })
    expect(
      idsOf(await call('GET', '/recruit/user/mine/positions', { paging: '1,10', status: 'OFFLINE' })),
    ).toContain(online)
  })

  it('puts a released job at the front of its employer list', async () => {
    // The release answers the new job's id, which is then compared with the front of the
    // unfiltered list.
    const id = await call('POST', '/recruit/user/mine/position/release', { type: 'WELDER', title: '招焊工' })
    const [front] = idsOf(await call('GET', '/recruit/user/mine/positions', { paging: '1,10', status: '' }))
    expect(front).toBe(id)
    expect(app.recruitJobs.ownJob(OTHER, String(id))).toBeUndefined()
    expect(app.recruitJobs.get(String(id))).toMatchObject({
      status: 'ONLINE',
      title: '招焊工',
      userId: EMPLOYER,
    })
  })

  it('answers the jobs still to publish today, less each accepted release, never below none', async () => {
    const available = async (user = EMPLOYER) =>
      (
        (await call('GET', '/recruit/position/available/release/info', {}, user)) as {
          availableCount: number
        }
      ).availableCount
    expect(await available()).toBe(5)
    await call('POST', '/recruit/user/mine/position/release', { type: 'WELDER' })
    await call('POST', '/recruit/v1/position/release', { type: 'WELDER' })
    // This title makes the release one that does not count: three are sent, yet the allowance
    // drops from 5 to 3.
    await call('POST', '/recruit/v1/position/release', { type: 'WELDER', title: 'RISK_MOBILE' })
    expect([await available(), await available(OTHER)]).toEqual([3, 3])
    // Four more releases against the three left would give -1, so this reaches the floor of zero.
    for (let i = 0; i < 4; i++) await call('POST', '/recruit/v1/position/release', { type: 'WELDER' })
    expect(await available()).toBe(0)
    // Resetting the jobs through the test route also clears the day's releases, so the full
    // allowance returns.
    await app.inject({ method: 'DELETE', url: '/__test/recruit-jobs' })
    expect(await available()).toBe(5)
  })
})

describe('the job store', () => {
  it('counts the releases of the day on the clock of China', () => {
    // 2025-12-20 23:30 in China, then 00:30 of the next day there.
    let at = Date.UTC(2025, 11, 20, 15, 30)
    // The store receives a function, so reassigning `at` later moves its clock without building a
    // new store.
    const store = createRecruitJobStore([], () => at)
    store.noteRelease('u')
    store.noteRelease('other')
    expect(store.releasedToday('u')).toBe(1)
    // One hour later it is already 21 December in China but still 20 December in UTC. Counting by
    // UTC day would give 2 below instead of 1.
    at += 3_600_000
    store.noteRelease('u')
    expect(store.releasedToday('u')).toBe(1)
  })

  it('turns relative fixture times into epoch milliseconds and resets to the fixture', () => {
    // `fromNow` keys are dotted paths into the job, and their values are offsets in milliseconds:
    // 1,000,000 + 5,000 = 1,005,000. The job has no `competePositionInfoDTO` of its own, so the
    // store has to create it.
    const store = createRecruitJobStore(
      [
        {
          job: { id: '1', userId: 'u', status: 'ONLINE' },
          fromNow: { 'competePositionInfoDTO.expirationTime': 5000 },
        },
      ],
      () => 1_000_000,
    )
    expect(store.get('1')).toMatchObject({ competePositionInfoDTO: { expirationTime: 1_005_000 } })
    store.updateStatus('1', 'OFFLINE')
    // The id in a patch is ignored while the other fields are merged; otherwise the job could no
    // longer be found under its key.
    store.update('1', { id: 'x', title: 't' })
    expect(store.get('1')).toMatchObject({ id: '1', status: 'OFFLINE', title: 't' })
    // The job was OFFLINE just before, so finding it in the ONLINE list proves that the fixture's
    // state is back.
    store.reset()
    expect(store.list('u', 'ONLINE')).toHaveLength(1)
  })
})

describe('toppings and refreshes on the store’s clock', () => {
  const HOUR = 3_600_000
  // Months count from zero in `Date.UTC`, so this is 5 March 2026, 02:00 UTC, or 10:00 in China.
  const T = Date.UTC(2026, 2, 5, 2, 0)
  // Returns the clock as an object, because a destructured number would be a copy and changing it
  // would not reach the store.
  const storeAt = (start: number) => {
    const clock = { at: start }
    const store = createRecruitJobStore(
      [
        { job: { id: 'on', userId: 'u', status: 'ONLINE' } },
        { job: { id: 'off', userId: 'u', status: 'OFFLINE' } },
      ],
      () => clock.at,
    )
    return { clock, store }
  }

  it('reads a topping as coming before its begin, running until its end and lapsed from then on', () => {
    const { clock, store } = storeAt(T)
    // The last argument is a length in days: this topping runs from T + 2 h to T + 26 h, and the
    // one below from T to T + 24 h.
    store.top('on', T + 2 * HOUR, 1)
    store.top('off', T, 1)
    // The four instants sit on the edges of the first topping: before it, at its begin, one
    // millisecond before its end and at its end. The begin is inclusive and the end exclusive. The
    // second job has already lapsed at the third reading, since its topping ended two hours
    // earlier.
    const readings = [T, T + 2 * HOUR, T + 26 * HOUR - 1, T + 26 * HOUR].map((at) => {
      clock.at = at
      return [store.list('u', 'ONLINE')[0]?.top, store.ownJob('u', 'off')?.top]
    })
    expect(readings).toEqual([
      ['FUTURE', 'TOPPING'],
      ['TOPPING', 'TOPPING'],
      ['TOPPING', 'EXPIRED'],
      ['EXPIRED', 'EXPIRED'],
    ])
    // The lapsed job reads as the client's job records do: no longer topped, its period kept.
    expect(recruitItemButtons(PositionDTO.fromJson(store.get('on')), false)).toContain('top')
    expect(store.get('on')?.toppingVO).toMatchObject({
      toppingBegin: T + 2 * HOUR,
      toppingEnd: T + 26 * HOUR,
    })
  })

  it('spends the hourly refreshes whose time came, and the last one ends the refreshing', () => {
    const { clock, store } = storeAt(T)
    // Of the four refreshes the first is spent at once, which leaves 3 and puts the next one an
    // hour after T.
    store.refresh('on', T, 4)
    expect(store.get('on')?.refreshVO).toMatchObject({
      refreshing: true,
      remainRefreshCount: 3,
      nextRefreshTime: T + HOUR,
    })
    clock.at = T + HOUR - 1
    expect(store.get('on')?.refreshVO).toMatchObject({ remainRefreshCount: 3, nextRefreshTime: T + HOUR })
    // Two and a half hours in, the refreshes due at T + 1 h and T + 2 h are gone, so 3 - 2 = 1
    // remains. The next time stays on the hourly grid from T and is not counted from the moment of
    // reading.
    clock.at = T + 2.5 * HOUR
    expect(store.get('on')?.refreshVO).toEqual({
      refreshing: true,
      remainRefreshCount: 1,
      nextRefreshTime: T + 3 * HOUR,
      nextRefreshTimeStr: toppingTimeText(T + 3 * HOUR),
    })
    // The last refresh fell due at T + 3 h; reading long after must stop at zero, not go negative.
    clock.at = T + 30 * HOUR
    const done = store.get('on')
    expect(done?.refreshVO).toEqual({
      refreshing: false,
      remainRefreshCount: 0,
      nextRefreshTime: null,
      nextRefreshTimeStr: '',
    })
    expect(isRefreshingJob(done ?? {})).toBe(false)
  })
})

describe('the fixture jobs', () => {
  // Read while the tests are being collected, because `it.each` needs its rows before any
  // `beforeEach` has run. These are the raw jobs, without the store's relative times applied.
  const jobs = readFixture<RecruitJobsFixture>('recruit_jobs.json').jobs.map((entry) => entry.job)

  it.each(jobs.map((job) => [job.id, job.title, job]))(
    '%s %s names codes the app knows: its job type, its unit of pay and any rejection',
    (_id, _title, job) => {
      const position = PositionDTO.fromJson(job)
      expect(JobType.isKnown(position.type)).toBe(true)
      // The permitted units of pay depend on the job type, so a unit valid for one type may fail
      // for another.
      expect(Object.keys(SalarySettlement.getJobOptions(position.type))).toContain(position.salaryUnit)
      for (const welfare of position.welfares ?? []) expect(Object.keys(WELFARE_LABELS)).toContain(welfare)
      // Jobs in other states need no audit, so the reason checks below apply to rejected ones
      // only.
      if (position.status !== 'REJECTED') return
      expect(Object.keys(JOB_REJECT_REASONS)).toContain(position.audit?.reject)
      // The text the client derives from the audit must equal the remark stored in the fixture, so
      // a change to either has to be made in both.
      expect(PositionUtil.getPositionRejectReason(position.audit)).toBe(position.audit?.remark)
    },
  )
})
