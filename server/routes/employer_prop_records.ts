/*
 * Keeps, for each employer, the held props, the company's packages and the records of both being
 * used, and answers the routes that count, page and spend them. The state is seeded on an
 * employer's first request and lives in memory; each later read first adds props for paid orders.
 * A use looks up the card and the job, refuses with 406 if either is missing or the same kind of
 * card is still running on the job, and then takes one card and tops or refreshes the job.
 * Membership and VIP benefits go through the same use route but are counted in `app.employerPaid`,
 * not here.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { toppingDays } from './card_topping'
import { pageOf, slicePage } from './listing'
import { isRefreshingJob, isToppedJob, type RecruitJob } from './recruit_jobs'

type JsonMap = Record<string, unknown>

/**
 * Milliseconds in a day, the unit of the times kept here.
 */
const DAY = 86_400_000

/** One prop the employer holds or used: the keys of the client's prop record. */
export interface OwnProp {
  id: string
  source: number
  propType: number
  propName: string
  /**
   * 'UNUSED', 'USED' or 'EXPIRE'. The counts and pages go by this word, not by `endTime`.
   */
  propStatus: string
  /**
   * Cards left on a waiting prop; 1 on a used record, which stands for a single card.
   */
  propNum: number
  endTime: number
  createTime: number
  /**
   * Null until the card is used.
   */
  beginTime: number | null
  rightsType: string
  /**
   * More than a label: the days of a topping and the number of refreshes are read from this text
   * when the card is used, so a new wording can change what the card does.
   */
  rightsSubTypeDesc: string
  /**
   * What a use request names the prop by. A used record keeps the order id of the prop it came
   * from.
   */
  orderId: string
  goodsId: string
  isWillExpire: boolean
}

/** One package of the company's stock. */
export interface CompanyPackage {
  id: string
  companyPropProcureId: string
  /**
   * Not always the code of its kind: a refresh package may carry 8 or more, which `isRefresh`
   * accounts for.
   */
  propType: number
  /**
   * Cards left. At 0 the package stays in the list but no longer counts as waiting.
   */
  packageNum: number
  /**
   * Compared without regard to case, as the seeded expired package has 'expire'.
   */
  propStatus: string
  packageBeginTime: number
  packageEndTime: number
  createTime: number
  isWillExpire: boolean
  rightsType: string
  rightsSubTypeDesc: string
}

/**
 * What a card's kind fixes: its type code, the rights type that decides its effect, and its plain
 * name.
 */
interface Kind {
  readonly propType: number
  readonly rightsType: string
  readonly name: string
}

const TOPPING: Kind = { propType: 0, rightsType: 'TOPPING_CARD', name: '置顶卡' }
const REFRESH: Kind = { propType: 1, rightsType: 'REFRESH_CARD', name: '刷新卡' }
const COMPETE: Kind = { propType: 2, rightsType: 'COMPETE_POSITION', name: '竞招职位' }

