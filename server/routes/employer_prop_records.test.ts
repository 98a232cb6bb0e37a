/*
 * Tests the routes that list and spend topping and refresh cards, with signed requests to a server
 * built anew for each test. Cards come by three roads: props the employer holds, packages of the
 * company's stock, and benefits of a membership or VIP. The shared cases run once per road from a
 * table whose rows give a name, a function that spends a card and one that reads what is left.
 * After a use they check the count, the job in the list, the job's own page and the jobs still
 * offered for a card. Screen rules from the client are run on the answers, so a change to the
 * answer's shape shows up here too.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../src/dto/position'
import { PublishedPositionDetailDTO } from '../../src/dto/published_position_detail'
import { parseJson } from '../../src/helper/json'
import { noticesOf } from '../../src/pages/published_detail_texts'
import { recruitItemButtons, recruitItemInfo } from '../../src/widgets/common/recruit_item_rules'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { refreshCount } from './employer_prop_records'
import { toppingTimeText } from './recruit_jobs'

/**
 * The token is issued for this user id, so it decides which seeded jobs count as own and whose
 * props and benefits are read.
 */
const EMPLOYER = '1736100000000000010'

let app: FastifyInstance
// Spent cards, the claimed gift and lapsed memberships live in the server's memory, so a new
// server per test gives the seeded counts back. With a shared one, the exact numbers below would
// depend on the order of the tests.
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

/**
 * The envelope of an answer. A refusal is told by `code` 406, a successful use by `data` being
 * 'success'.
 */
type Answer = { code: number; data: unknown }

/**
 * Sends one signed request as the employer and gives the parsed envelope. It issues a token for
 * each call, so no test has to sign in first. Paths are written without the `/service` that the
 * routes are registered under.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, string>): Promise<Answer> {
  const token = app.serviceState.tokens.issue({ id: EMPLOYER, mobile: '13908170001' }).access_token
  // A body goes out as a form, so its values are strings, even counts and type codes. Without a
  // body the `form` key is left out altogether.
  const res = await signedInject(app, { method, path, token, ...(body ? { form: body } : {}) })
  return parseJson(res.body) as Answer
}

/**
 * Just the keys the tests read; the records carry more.
 */
type Prop = { propStatus: string; propType: number; propNum: number; orderId: string }
/**
 * `orderId` and `rightsGoodsId` together pick a benefit when it is spent; `remainNum` is what is
 * left of it.
 */
type Benefit = { rightsType: string; remainNum: number; orderId: string; rightsGoodsId: string }
type JsonMap = Record<string, unknown>

/** Spends a membership benefit on the job. */
const useMembershipBenefit = (benefit: Benefit, positionId: string) =>
  call('POST', '/recruit/employer/member/prop/use', {
    orderId: benefit.orderId,
    goodsId: benefit.rightsGoodsId,
    positionId,
    entry: 'VIP_RIGHTS',
  })

