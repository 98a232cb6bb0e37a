/*
 * Drives the user routes through a built server and checks what they answer: the avatar's address,
 * the card's age, the Mine tab counters and the blank state of a user made at sign-in. Requests go
 * in through signedInject with an access token, got by SMS sign-in or issued directly by the
 * service's token store. The first two suites share one server, which they only sign in to and
 * read from. The later suites change roles, collections or orders, so they build a server before
 * each test and no count carries over.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import type { TokenUser } from '../protocol/tokens'
import { ageOf } from './card_age'
import { readFixture } from './fixture_file'
import { imageHostPicture } from './image_host'
import { type UserRecord, withCardAge } from './user'

let app: FastifyInstance
// The code set here is the one the tests hand to smsSignIn, so the two must change together.
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
})
afterAll(() => app.close())

/**
 * The picture given for a path that names none. An avatar's body is compared with it, because a
 * 200 status alone would not show that the avatar has a picture of its own.
 */
const placeholder = imageHostPicture('/no/such/picture.png')
/**
 * Read while the module loads, because it.each needs its rows before any beforeAll hook has run.
 */
const fixtureUsers = readFixture<UserRecord[]>('users.json')

describe('the fixture users', () => {
  // Guards the test below, which returns early on a null avatar and would pass without checking
  // anything if every fixture had none.
  it('hold at least one avatar', () => {
    expect(fixtureUsers.some((user) => typeof user.avatar === 'string')).toBe(true)
  })

  it.each(fixtureUsers.map((user) => [user.business, user.mobile]))(
    'the %s (%s) is answered with no avatar or a full address the service serves as a picture of its own',
    async (_role, mobile) => {
      // The fixture mobiles are pinned to the fixture ids when the routes are registered, so this
      // sign-in reaches the seeded record and not a new user.
      const token = (await smsSignIn(app, mobile, '2468')).access_token
      const res = await signedInject(app, { method: 'GET', path: '/recruit/user/mine', token })
      const avatar = (res.json() as { data: { avatar: string | null } }).data.avatar
      if (avatar === null) return
      // The address is on the origin the request reached ("inject" calls it localhost:80).
      expect(avatar).toMatch(/^http:\/\/localhost:80\/img\//)
      const picture = await app.inject({ method: 'GET', url: new URL(avatar).pathname })
      expect(picture.statusCode).toBe(200)
      expect(picture.headers['content-type']).toContain('image/svg+xml')
      expect(picture.body).not.toBe(placeholder)
    },
  )
})

describe('the fixture seeker’s card', () => {
  const seeker = fixtureUsers.find((user) => user.mobile === '18665911939')
  // A missing seeker or card gives NaN here instead of throwing, so the suite can still be
  // collected and the failure shows up in its tests.
  const birthday = Number((seeker?.resume as { birthday?: unknown } | undefined)?.birthday)
  // withCardAge writes the age into the card it is given, so each call works on a clone and the
  // shared fixture stays as read.
  const ageOn = (day: Date) =>
    (withCardAge(structuredClone(seeker) as UserRecord, day).resume as { age?: unknown }).age

  it('is as old as its birthday says, a year more from the birthday on', () => {
    const born = new Date(birthday)
    // Date carries an offset over a month's edge, so the day before the 1st is the last day of the
    // month before. Noon keeps the moment well inside the day.
    const dayOf = (year: number, offset: number) =>
      new Date(year, born.getMonth(), born.getDate() + offset, 12)
    // For a birth year of 1990 the three ages are 35 on the day before the 2026 birthday, 36 on
    // it, and still 36 on the day before the 2027 one.
    expect([ageOn(dayOf(2026, -1)), ageOn(dayOf(2026, 0)), ageOn(dayOf(2027, -1))]).toEqual([
      2026 - born.getFullYear() - 1,
      2026 - born.getFullYear(),
      2026 - born.getFullYear(),
    ])
  })

  it('is answered with the age of its birthday today', async () => {
    const token = (await smsSignIn(app, '18665911939', '2468')).access_token
    const res = await signedInject(app, { method: 'GET', path: '/recruit/user/mine/resume', token })
    const card = (res.json() as { data: { resume: { age: number; birthday: number } } }).data.resume
    expect(card.birthday).toBe(birthday)
    // The expected age is counted with the current clock, so the test does not go stale as years
    // pass.
    expect(card.age).toBe(ageOf(birthday, new Date()))
  })
})

describe('the Mine tab counters', () => {
  // Records are looked up by id, so an id that no fixture holds would get a new record without a
  // role in place of the seeded one.
  const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
  const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
  type Counters = Record<'browsingRecordCount' | 'collectionRecordCount' | 'orderRecordCount', number>

  let own: FastifyInstance
  // No SMS code is set, since this suite issues its tokens directly.
  beforeEach(async () => {
    own = await buildServer({ distDir: '/nonexistent', testMode: true, wechatSandbox: true })
  })
  afterEach(() => own.close())

  // Returns only the "data" of the answer and does not check the status, so a refused change shows
  // up later as a count that did not rise.
  const call = async (user: TokenUser, method: 'GET' | 'PUT' | 'POST', path: string, json?: object) => {
    const token = own.serviceState.tokens.issue(user).access_token
    const res = await signedInject(own, { method, path, token, json })
    return (res.json() as { data: unknown }).data
  }
  // Measures a single answer, so it matches a counter only while the whole list fits in the page
  // asked for.
  const lengthOf = async (user: TokenUser, path: string) =>
    ((await call(user, 'GET', path)) as unknown[]).length
  const counters = async (user: TokenUser) => (await call(user, 'GET', '/recruit/user/mine')) as Counters

  // Each row pairs a user with the lists of that user's own role, because the counters follow the
  // role in the record. The collect target must be one the user has not collected yet, or the
  // count could not rise by one.
  it.each(
    [
      {
        role: 'the seeker',
        user: SEEKER,
        collections: '/recruit/position/collections?paging=1,50',
        history: '/recruit/user/mine/employee/browsing/history?paging=1,50',
        orders: '/recruit/user/mine/orders?paging=1,50&business=EMPLOYEE',
        collect: '/recruit/position/1736700000000000001/collect',
        goods: '1736500000000000001',
      },
      {
        role: 'the employer',
        user: EMPLOYER,
        collections: '/recruit/resume/collections?paging=1,50',
        history: '/recruit/user/mine/employer/browsing/history?paging=1,50',
        orders: '/recruit/user/mine/orders?paging=1,50&business=EMPLOYER',
        collect: '/recruit/resume/1736200000000000004/collect',
        goods: '1736500000000000011',
      },
    ].map((entry) => [entry.role, entry] as const),
  )('%s: the own lists counted, a new collection and order too', async (_role, entry) => {
    const before = await counters(entry.user)
    expect(before).toMatchObject({
      browsingRecordCount: await lengthOf(entry.user, entry.history),
      collectionRecordCount: await lengthOf(entry.user, entry.collections),
      orderRecordCount: await lengthOf(entry.user, entry.orders),
    })
    // Without this, a counter stuck at 0 beside an empty list would pass the comparison above.
    expect(before.collectionRecordCount).toBeGreaterThan(0)

    await call(entry.user, 'PUT', entry.collect)
    await call(entry.user, 'POST', `/recruit/goods/${entry.goods}/order/payment/wxpay/app`, { entry: 'MINE' })
    const after = await counters(entry.user)
    expect(after.collectionRecordCount).toBe(before.collectionRecordCount + 1)
    // Checked against the list as well as the old count, so counter and list must still agree
    // after the change.
    expect(after.collectionRecordCount).toBe(await lengthOf(entry.user, entry.collections))
    expect(after.orderRecordCount).toBe(before.orderRecordCount + 1)
  })
})

describe('a user the service made at sign-in', () => {
  let own: FastifyInstance
  let token: string
  beforeEach(async () => {
    // Records live in the server's memory, so a new server makes the same mobile a first-time user
    // again in each test.
    own = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
    token = (await smsSignIn(own, '13755550001', '2468')).access_token
  })
  afterEach(() => own.close())

  const data = async (path: string, method: 'GET' | 'PUT' = 'GET', json?: object) =>
    (await signedInject(own, { method, path, token, json })).json().data

  it.each(['EMPLOYEE', 'EMPLOYER'])(
    'as %s has bought nothing, viewed nothing and been sent nothing',
    async (role) => {
      // The counters follow the role stored in the record, while "initOrders" follows the role in
      // the query, so both are set to the same one.
      await data('/recruit/user/mine/business', 'PUT', { business: role })
      const side = role === 'EMPLOYER' ? 'employer' : 'employee'
      // A new record starts with "initOrders" null, so the empty array shows that the list set
      // through setPendingOrders was asked.
      expect(await data(`/recruit/user/mine?businessRole=${role}`)).toMatchObject({
        browsingRecordCount: 0,
        orderRecordCount: 0,
        initOrders: [],
        firstBuyEmployerMember: true,
        businessStatus: '',
      })
      expect(await data(`/recruit/user/mine/${side}/browsing/history?paging=1,20`)).toEqual([])
      expect(await data(`/recruit/user/mine/orders?paging=1,20&business=${role}`)).toEqual([])
      expect(await data(`/recruit/system/message/preview?business=${role}`)).toMatchObject({
        unreadCount: 0,
        title: '',
      })
      // The total is a text here but a number in the company address answer below, and
      // toMatchObject tells "0" from 0.
      expect(await data(`/recruit/system/message/paging?paging=1,20&business=${role}`)).toMatchObject({
        total: '0',
        records: [],
      })
    },
  )

  it('belongs to no company, so has no colleagues’ addresses to list or import, and no earlier releases', async () => {
    expect(await data('/recruit/user/position/company/address?paging=1,20')).toMatchObject({
      total: 0,
      records: [],
    })
    // Sent without the `data` helper, which would drop the status code that this case is about.
    const imported = await signedInject(own, {
      method: 'POST',
      path: '/recruit/user/position/address/import',
      token,
      json: { ids: ['1737300000000000001'] },
    })
    expect(imported.statusCode).toBe(406)
    expect(await data('/recruit/position/release/address/history')).toEqual([])
  })

  it('sees an order placed in this run as its only order', async () => {
    await data('/recruit/user/mine/business', 'PUT', { business: 'EMPLOYEE' })
    await signedInject(own, {
      method: 'POST',
      path: '/recruit/goods/1736500000000000001/order/payment/wxpay/app',
      token,
      json: { entry: 'MINE' },
    })
    const orders = (await data('/recruit/user/mine/orders?paging=1,20&business=EMPLOYEE')) as unknown[]
    expect(orders).toHaveLength(1)
    // The counter must agree with the list just read: one order placed, one listed, one counted.
    expect(await data('/recruit/user/mine')).toMatchObject({ orderRecordCount: 1 })
  })
})