/** The employer's props at the service's start: a few waiting for use, a page and more of used ones, two expired. */
export function seedOwnProps(now: number): OwnProp[] {
  // Counts the props made so far. Ids, order ids and default creation times derive from it, so a
  // prop put in between shifts those after it.
  let n = 0
  const prop = (kind: Kind, status: string, fields: Partial<OwnProp> = {}): OwnProp => {
    n += 1
    // Padded to a fixed width: the first prop gets the order id ending in 000001, the second
    // 000002.
    const id = `17380000000000${String(n).padStart(5, '0')}`
    return {
      id,
      source: 1,
      propType: kind.propType,
      propName: kind.name,
      propStatus: status,
      propNum: 1,
      endTime: now + 20 * DAY,
      createTime: now - n * DAY,
      beginTime: null,
      rightsType: kind.rightsType,
      rightsSubTypeDesc: kind.name,
      orderId: `1739000000000${String(n).padStart(6, '0')}`,
      goodsId: '1736500000000000043',
      isWillExpire: false,
      ...fields,
    }
  }
  // The first one, with three cards, is also the pattern for the recall gift, so its kind and
  // place matter.
  const props = [
    prop(TOPPING, 'UNUSED', { source: 0, propNum: 3, rightsSubTypeDesc: '置顶卡(1天)' }),
    prop(TOPPING, 'UNUSED', {
      source: 3,
      endTime: now + 2 * DAY,
      isWillExpire: true,
      rightsSubTypeDesc: '置顶卡(1天)',
    }),
    prop(REFRESH, 'UNUSED', { propNum: 10, endTime: now + 25 * DAY, rightsSubTypeDesc: '刷新卡(10次)' }),
    prop(COMPETE, 'UNUSED', { endTime: now + 15 * DAY, rightsSubTypeDesc: '竞招职位(7天)' }),
  ]
  // Every third one, at 0, 3, 6 and 9, is a refresh card: four refreshes and eight toppings. The
  // creation time is set anew so that they run from one day ago to twelve.
  for (let i = 0; i < 12; i++) {
    const kind = i % 3 === 0 ? REFRESH : TOPPING
    props.push(
      prop(kind, 'USED', {
        rightsSubTypeDesc: kind === REFRESH ? '刷新卡(10次)' : '置顶卡(1天)',
        createTime: now - (i + 1) * DAY,
      }),
    )
  }
  props.push(prop(TOPPING, 'EXPIRE', { endTime: now - 10 * DAY, rightsSubTypeDesc: '置顶卡(1天)' }))
  props.push(prop(REFRESH, 'EXPIRE', { endTime: now - 20 * DAY, rightsSubTypeDesc: '刷新卡(10次)' }))
  return props
}

/**
 * Builds the company's stock from the given moment: three packages waiting and one expired and
 * empty.
 */
export function seedCompanyPackages(now: number): CompanyPackage[] {
  // The type code is passed apart from the kind, since the refresh package has 8 where its kind
  // says 1. `endIn` is in days, and a waiting package ending within three days is marked as soon
  // to expire.
  const pkg = (
    n: number,
    kind: Kind,
    propType: number,
    num: number,
    status: string,
    endIn: number,
    desc: string,
  ): CompanyPackage => ({
    id: `17381000000000${String(n).padStart(5, '0')}`,
    companyPropProcureId: `17382000000000${String(n).padStart(5, '0')}`,
    propType,
    packageNum: num,
    propStatus: status,
    packageBeginTime: now - 5 * DAY,
    packageEndTime: now + endIn * DAY,
    createTime: now - 5 * DAY,
    isWillExpire: status === 'UNUSED' && endIn <= 3,
    rightsType: kind.rightsType,
    rightsSubTypeDesc: desc,
  })
  return [
    pkg(1, TOPPING, 0, 5, 'UNUSED', 30, '企业置顶卡(1天)'),
    pkg(2, REFRESH, 8, 20, 'UNUSED', 2, '企业刷新卡(8小时)'),
    pkg(3, COMPETE, 2, 2, 'UNUSED', 60, '企业竞招职位(7天)'),
    pkg(4, TOPPING, 0, 0, 'expire', -3, '企业置顶卡(1天)'),
  ]
}

/**
 * Turns the company filter's word into a type code. Null means no filter, so callers must compare
 * with null: 0 is a real code, that of topping.
 */
const codeOf = (kind: unknown): number | null => {
  switch (kind) {
    case 'TOPPING_DAY':
      return 0
    case 'REFRESH':
      return 1
    case 'COMPETE_POSITION':
      return 2
    default:
      return null
  }
}
/**
 * The company's refresh packages may have codes from 8 up, so the filter code 1 stands for them
 * all.
 */
const isRefresh = (code: number) => code === 1 || code >= 8
/** A package still to be used: not expired and not used up. */
const isWaiting = (p: CompanyPackage) => p.propStatus.toUpperCase() !== 'EXPIRE' && p.packageNum > 0

const STILL_TOPPED = '职位置顶中，本次置顶结束后可继续使用'
const STILL_REFRESHING = '职位刷新中，本次刷新结束后可继续使用'
/**
 * One topping or refresh card at a time on a job: the next waits until the running one ends. Gives the
 * refusal, or null when the card may go on the job.
 */
