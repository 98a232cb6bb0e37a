/*
 * Takes a seeker's job subscription over HTTP from unsaved to saved, paged and read, then checks
 * the refusal texts and calls the `worksOf` and `delivered` helpers directly. Each test gets a new
 * server and a token from an SMS sign-in, which `call` attaches to its requests, so the first test
 * starts with no subscription. `save` is the valid body that each refusal case spoils in one
 * field.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { type SignedCall, signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import type { JobRecord } from './job_feed'
import { delivered, subscriptionRefusal, worksOf } from './job_subscription'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  token = (await smsSignIn(app, '18665911939', '2468')).access_token
})
afterEach(() => app.close())

/**
 * The intersection lets one answer be read by key, as the base state is, or compared as an array,
 * as a page is.
 */
type Body = { data: Record<string, unknown> & unknown[]; message: string }
const call = async (method: SignedCall['method'], path: string, json?: unknown) => {
  const res = await signedInject(app, { method, path, json, token })
  return { status: res.statusCode, body: JSON.parse(res.body) as Body }
}
const base = '/recruit/employee/position/subscription'
/**
 * A `subscriptionNotify` of 0 means on: the route stores `notify` as `subscriptionNotify === 0`,
 * hence the true `openSubscriptionNotify` expected after saving.
 */
const save = {
  subscriptionNotify: 0,
  regionId: 440300,
  entry: 'MESSAGE_PAGE',
  subscriptionTimeList: ['MORNING', 'EVENING'],
  workList: [
    { positionType: 'TRUCK_DRIVER', driveLicense: 'B2' },
    { positionType: 'WELDER', driveLicense: null },
  ],
}

describe('the subscription paths', () => {
  it('a saved subscription shows in the base state and its deliveries page and read off', async () => {
    const before = await call('GET', `${base}/base?entry=COMMON_PAGE`)
    expect(before.body.data).toMatchObject({ alreadySubscription: false, allowMessageShow: false })
    expect((await call('GET', `${base}/paging?paging=1,10`)).body.data).toEqual([])

    expect(await call('POST', `${base}/createOrUpdate`, save)).toMatchObject({ status: 200 })
    const after = (await call('GET', `${base}/base?entry=COMMON_PAGE`)).body.data
    expect(after).toMatchObject({
      alreadySubscription: true,
      openSubscriptionNotify: true,
      userRecommendSubscriptionDTO: {
        regionId: '440300',
        subscriptionTimeList: ['MORNING', 'EVENING'],
        workList: save.workList,
      },
    })
    const unread = after.recommendNotReadNum as number
    expect(unread).toBeGreaterThan(0)

    // "%26" is an encoded "&"; a bare one would end `workListStr` and lose the licence. The works
    // asked for replace the saved ones, so no WELDER job may appear on this page.
    const page = (
      await call('GET', `${base}/paging?paging=1,10&regionId=440300&workListStr=TRUCK_DRIVER%26B2`)
    ).body.data as { position: JobRecord; haveRead: number }[]
    expect(page.length).toBeGreaterThan(0)
    for (const item of page) {
      expect(item.position).toMatchObject({ type: 'TRUCK_DRIVER', driveLicense: 'B2', mobile: null })
      // Four digits identify the city, so a district code such as 440305 passes as well as 440300.
      expect(String(item.position.regionId ?? item.position.workRegionId).slice(0, 4)).toBe('4403')
    }

    // Reading marks the deliveries of the saved works, WELDER included, not just those on the page
    // above; otherwise the count would not drop to 0.
    await call('PUT', `${base}/read`)
    expect((await call('GET', `${base}/base?entry=COMMON_PAGE`)).body.data.recommendNotReadNum).toBe(0)
  })

  // Each row breaks one field of a valid body, because the checks stop at the first failure:
  // notify, region, periods, then works. Five works are refused by number before their types are
  // looked at.
  it.each([
    [{ subscriptionTimeList: [] }, '请选择订阅时段'],
    [{ subscriptionTimeList: ['DAWN'] }, '请选择订阅时段'],
    [{ workList: [] }, '至少选择一个订阅职位'],
    [{ workList: Array(5).fill({ positionType: 'WELDER', driveLicense: null }) }, '最多订阅4个职位'],
    [{ workList: [{ positionType: 'PILOT', driveLicense: null }] }, '职位类型无效'],
    [{ workList: [{ positionType: 'TRUCK_DRIVER', driveLicense: '不限' }] }, '驾照类型无效'],
    [{ regionId: 4403 }, '请选择订阅城市'],
    [{ subscriptionNotify: 2 }, '通知开关无效'],
  ])('refuses %j', async (change, message) => {
    expect(subscriptionRefusal({ ...save, ...change })).toBe(message)
    const res = await call('POST', `${base}/createOrUpdate`, { ...save, ...change })
    expect(res).toMatchObject({ status: 406, body: { message } })
  })
})

it('works of the list text, and a work without a licence takes every licence', () => {
  expect(worksOf('TRUCK_DRIVER&A2,WELDER')).toEqual([
    { positionType: 'TRUCK_DRIVER', driveLicense: 'A2' },
    { positionType: 'WELDER', driveLicense: null },
  ])
  expect(worksOf('')).toEqual([])
  // The cast allows a job with little more than the fields `delivered` compares.
  const job = (id: string, type: string, driveLicense: string | null, regionId: number) =>
    ({ id, type, driveLicense, regionId, workRegionId: null }) as unknown as JobRecord
  const jobs = [
    job('1', 'TRUCK_DRIVER', 'A2', 440300),
    job('2', 'TRUCK_DRIVER', 'B2', 330100),
    job('3', 'WELDER', null, 440300),
  ]
  const ids = (list: JobRecord[]) => list.map((j) => j.id)
  // A null licence takes both A2 and B2, and a null region takes both cities; job 3 falls out by
  // type.
  expect(ids(delivered(jobs, [{ positionType: 'TRUCK_DRIVER', driveLicense: null }], null))).toEqual([
    '1',
    '2',
  ])
  // Job 2 fails on licence and on region, while the WELDER work has no licence to compare and so
  // takes job 3.
  expect(ids(delivered(jobs, worksOf('TRUCK_DRIVER&A2,WELDER'), 440300))).toEqual(['1', '3'])
})
