/*
 * Sends signed requests to a freshly built server and checks what the employer's call routes
 * answer: numbers, refusals, paged call records and colleagues' contacts. The first group acts as
 * EMPLOYER through `get`; the second acts as OWNER, who has jobs to be called about, through
 * `asOwner`. An order is paid by setting its status on the server's own order object, and the
 * effect is read back with a later request.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../src/dto/position'
import { parseJson } from '../../src/helper/json'
import { PositionUtil } from '../../src/util/position'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

/**
 * Shares its mobile with OWNER but not its id. Bean purchases are held by user id, so what OWNER
 * buys must not lift this employer's refusals.
 */
const EMPLOYER = { id: '1736300000000000901', mobile: '13908170001' }
const SEEKER_UID = '1736300000000000001'
const BEAN_LIMITED_CARD = '1736200000000000002'
const BEANS_100 = '1736500000000000011'

/**
 * Bean buyers are kept in memory by the route registration, so a server shared between tests would
 * carry one test's purchase into the next.
 */
let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(EMPLOYER).access_token
})
afterEach(() => app.close())

/**
 * For a refusal `data` holds the refusal code, while the readable text is in `message`.
 */
async function get(path: string) {
  const res = await signedInject(app, { method: 'GET', path, token })
  const body = parseJson(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: body.data, message: body.message }
}

describe('the employer call service', () => {
  // "constructor" and "toString" are inherited by plain objects. The routes look up own keys only;
  // a bare index would find a function and answer something other than RESUME_NOT_EXIST.
  it.each([
    ['/recruit/resume/new/1736200000000000001/mobile', 200, '18665911939'],
    ['/recruit/resume/new/1736200000000000002/mobile', 406, 'CALLABLE_BEAN_LIMITED'],
    ['/recruit/resume/new/constructor/mobile', 406, 'RESUME_NOT_EXIST'],
    ['/recruit/active/employee/1736300000000000001/mobile', 200, '18665911939'],
    ['/recruit/active/employee/toString/mobile', 406, 'RESUME_NOT_EXIST'],
    ['/recruit/company/vip/num/check?type=DIAL', 200, 'SUCCESS'],
    ['/recruit/employer/bean/pop/show', 200, { page: 'DEFAULT' }],
  ])('%s answers %d %j', async (path, status, data) => {
    expect(await get(path)).toMatchObject({ status, data })
  })

  it('pages the call records by the last id', async () => {
    const first = (await get(`/recruit/employer/contact/record?uid=${SEEKER_UID}&lastId=0&pageSize=10`))
      .data as { id: string }[]
    expect(first).toHaveLength(10)
    const last = first[9]?.id
    const second = (
      await get(`/recruit/employer/contact/record?uid=${SEEKER_UID}&lastId=${last}&pageSize=10`)
    ).data as { id: string }[]
    // The seeker has 12 records. The last id seen is at index 9, so the second page starts at
    // index 10 and holds the remaining two.
    expect(second).toHaveLength(2)
    expect(second.some((row) => first.some((seen) => seen.id === row.id))).toBe(false)
    // An unknown uid must be turned away before the records are built, because `BigInt` throws on
    // text that is not a number.
    expect(
      (await get('/recruit/employer/contact/record?uid=hasOwnProperty&lastId=0&pageSize=10')).data,
    ).toEqual([])
  })

  it('lists the colleagues of a known seeker only', async () => {
    const known = (await get(`/recruit/resume/contact/colleague/record?paging=1,10&employeeId=${SEEKER_UID}`))
      .data as { records: unknown[] }
    expect(known.records).toHaveLength(3)
    const unknown = (await get('/recruit/resume/contact/colleague/record?paging=1,10&employeeId=x')).data as {
      records: unknown[]
    }
    expect(unknown.records).toEqual([])
  })
})

describe('the fixture employer’s calls', () => {
  const OWNER = { id: '1736100000000000010', mobile: '13908170001' }
  const asOwner = async (method: 'GET' | 'POST', path: string) => {
    const ownerToken = app.serviceState.tokens.issue(OWNER).access_token
    const res = await signedInject(app, { method, path, token: ownerToken })
    const body = parseJson(res.body) as { data: unknown }
    return { status: res.statusCode, data: body.data }
  }
  type Call = { createTime: number; position: Record<string, unknown> | null }
  const calls = async (path: string) => (await asOwner('GET', path)).data as Call[]

  it('name the employer’s own jobs the page summarises, within the last 30 days', async () => {
    const own = new Set(app.recruitJobs.list(OWNER.id).map((job) => job.id))
    // A page size of 50 exceeds the 12 records, so one request brings them all.
    const all = await calls(`/recruit/employer/contact/record?uid=${SEEKER_UID}&lastId=0&pageSize=50`)
    // Without this an empty answer would skip the loop and pass unchecked.
    expect(all.length).toBeGreaterThan(0)
    for (const call of all) {
      const job = PositionDTO.fromJson(call.position)
      expect(own.has(String(job.id))).toBe(true)
      expect(PositionUtil.getJobSummary(job, { canShowSalary: false, canShowAddress: false })).not.toBe('')
      expect(call.position?.mobile).toBeNull()
      expect(Date.now() - call.createTime).toBeGreaterThan(0)
      // The oldest record, row 11, lies 11 days and one to two hours back, well inside the window.
      expect(Date.now() - call.createTime).toBeLessThan(30 * 86_400_000)
    }
    const perJob = await calls(
      `/recruit/employer/secondary/contact/record?uid=${SEEKER_UID}&lastId=0&pageSize=10&positionId=1737000000000000002`,
    )
    // Asking for one job leaves a single entry to take in turn, so all ten rows name it.
    expect(perJob.map((call) => call.position?.id)).toEqual(Array(10).fill('1737000000000000002'))
    expect(perJob[0]?.position).toMatchObject({ type: 'TRUCK_DRIVER', driveLicense: 'B2' })
  })

  it('refuses a bean-limited card until the employer has bought beans', async () => {
    const number = `/recruit/resume/new/${BEAN_LIMITED_CARD}/mobile`
    expect(await asOwner('GET', number)).toMatchObject({ status: 406, data: 'CALLABLE_BEAN_LIMITED' })
    const { data } = await asOwner('POST', `/recruit/goods/${BEANS_100}/order/payment/wxpay/app`)
    const order = app.payments.order(String((data as { orderId: unknown }).orderId))
    // Placed but not paid: still refused.
    expect((await asOwner('GET', number)).status).toBe(406)
    // Were the order missing, nothing would be paid and the next expectation would fail with 406.
    if (order) order.status = 'COMPLETED'
    expect(await asOwner('GET', number)).toEqual({ status: 200, data: expect.stringMatching(/^1\d{10}$/) })
    // Another employer still lacks beans.
    expect((await get(number)).data).toBe('CALLABLE_BEAN_LIMITED')
  })
})