const busyFor = (rightsType: string, job: RecruitJob): string | null => {
  // Only the same kind blocks. A topped job may still take a refresh card and a refreshing job a
  // topping; other kinds are not held back.
  if (rightsType === TOPPING.rightsType && isToppedJob(job)) return STILL_TOPPED
  if (rightsType === REFRESH.rightsType && isRefreshingJob(job)) return STILL_REFRESHING
  return null
}

/** The refreshes of a card whose name states none. */
const DEFAULT_REFRESHES = 10

/**
 * The refreshes a refresh card or goods gives, read from its name: "10次" ten, "8小时" eight hourly ones,
 * "3天" twenty-four a day; `DEFAULT_REFRESHES` when it states none.
 */
export function refreshCount(name: unknown): number {
  // The number must be followed by one of the three units. In "企业刷新卡(8小时)" it finds 8 and the
  // hours; a number with no such unit is passed over.
  const found = /(\d+)\s*(次|小时|天)/.exec(String(name ?? ''))
  // A stated zero is treated like no number, so a card gives at least one refresh.
  if (!found || Number(found[1]) < 1) return DEFAULT_REFRESHES
  return found[2] === '天' ? Number(found[1]) * 24 : Number(found[1])
}

/**
 * All that is remembered of one employer. The handlers change these lists in place, so a use shows
 * in the next read.
 */
interface PropsOfUser {
  own: OwnProp[]
  company: CompanyPackage[]
  companyUsed: OwnProp[]
  claimed: boolean
  preferred: string | null
}

/**
 * The props an employer holds, the company's stock and what was used of both: counts, pages by status
 * and type, the jobs a prop can be used on, the uses, and the recall-reach gift.
 */