describe('employer prop records', () => {
  it('counts and pages the own props by status and type', async () => {
    // The counts come from the seeded props: four waiting, twelve used, two expired. A change to
    // the seeds has to be carried over here.
    expect((await call('GET', '/recruit/employer/prop/total?entry=PROP_MALL')).data).toEqual({
      waitUseNum: 4,
      usedNum: 12,
      expireNum: 2,
    })
    // Twelve used props in pages of ten leave two for the second page.
    const used = (await call('GET', '/recruit/employer/member/used/prop/new?paging=2,10')).data as Prop[]
    expect(used.length).toBe(2)
    const refresh = (
      await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propType=1&propStatus=UNUSED')
    ).data as Prop[]
    // One of the four waiting props is a refresh card; type 1 must leave out the toppings and the
    // other kind.
    expect(refresh.map((p) => [p.propType, p.propStatus])).toEqual([[1, 'UNUSED']])
  })

  it('uses an own prop on an own job once, and refuses another job', async () => {
    // The first waiting prop is the seeded one of three topping cards, so it still has cards after
    // the use below.
    const [first] = (await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propStatus=UNUSED'))
      .data as Prop[]
    const jobs = (
      await call('GET', '/recruit/user/mine/prop/available/positions?paging=1,10&rightsType=TOPPING_CARD')
    ).data as { id: string }[]
    expect(jobs.length).toBeGreaterThan(0)
    // Any entry other than 'VIP_RIGHTS' makes the route look among the held props, which it finds
    // by `orderId` and not by goods.
    const use = { orderId: first.orderId, goodsId: '', positionId: jobs[0].id, entry: 'MINE_PROP' }
    expect((await call('POST', '/recruit/employer/member/prop/use', use)).data).toBe('success')
    // The use adds a used record of its own, so the seeded twelve become thirteen.
    expect((await call('GET', '/recruit/employer/prop/total?entry=PROP_MALL')).data).toMatchObject({
      usedNum: 13,
    })
    // The prop still has two cards here, so the refusal comes from the job, which is not the
    // employer's.
    expect((await call('POST', '/recruit/employer/member/prop/use', { ...use, positionId: '1' })).code).toBe(
      406,
    )
  })

  // Reads the benefits afresh on each call, so a count taken before a use can be compared with one
  // taken after it.
  const benefitOf = async (path: string, type: string) =>
    ((await call('GET', path)).data as Benefit[]).find((b) => b.rightsType === type) as Benefit

  // One card from each source of benefits: a refresh card of the membership and a topping card of
  // the company VIP.
  it.each([
    ['/recruit/employer/member/permission/detail', 'REFRESH_CARD'],
    ['/recruit/company/vip/permission/detail', 'TOPPING_CARD'],
  ])('spends a card benefit of %s (%s) on an own job from its count', async (path, type) => {
    // Read before the use, as the fixture's count is not written into the test, just the drop by
    // one.
    const before = await benefitOf(path, type)
    const use = {
      orderId: before.orderId,
      goodsId: before.rightsGoodsId,
      positionId: '1737000000000000006',
      entry: 'VIP_RIGHTS',
    }
    expect((await call('POST', '/recruit/employer/member/prop/use', use)).data).toBe('success')
    expect((await benefitOf(path, type)).remainNum).toBe(before.remainNum - 1)
    // Refused: another employer's job, a benefit that is not a card, a benefit of another order.
    const publish = await benefitOf(path, 'POSITION_PUBLISH')
    for (const refused of [
      { ...use, positionId: '1' },
      { ...use, goodsId: publish.rightsGoodsId },
      { ...use, orderId: '1738400000000000999' },
    ]) {
      expect((await call('POST', '/recruit/employer/member/prop/use', refused)).code).toBe(406)
    }
    // Still one less than at the start: the three refused calls have taken nothing.
    expect((await benefitOf(path, type)).remainNum).toBe(before.remainNum - 1)
    // A benefit is not a held prop, so spending it writes no used record and the twelve stay
    // twelve.
    expect((await call('GET', '/recruit/employer/prop/total?entry=PROP_MALL')).data).toMatchObject({
      usedNum: 12,
    })
  })

  it('refuses a card benefit with none left, and one of a lapsed membership', async () => {
    const topping = await benefitOf('/recruit/employer/member/permission/detail', 'TOPPING_CARD')
    // Makes sure the fixture still has this benefit at zero, which is the case the first refusal
    // is about.
    expect(topping.remainNum).toBe(0)
    const use = {
      orderId: topping.orderId,
      goodsId: topping.rightsGoodsId,
      positionId: '1737000000000000001',
    }
    expect(
      (await call('POST', '/recruit/employer/member/prop/use', { ...use, entry: 'VIP_RIGHTS' })).code,
    ).toBe(406)
    // Read before the membership lapses, because the permission route itself answers 406
    // afterwards and would give no benefit to take the ids from.
    const refresh = await benefitOf('/recruit/employer/member/permission/detail', 'REFRESH_CARD')
    // Set straight on the server's state. The refresh card still has uses left, so the lapse is
    // what makes the next call fail.
    app.employerPaid.lapsedMembers.add(EMPLOYER)
    const lapsed = { ...use, goodsId: refresh.rightsGoodsId, entry: 'VIP_RIGHTS' }
    expect((await call('POST', '/recruit/employer/member/prop/use', lapsed)).code).toBe(406)
  })

  it('pages the company stock and its uses, and claims the recall gift once', async () => {
    const stock = (
      await call('GET', '/recruit/company/prop/owner/paging?paging=1,10&propStatus=UNUSED&entry=PROP_MALL')
    ).data as { id: string; propType: number }[]
    // Four packages are seeded, but the expired one is not waiting stock.
    expect(stock.length).toBe(3)
    // The company's refresh package carries type 8, not the 1 of a held refresh card.
    const refresh = stock.find((p) => p.propType === 8)
    expect(
      (
        await call('POST', '/recruit/company/refresh/prop/use', {
          positionId: '1737000000000000006',
          propOwnerId: refresh?.id ?? '',
          propType: '8',
          title: '招司机',
        })
      ).data,
    ).toBe('success')
    expect(
      ((await call('GET', '/recruit/company/prop/used/paging?paging=1,10')).data as unknown[]).length,
    ).toBe(1)
    // 'ALL' names no single type, so nothing is filtered. The expired package is stored with its
    // status in lower case and must still be counted.
    expect(
      (await call('GET', '/recruit/company/owner/prop?propType=ALL&entry=PROP_MALL')).data,
    ).toMatchObject({ usedNum: 1, expireNum: 1 })
    // The claim is a GET that changes state: the first call gives the card, the second is refused.
    expect((await call('GET', '/recruit/business/user/recall/reach/claim')).data).toBe('置顶卡1张')
    expect((await call('GET', '/recruit/business/user/recall/reach/claim')).code).toBe(406)
  })
})

describe('a topping card used on a job', () => {
  // A job of the employer with no topping running at the start, so one card can go on it.
  const JOB = '1737000000000000006'
  // A job of the employer that is topped from the start.
  const TOPPED = '1737000000000000001'

  // Found by order id, as another waiting topping prop holds a single card and would be gone after
  // one use, leaving no count to read.
  const ownTopping = async () => {
    const props = (await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propType=0'))
      .data as Prop[]
    // The seeded prop of three cards.
    return props.find((p) => p.orderId === '1739000000000000001') as Prop
  }
  // The first waiting topping package. Once its cards are spent it leaves this list.
  const companyTopping = async () =>
    (
      (
        await call(
          'GET',
          '/recruit/company/prop/owner/paging?paging=1,10&propStatus=UNUSED&companyPropType=TOPPING_DAY',
        )
      ).data as { id: string; packageNum: number }[]
    )[0]
  const vipTopping = async () =>
    ((await call('GET', '/recruit/company/vip/permission/detail')).data as Benefit[]).find(
      (b) => b.rightsType === 'TOPPING_CARD',
    ) as Benefit

  /** Each road: how it spends a card on a job, and how many cards it has left. */
  const roads: [string, (positionId: string) => Promise<Answer>, () => Promise<number>][] = [
    [
      'an own prop',
      async (positionId) => {
        // The prop is looked up again at each use, so a second use goes by the server's state at
        // that moment.
        const prop = await ownTopping()
        const use = { orderId: prop.orderId, goodsId: '', positionId, entry: 'USE_PROP' }
        return call('POST', '/recruit/employer/member/prop/use', use)
      },
      async () => (await ownTopping()).propNum,
    ],
    [
      'a company package',
      async (positionId) => {
        const use = { positionId, title: '招司机', useNum: '1', propOwnerId: (await companyTopping()).id }
        return call('POST', '/recruit/company/topping/prop/use', use)
      },
      async () => (await companyTopping()).packageNum,
    ],
    [
      'a company VIP benefit',
      async (positionId) => useMembershipBenefit(await vipTopping(), positionId),
      async () => (await vipTopping()).remainNum,
    ],
  ]

  it.each(roads)(
    'through %s tops the job in the list and on its page, and spends one card',
    async (_, use, left) => {
      const before = await left()
      // Taken before the use, so the start of the topping must lie between this moment and the
      // check below, without a fixed clock.
      const at = Date.now()
      expect((await use(JOB)).data).toBe('success')
      expect(await left()).toBe(before - 1)

      const listed = ((await call('GET', '/recruit/user/mine/positions?paging=1,20')).data as JsonMap[]).find(
        (job) => job.id === JOB,
      )
      const begin = Number((listed?.toppingVO as JsonMap | undefined)?.toppingBegin)
      expect(begin).toBeGreaterThanOrEqual(at)
      expect(begin).toBeLessThanOrEqual(Date.now())
      // All three roads give one day here: the prop and the package are named "1天", and a benefit
      // tops for one day.
      const period = `${toppingTimeText(begin)} ~ ${toppingTimeText(begin + 86_400_000)}`
      expect(recruitItemInfo(PositionDTO.fromJson(listed), at)).toEqual({
        kind: 'topping',
        label: '置顶中',
        right: period,
      })
      // A job already topped must not offer the topping button again.
      expect(recruitItemButtons(PositionDTO.fromJson(listed), false)).not.toContain('top')
      // The job's own page is read by another route and must show the same label and period as the
      // list.
      const page = (await call('GET', `/recruit/user/mine/position/${JOB}`)).data as JsonMap
      const detail = PublishedPositionDetailDTO.fromJson(page)
      expect(noticesOf(detail, detail.position ?? null, false).map((n) => [n.title, n.right])).toEqual([
        ['置顶中', period],
      ])

      // The job has left the jobs a topping card may go on; another card on it is refused and spends none.
      const candidates = (
        await call('GET', '/recruit/user/mine/prop/available/positions?paging=1,20&rightsType=TOPPING_CARD')
      ).data as { id: string }[]
      expect(candidates.map((job) => job.id)).not.toContain(JOB)
      // This time the job is the employer's and a card is left, so the running topping is the
      // reason for the refusal.
      expect((await use(JOB)).code).toBe(406)
      expect(await left()).toBe(before - 1)
    },
  )

  it.each(roads)(
    'through %s is refused on a job already topped and on another employer’s',
    async (_, use, left) => {
      const before = await left()
      // Two different reasons for the same code: the first job is still topped, the second is not
      // the employer's.
      for (const positionId of [TOPPED, '1']) expect((await use(positionId)).code).toBe(406)
      expect(await left()).toBe(before)
    },
  )

  it('leaves the waiting stock once a company package is used up', async () => {
    // A parsed copy of the answer, so `packageNum` keeps its first value of five while the loop
    // spends the server's cards.
    const pkg = await companyTopping()
    // The package's cards, spent to the last on a job whose topping ends before each next one.
    for (let i = 0; i < pkg.packageNum; i++) {
      // Ends the topping of the round before. Without this the second round would be refused
      // because the job is still topped.
      app.recruitJobs.update(JOB, { top: 'EXPIRED' })
      const use = { positionId: JOB, title: '招司机', useNum: '1', propOwnerId: pkg.id }
      expect((await call('POST', '/recruit/company/topping/prop/use', use)).data).toBe('success')
    }
    const stock = (
      await call('GET', '/recruit/company/prop/owner/paging?paging=1,10&propStatus=UNUSED&entry=PROP_MALL')
    ).data as { id: string }[]
    // The package is not expired, merely empty, and an empty one must not be offered for use.
    expect(stock.map((p) => p.id)).not.toContain(pkg.id)
    // Three packages were waiting; the refresh and the third one remain.
    expect(
      (await call('GET', '/recruit/company/owner/prop?propType=ALL&entry=PROP_MALL')).data,
    ).toMatchObject({
      waitUseNum: 2,
    })
  })

  it('shows the topping bounds on the clock of China', () => {
    // Months count from 0, so 11 is December. 16:05 UTC on the 24th is eight hours later in China,
    // 00:05 on the 25th.
    expect(toppingTimeText(Date.UTC(2025, 11, 24, 16, 5))).toBe('12-25 00:05')
  })
})

describe('a refresh card used on a job', () => {
  const JOB = '1737000000000000006'
  // A job whose refreshing is under way from the start, with three refreshes remaining.
  const REFRESHING = '1737000000000000004'
  const HOUR = 3_600_000

  const ownRefresh = async () =>
    (
      (await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propType=1&propStatus=UNUSED'))
        .data as Prop[]
    )[0]
  // 'REFRESH' has to find the package of type 8 as well, not just type 1.
  const companyRefresh = async () =>
    (
      (
        await call(
          'GET',
          '/recruit/company/prop/owner/paging?paging=1,10&propStatus=UNUSED&companyPropType=REFRESH',
        )
      ).data as { id: string; propType: number; packageNum: number }[]
    )[0]
  const memberRefresh = async () =>
    ((await call('GET', '/recruit/employer/member/permission/detail')).data as Benefit[]).find(
      (b) => b.rightsType === 'REFRESH_CARD',
    ) as Benefit

  /** Each road: how it spends a card on a job, how many cards it has left, and the refreshes a card gives. */
  const roads: [string, (positionId: string) => Promise<Answer>, () => Promise<number>, number][] = [
    [
      'an own prop',
      async (positionId) => {
        const prop = await ownRefresh()
        const use = { orderId: prop.orderId, goodsId: '', positionId, entry: 'USE_PROP' }
        return call('POST', '/recruit/employer/member/prop/use', use)
      },
      async () => (await ownRefresh()).propNum,
      10,
    ],
    [
      'a company package',
      async (positionId) => {
        const pkg = await companyRefresh()
        // The type is sent along with the request, but the route goes by the type stored with the
        // package.
        const use = { positionId, title: '招司机', propType: String(pkg.propType), propOwnerId: pkg.id }
        return call('POST', '/recruit/company/refresh/prop/use', use)
      },
      async () => (await companyRefresh()).packageNum,
      8,
    ],
    [
      'a membership benefit',
      async (positionId) => useMembershipBenefit(await memberRefresh(), positionId),
      async () => (await memberRefresh()).remainNum,
      10,
    ],
  ]

  it.each(roads)(
    'through %s refreshes the job now and hourly after, in the list and on its page',
    async (_, use, left, refreshes) => {
      const before = await left()
      const at = Date.now()
      expect((await use(JOB)).data).toBe('success')
      expect(await left()).toBe(before - 1)

      const listed = ((await call('GET', '/recruit/user/mine/positions?paging=1,20')).data as JsonMap[]).find(
        (job) => job.id === JOB,
      )
      // The first refresh happens at the use itself, so the next one is due an hour after it,
      // within the time the call took.
      const next = Number((listed?.refreshVO as JsonMap | undefined)?.nextRefreshTime)
      expect(next).toBeGreaterThanOrEqual(at + HOUR)
      expect(next).toBeLessThanOrEqual(Date.now() + HOUR)
      // One refresh is used up at once: a card of ten shows nine remaining, the company's card of
      // eight shows seven.
      const right = `剩余${refreshes - 1}次，下次刷新 ${toppingTimeText(next)}`
      expect(recruitItemInfo(PositionDTO.fromJson(listed), at)).toEqual({
        kind: 'refreshing',
        label: '刷新中',
        right,
      })
      expect(recruitItemButtons(PositionDTO.fromJson(listed), false)).not.toContain('top')
      const page = (await call('GET', `/recruit/user/mine/position/${JOB}`)).data as JsonMap
      const detail = PublishedPositionDetailDTO.fromJson(page)
      expect(noticesOf(detail, detail.position ?? null, false).map((n) => [n.title, n.right])).toEqual([
        ['刷新中', right],
      ])

      // The job has left the jobs a refresh card may go on; another card on it is refused and spends none.
      const candidates = (
        await call('GET', '/recruit/user/mine/prop/available/positions?paging=1,20&rightsType=REFRESH_CARD')
      ).data as { id: string }[]
      expect(candidates.map((job) => job.id)).not.toContain(JOB)
      // Refused because the job is still refreshing; the count below shows that the check comes
      // before the card is taken.
      const again = await use(JOB)
      expect(again.code).toBe(406)
      expect(await left()).toBe(before - 1)
    },
  )

  it.each(roads)(
    'through %s is refused on a job still refreshing and on another employer’s',
    async (_, use, left) => {
      const before = await left()
      for (const positionId of [REFRESHING, '1']) expect((await use(positionId)).code).toBe(406)
      expect(await left()).toBe(before)
      // The refused card must leave the running refreshes as they were, neither restarted nor
      // added to.
      expect(app.recruitJobs.get(REFRESHING)?.refreshVO).toMatchObject({ remainRefreshCount: 3 })
    },
  )

  // The two kinds block just themselves: a topping does not wait for a refresh to end, nor the
  // other way round.
  it('a topping card still goes on a refreshing job, and a refresh card on a topped one', async () => {
    const [topping] = (await call('GET', '/recruit/employer/member/prop/new?paging=1,10&propType=0'))
      .data as Prop[]
    const top = { orderId: topping.orderId, goodsId: '', positionId: REFRESHING, entry: 'USE_PROP' }
    expect((await call('POST', '/recruit/employer/member/prop/use', top)).data).toBe('success')
    const refresh = { orderId: (await ownRefresh()).orderId, goodsId: '', entry: 'USE_PROP' }
    const topped = '1737000000000000001'
    const used = await call('POST', '/recruit/employer/member/prop/use', { ...refresh, positionId: topped })
    expect(used.data).toBe('success')
    expect(app.recruitJobs.get(topped)?.refreshVO).toMatchObject({ refreshing: true })
  })

  // Times and hours are taken as they stand, and days as 24 refreshes each, so three days give 72.
  // A name without a number, or no name, gives ten.
  it.each([
    ['刷新卡(10次)', 10],
    ['刷新卡30次', 30],
    ['企业刷新卡(8小时)', 8],
    ['自动刷新3天', 72],
    ['刷新卡', 10],
    [null, 10],
  ])('a refresh card named %s gives %i refreshes', (name, count) => expect(refreshCount(name)).toBe(count))
})
