/*
 * Reports what a member has left today and performs the daily card refresh. The two meet in the
 * own card page's `refreshedAt`: the refresh writes it, and the rights list reads it to show 1 or
 * 0 refreshes left. Contact counts come from the user record and topping counts from the holdings
 * passed in, so nothing is counted here. The only state kept is the set of seekers whose refresh
 * needs a membership, which a test route fills.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { CardToppingHoldings } from './card_topping'
import { readFixture } from './fixture_file'
import { type OwnCardStore, sameLocalDay } from './own_card'
import { memberInEffect } from './seeker_membership'

interface RightTemplate {
  rightsType: string
  title: string
  rightsName: string
  subTitle: string
}

type RightsFixture = Record<'MEMBER' | 'MEMBER_PLUS', RightTemplate[]>
type JsonMap = Record<string, unknown>

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before any field is
 * read.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export interface SeekerMemberRightsOptions {
  /** Serve "/__test/member-rights", which makes a seeker's card refresh need a membership. */
  testMode: boolean
  now?: () => number
  fixture?: RightsFixture
}

/**
 * The seeker's membership rights ("/recruit/user/employee/member/permissions": what is left today of the
 * free contacts, the card refresh and the topping props, and the standing rights) and the free daily card
 * refresh ("/recruit/user/mine/resume/refresh"), which the own card page reads back as "refreshed".
 * Registered after the own card and card topping.
 */
export function registerSeekerMemberRightsRoutes(
  app: FastifyInstance,
  ownCards: OwnCardStore,
  toppings: CardToppingHoldings,
  {
    testMode,
    now = Date.now,
    fixture = readFixture<RightsFixture>('member_rights.json'),
  }: SeekerMemberRightsOptions,
): void {
  const auth = { config: { auth: true } }
  /** Seekers whose next refresh the service refuses until they hold a membership. */
  const refreshNeedsMember = new Set<string>()
  const userOf = (request: { user?: unknown }) => request.user as TokenUser

  // A null `refreshedAt` means no refresh yet. Otherwise the calendar day decides, not 24 hours: a
  // refresh at 23:50 no longer counts at 00:10.
  const refreshedToday = (userId: string) => {
    const at = ownCards.page(userId).refreshedAt
    return at !== null && sameLocalDay(at, now())
  }

  app.get('/service/recruit/user/employee/member/permissions', auth, async (request) => {
    const user = userOf(request)
    const record = app.userRecordOf(user)
    if (!memberInEffect(record, now())) return ok({ permissions: [], expireIn: 0, goodsType: '' })
    // The cast relies on the check above, which has already found a numeric, unexpired
    // `expiration`.
    const member = record.member as { expiration: number; memberPlusGrayscale?: unknown }
    const goodsType = member.memberPlusGrayscale === true ? 'MEMBER_PLUS' : 'MEMBER'
    const total = Number(record.employeeCallableTotal ?? 0)
    // Each entry pairs the remaining count with its description; with a total of 30 the contacts
    // entry reads "30次".
    const counts: Record<string, [number, string]> = {
      FREE_POSITION_CONTACT_DAILY: [Number(record.employeeCallableCount ?? 0), `${total}次`],
      RESUME_REFRESH: [refreshedToday(user.id) ? 0 : 1, '1次'],
      RESUME_TOPPING: [toppings.remainingOf(user.id), '张'],
    }
    const permissions = fixture[goodsType].map((right) => {
      // Rights without a count of their own fall back to 0 and an empty description. Testing own
      // keys keeps a name inherited from Object from being destructured as a pair.
      const [remaining, rightsDesc] = Object.hasOwn(counts, right.rightsType)
        ? counts[right.rightsType]
        : [0, '']
      return { ...right, remaining: String(remaining), rightsDesc }
    })
    return ok({ permissions, expireIn: member.expiration, goodsType })
  })

  app.put('/service/recruit/user/mine/resume/refresh', auth, async (request, reply) => {
    const user = userOf(request)
    const record = app.userRecordOf(user)
    // The order of refusals is visible to the client: no card, then membership required, then
    // already refreshed today. Only a request that passes all three changes anything.
    if (!isMap(record.resume)) return reply.code(406).send(fail(406, '您还没有发布求职名片'))
    if (refreshNeedsMember.has(user.id) && !memberInEffect(record, now()))
      return reply
        .code(406)
        .send(fail(406, '免费刷新次数已用完，开通会员可继续刷新', 'REFRESH_MEMBER_REQUIRED'))
    if (refreshedToday(user.id)) return reply.code(406).send(fail(406, '今日已刷新，请明天再试'))
    // Read once so that the card page and the record carry the same instant.
    const at = now()
    ownCards.page(user.id).refreshedAt = at
    record.resume = { ...record.resume, refreshTime: at }
    return ok(true)
  })

  // Outside test mode the set stays empty, so the membership refusal above never happens.
  if (!testMode) return
  app.post('/__test/member-rights', async (request, reply) => {
    const body = isMap(request.body) ? request.body : {}
    // The control names a seeker by mobile, but the set holds ids, as the refresh route looks them
    // up by id.
    const id = typeof body.mobile === 'string' ? app.serviceState.users.get(body.mobile)?.id : undefined
    if (id === undefined) return reply.code(406).send(fail(406, '未知用户'))
    // Only a literal true or false changes the switch; any other value just reports its current
    // state.
    if (body.refreshNeedsMember === true) refreshNeedsMember.add(id)
    if (body.refreshNeedsMember === false) refreshNeedsMember.delete(id)
    return ok({ refreshNeedsMember: refreshNeedsMember.has(id) })
  })
}
