/*
 * Checks the employer's paid-service records over signed requests: jobs offered for switching,
 * boost records, and mass sends, including one that comes from a paid order. Reading the first
 * page of mass sends also moves them on, so the number and order of reads in those tests decide
 * the expected states and counts. The size of a mass send taken from a goods name is checked
 * directly on `massSendSize`.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'
import { MASS_SEND_STEP, massSendSize } from './employer_paid'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const ONLINE_JOB = '1737000000000000001'

const service = servicePerTest()

type Answer = { code: number; data: unknown }

/**
 * Issues a token for the given user on each call, so one test can compare employers. The result is
 * the body's envelope, so `code` is the envelope's code and not the HTTP status.
 */
async function get(path: string, user = EMPLOYER): Promise<Answer> {
  const token = service.app.serviceState.tokens.issue({ id: user, mobile: '13908170001' }).access_token
  const res = await signedInject(service.app, { method: 'GET', path, token })
  return parseJson(res.body) as Answer
}

describe('employer paid-service records', () => {
  it('lists only online own jobs for switching, paged', async () => {
    const jobs = (await get('/recruit/user/mine/switch/positions?paging=1,10&status=ONLINE')).data as {
      status: string
    }[]
    expect(jobs.length).toBe(6)
    expect(jobs.every((job) => job.status === 'ONLINE')).toBe(true)
    // All six jobs fit on the first page, so a page past the end is an empty list and not an
    // error.
    expect((await get('/recruit/user/mine/switch/positions?paging=2,10&status=ONLINE')).data).toEqual([])
  })

  it('pages the boost records of an own job and refuses another employer', async () => {
    const first = (await get(`/recruit/position/${ONLINE_JOB}/intensifies?paging=1,10`)).data as unknown[]
    const second = (await get(`/recruit/position/${ONLINE_JOB}/intensifies?paging=2,10`)).data as unknown[]
    // 14 records in all: a full page of ten, then four.
    expect([first.length, second.length]).toEqual([10, 4])
    expect((await get(`/recruit/position/${ONLINE_JOB}/intensifies?paging=1,10`, OTHER)).code).toBe(406)
  })

  it('moves running mass sends on with each later read of the first page', async () => {
    type Sends = { recordVOS: { status: string; finishedCount: number; createTime: number }[] }
    const first = (await get('/recruit/user/mine/mass-send/records?paging=1,10')).data as Sends
    const [running, waiting] = first.recordVOS
    // The first read shows the starting states; it is the later reads that advance them.
    expect([running.status, waiting.status]).toEqual(['USING', 'UNUSED'])
    const again = (await get('/recruit/user/mine/mass-send/records?paging=1,10')).data as Sends
    expect(again.recordVOS[0].finishedCount).toBe(running.finishedCount + MASS_SEND_STEP)
    // The same read that adds a step to the running send also starts the waiting one.
    expect(again.recordVOS[1].status).toBe('USING')
    // The creation time of the tenth row, the last on page one, is sent along as the offset for
    // the older page.
    const offset = first.recordVOS[9].createTime
    const older = (await get(`/recruit/user/mine/mass-send/records?paging=2,10&offset=${offset}`))
      .data as Sends
    expect(older.recordVOS.length).toBe(3)
  })

  it('lists a paid seeker bomb among the mass sends, newest first, with the job it was bought for', async () => {
    type Sends = {
      recordVOS: {
        id: string
        status: string
        totalCount: number
        finishedCount: number
        beginTime: number
        createTime: number
        positionVO: { id: string } | null
      }[]
    }
    const JOB = '1737000000000000005'
    const token = service.app.serviceState.tokens.issue({ id: EMPLOYER, mobile: '13908170001' }).access_token
    const ordered = await signedInject(service.app, {
      method: 'POST',
      path: '/recruit/goods/1736500000000000014/order/payment/wxpay/app',
      token,
      form: { business: JOB, entry: 'POSITION_URGENT' },
    })
    const orderId = String((parseJson(ordered.body) as { data: { orderId: unknown } }).data.orderId)
    const order = service.app.payments.order(orderId)
    if (!order) throw new Error('no order')
    // Not paid yet: no mass send.
    const unpaid = (await get('/recruit/user/mine/mass-send/records?paging=1,10')).data as Sends
    // These ids are taken before payment, so a row whose id is not among them can only have come
    // from the order.
    const seeded = new Set(unpaid.recordVOS.map((send) => send.id))
    order.status = 'COMPLETED'
    const paid = (await get('/recruit/user/mine/mass-send/records?paging=1,10')).data as Sends
    const [bought] = paid.recordVOS
    expect(seeded.has(bought.id)).toBe(false)
    // The first read after the payment already moves it from waiting to running.
    expect(bought).toMatchObject({
      status: 'USING',
      totalCount: 200,
      finishedCount: 0,
      createTime: order.createTime,
      positionVO: { id: JOB },
    })
    expect(bought.beginTime).toBeGreaterThan(0)
    // The bought send takes the first of ten places, so only nine of the ten earlier rows still
    // fit on the page, in unchanged order.
    expect(paid.recordVOS.slice(1).map((send) => send.id)).toEqual(
      unpaid.recordVOS.slice(0, 9).map((send) => send.id),
    )
    const later = (await get('/recruit/user/mine/mass-send/records?paging=1,10')).data as Sends
    // The read that started the send left its count at 0; this next one adds the first step.
    expect(later.recordVOS[0]).toMatchObject({ id: bought.id, finishedCount: MASS_SEND_STEP })
    // Further reads must not turn the same paid order into a second mass send.
    expect(later.recordVOS.filter((send) => send.id === bought.id)).toHaveLength(1)
    // Another employer's mass sends do not show it.
    expect(
      ((await get('/recruit/user/mine/mass-send/records?paging=1,10', OTHER)).data as Sends).recordVOS,
    ).toEqual([])
  })

  // Only a number of people in the name sets the size: 100人 gives 100, while the 1 in 1次 counts
  // uses and falls back to 200, as does a missing name.
  it.each([
    ['牛人炸弹1次', 200],
    ['群发100人', 100],
    [null, 200],
  ])('a seeker bomb named %s reaches %i seekers', (name, people) => expect(massSendSize(name)).toBe(people))
})