export function registerEmployerPropRecordRoutes(app: FastifyInstance, now: () => number = Date.now): void {
  const auth = { config: { auth: true } }
  // Meant for routes registered with `auth`: without a user on the request this throws.
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)
  const queryOf = (request: { query: unknown }) => (request.query ?? {}) as JsonMap
  // A missing or non-object body reads as empty, so its ids become '' and a use ends in the
  // ordinary refusal.
  const bodyOf = (request: { body: unknown }) =>
    (request.body && typeof request.body === 'object' ? request.body : {}) as JsonMap
  // Held by the running server alone, one entry per employer; a restart begins from the seeds
  // again.
  const users = new Map<string, PropsOfUser>()
  // The one way to an employer's state. It seeds on first use, with times counted from that
  // moment, and hands out the stored object itself, not a copy.
  const propsOf = (userId: string): PropsOfUser => {
    let held = users.get(userId)
    if (!held) {
      const at = now()
      held = {
        own: seedOwnProps(at),
        company: seedCompanyPackages(at),
        companyUsed: [],
        claimed: false,
        preferred: null,
      }
      users.set(userId, held)
    }
    // Done on each read and not just at seeding, so an order paid later appears with the next
    // request.
    grantPaid(userId, held)
    return held
  }
  /** Prop orders already turned into held props. */
  const granted = new Set<string>()
  // A paid topping or refresh card order becomes one held prop of its kind, 30 days valid.
  const grantPaid = (userId: string, held: PropsOfUser) => {
    // The server can run without the payments part; then there are simply no orders to turn into
    // props.
    if (!app.hasDecorator('payments')) return
    for (const order of app.payments.ordersOf(userId)) {
      const goods = order.goods as { id?: unknown; type?: unknown; name?: unknown } | null
      const kind = goods?.type === 'PROP_TOPPING' ? TOPPING : goods?.type === 'PROP_REFRESH' ? REFRESH : null
      // An order not yet completed is passed over without being noted, so it is looked at again on
      // the next read and granted once paid.
      if (order.status !== 'COMPLETED' || granted.has(order.id) || !kind) continue
      // Noted before the prop is added. Without it each read would add the same order's cards
      // again, even after they were spent.
      granted.add(order.id)
      const at = now()
      // Keeps the goods name up to the first comma, of either width, or vertical bar.
      const name = String(goods?.name ?? kind.name).split(/[，|,]/)[0] ?? kind.name
      held.own.unshift({
        id: `1738300${order.id.slice(-9)}`,
        source: 1,
        propType: kind.propType,
        propName: kind.name,
        propStatus: 'UNUSED',
        propNum: Number(/(\d+)/.exec(name)?.[1] ?? 1),
        endTime: at + 30 * DAY,
        createTime: at,
        beginTime: null,
        rightsType: kind.rightsType,
        rightsSubTypeDesc: name,
        orderId: order.id,
        goodsId: String(goods?.id ?? ''),
        isWillExpire: false,
      })
    }
  }
  const counts = (statuses: string[]) => ({
    waitUseNum: statuses.filter((s) => s === 'UNUSED').length,
    usedNum: statuses.filter((s) => s === 'USED').length,
    expireNum: statuses.filter((s) => s === 'EXPIRE').length,
  })
  const ownPage = (request: { user?: unknown; query: unknown }, used: boolean) => {
    const query = queryOf(request)
    // An empty value has to be caught first: `Number('')` is 0, which would filter for toppings
    // instead of showing every type.
    const type = query.propType === undefined || query.propType === '' ? null : Number(query.propType)
    // The used pages ignore a status in the query; the others show waiting props unless told
    // otherwise.
    const status = used ? 'USED' : String(query.propStatus ?? 'UNUSED')
    const matching = propsOf(userOf(request)).own.filter(
      (prop) => prop.propStatus === status && (type === null || prop.propType === type),
    )
    return ok(slicePage(matching, pageOf(query.paging)))
  }

  app.get('/service/recruit/goods/prop/store', auth, async () =>
    ok({ goodProps: ['PROP_TOPPING', 'PROP_REFRESH'] }),
  )

  app.get('/service/recruit/employer/prop/total', auth, async (request) =>
    ok(counts(propsOf(userOf(request)).own.map((prop) => prop.propStatus))),
  )
  for (const path of ['/service/recruit/employer/member/prop/new', '/service/recruit/employer/member/prop']) {
    app.get(path, auth, async (request) => ownPage(request, false))
  }
  for (const path of [
    '/service/recruit/employer/member/used/prop/new',
    '/service/recruit/employer/member/used/prop',
  ]) {
    app.get(path, auth, async (request) => ownPage(request, true))
  }

  app.get('/service/recruit/company/owner/prop', auth, async (request) => {
    const held = propsOf(userOf(request))
    const code = codeOf(queryOf(request).propType)
    // A null code lets every package through, and code 1 takes in the refresh packages of type 8.
    const packages = held.company.filter(
      (p) => code === null || (code === 1 ? isRefresh(p.propType) : p.propType === code),
    )
    // Compared directly, without `isRefresh`, because a refresh use is recorded with type 1
    // whatever the package's code was.
    const used = held.companyUsed.filter((p) => code === null || p.propType === code)
    // A package that is used up but not expired counts in neither number: with the topping package
    // spent, three waiting become two and the expired stay one.
    return ok({
      waitUseNum: packages.filter(isWaiting).length,
      usedNum: used.length,
      expireNum: packages.filter((p) => p.propStatus.toUpperCase() === 'EXPIRE').length,
    })
  })
  app.get('/service/recruit/company/prop/owner/paging', auth, async (request) => {
    const query = queryOf(request)
    const code = codeOf(query.companyPropType)
    // Only 'EXPIRE' asks for the expired packages; any other status gives the waiting ones.
    const expired = String(query.propStatus ?? 'UNUSED') === 'EXPIRE'
    const matching = propsOf(userOf(request)).company.filter(
      (p) =>
        (expired ? p.propStatus.toUpperCase() === 'EXPIRE' : isWaiting(p)) &&
        (code === null || (code === 1 ? isRefresh(p.propType) : p.propType === code)),
    )
    return ok(slicePage(matching, pageOf(query.paging)))
  })
  app.get('/service/recruit/company/prop/used/paging', auth, async (request) => {
    const query = queryOf(request)
    const code = codeOf(query.companyPropType)
    // Uses of the competing-position kind are left out here and paged by the next route.
    const used = propsOf(userOf(request)).companyUsed.filter(
      (p) => p.rightsType !== 'COMPETE_POSITION' && (code === null || p.propType === code),
    )
    return ok(slicePage(used, pageOf(query.paging)))
  })
  app.get('/service/recruit/company/compete/used/prop/paging', auth, async (request) => {
    const used = propsOf(userOf(request)).companyUsed.filter((p) => p.rightsType === 'COMPETE_POSITION')
    return ok(slicePage(used, pageOf(queryOf(request).paging)))
  })

  app.get('/service/recruit/user/mine/prop/available/positions', auth, async (request) => {
    const query = queryOf(request)
    const held = propsOf(userOf(request))
    // A topping card goes on a job not topped, a refresh card on one not being refreshed.
    const fits = (job: RecruitJob) => {
      // The same tests as `busyFor` makes at a use, so a job offered here is not refused as busy
      // unless it changes in between. Keep the two in step.
      if (query.rightsType === TOPPING.rightsType) return !isToppedJob(job)
      if (query.rightsType === REFRESH.rightsType) return !isRefreshingJob(job)
      return true
    }
    // Works on the jobs that are online, and puts the `preferred` mark on copies, not on the
    // stored jobs.
    const jobs = app.recruitJobs
      .list(userOf(request), 'ONLINE')
      .filter(fits)
      .map((job) => ({ ...job, preferred: held.preferred === job.id }))
    return ok(slicePage(jobs, pageOf(query.paging)))
  })

  // The checks and the changes run without an `await` between them, so two requests cannot both
  // spend the last card. Keep it so when adding steps.
  app.post('/service/recruit/employer/member/prop/use', auth, async (request, reply) => {
    const body = bodyOf(request)
    const userId = userOf(request)
    // Empty when the job is not this employer's; both branches below then refuse with the same
    // answer as for a missing card.
    const job = app.recruitJobs.ownJob(userId, String(body.positionId ?? ''))
    // A membership benefit is spent from the membership's counts; it is no held prop.
    if (body.entry === 'VIP_RIGHTS') {
      // Matched by order and goods together, since one membership order covers several benefits.
      // Without the paid services there is no benefit and the use is refused.
      const benefit = app.hasDecorator('employerPaid')
        ? app.employerPaid.usableCardBenefit(userId, String(body.orderId ?? ''), String(body.goodsId ?? ''))
        : null
      if (!benefit || !job) return reply.code(406).send(fail(406, '道具不可用'))
      const busy = busyFor(benefit.rightsType, job)
      if (busy) return reply.code(406).send(fail(406, busy))
      // Spent after the last refusal, so a refused use costs nothing.
      benefit.spend()
      if (benefit.rightsType === TOPPING.rightsType) app.recruitJobs.top(job.id, now(), 1)
      // A benefit comes with its rights type but no name to read a number from, so it gives the
      // default of ten refreshes, as it gives one day of topping above.
      if (benefit.rightsType === REFRESH.rightsType) app.recruitJobs.refresh(job.id, now(), DEFAULT_REFRESHES)
      return ok('success')
    }
    const held = propsOf(userId)
    // The status test matters beside the order id: used records keep the order id of their prop
    // and would match too.
    const prop = held.own.find((p) => p.propStatus === 'UNUSED' && p.orderId === String(body.orderId ?? ''))
    if (!prop || !job) {
      return reply.code(406).send(fail(406, '道具不可用'))
    }
    const busy = busyFor(prop.rightsType, job)
    if (busy) return reply.code(406).send(fail(406, busy))
    prop.propNum -= 1
    const at = now()
    if (prop.rightsType === TOPPING.rightsType) {
      app.recruitJobs.top(job.id, at, toppingDays(prop.rightsSubTypeDesc))
    }
    if (prop.rightsType === REFRESH.rightsType) {
      app.recruitJobs.refresh(job.id, at, refreshCount(prop.rightsSubTypeDesc))
    }
    // Splits off one card as a used record with its own id. The prop of three cards becomes one of
    // two and a used record of one.
    held.own.push({
      ...prop,
      id: `${prop.id}${held.own.length}`,
      propStatus: 'USED',
      propNum: 1,
      createTime: at,
      beginTime: at,
    })
    // An empty prop is removed, since the waiting count and pages go by status and would still
    // show it. This comes after the used record has been copied from it.
    if (prop.propNum <= 0) held.own.splice(held.own.indexOf(prop), 1)
    return ok('success')
  })

  // Makes the handler for either company route; `refresh` tells which kind of package the route
  // accepts.
  const companyUse =
    (refresh: boolean) =>
    async (
      request: { user?: unknown; body: unknown },
      reply: { code(c: number): { send(b: unknown): unknown } },
    ) => {
      const body = bodyOf(request)
      const userId = userOf(request)
      const held = propsOf(userId)
      const job = app.recruitJobs.ownJob(userId, String(body.positionId ?? ''))
      const pkg = held.company.find((p) => p.id === String(body.propOwnerId ?? '') && isWaiting(p))
      // A refresh package sent to the topping route, or a topping one to the refresh route, is
      // refused like a missing one.
      if (!pkg || !job || isRefresh(pkg.propType) !== refresh)
        return reply.code(406).send(fail(406, '道具不可用'))
      const busy = busyFor(pkg.rightsType, job)
      if (busy) return reply.code(406).send(fail(406, busy))
      // The package stays in the list even at 0; `isWaiting` then keeps it from being shown as
      // waiting or used again.
      pkg.packageNum -= 1
      const at = now()
      if (refresh) app.recruitJobs.refresh(job.id, at, refreshCount(pkg.rightsSubTypeDesc))
      else if (pkg.rightsType === TOPPING.rightsType) {
        app.recruitJobs.top(job.id, at, toppingDays(pkg.rightsSubTypeDesc))
      }
      // The newest use goes first. The record takes the package's end time, and the title sent by
      // the client is added to its description.
      held.companyUsed.unshift({
        id: `${pkg.id}${held.companyUsed.length}`,
        source: 2,
        propType: refresh ? 1 : pkg.propType,
        propName: pkg.rightsSubTypeDesc,
        propStatus: 'USED',
        propNum: 1,
        endTime: pkg.packageEndTime,
        createTime: at,
        beginTime: at,
        rightsType: pkg.rightsType,
        rightsSubTypeDesc: `${pkg.rightsSubTypeDesc} · ${String(body.title ?? '')}`,
        orderId: '',
        goodsId: '',
        isWillExpire: false,
      })
      return ok('success')
    }
  app.post('/service/recruit/company/topping/prop/use', auth, companyUse(false))
  app.post('/service/recruit/company/refresh/prop/use', auth, companyUse(true))
  app.post('/service/recruit/company/prop/member/preferred', auth, async (request) => {
    // One job per employer: a later call replaces the earlier choice, which the list of available
    // jobs then marks.
    propsOf(userOf(request)).preferred = String(bodyOf(request).positionId ?? '')
    return ok('success')
  })

  app.get('/service/recruit/business/user/recall/reach/claim', auth, async (request, reply) => {
    const held = propsOf(userOf(request))
    // Checked and set within the same run, so a repeated claim gets 406 and no second card.
    if (held.claimed) return reply.code(406).send(fail(406, '您已领取过该礼包'))
    held.claimed = true
    const at = now()
    // Takes the first seeded prop, a topping, as its pattern but with ids of its own and one card
    // instead of three. Seeding from the moment of the claim makes it valid for 20 days from then.
    held.own.unshift({
      ...seedOwnProps(at)[0],
      id: '1738000000009999',
      orderId: '17390000000009999',
      source: 1,
      propNum: 1,
      rightsSubTypeDesc: '置顶卡(1天)',
    })
    return ok('置顶卡1张')
  })
}
