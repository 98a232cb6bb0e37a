import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { grantPaidOrders } from './paid_orders'
import type { UserRecord } from './user'

interface GoodsCommentRecord {
  content: string
  avatar: string
  name: string
  age: string
  tags: string[]
}

interface GoodsRecord {
  id: string
  type: string
  name: string
  [key: string]: unknown
}

const DAY_MS = 86_400_000
const MEMBER_KINDS = new Set(['MEMBER', 'MEMBER_PLUS'])
/** Contacts a day that a membership gives; the goods pool shows it as "employeeContactDailyCount". */
const MEMBER_DAILY_CONTACTS: Record<string, number> = { MEMBER: 30, MEMBER_PLUS: 80 }

const GOODS_TEXTS: Record<string, { memberDescribe: string; goodsTips: string }> = {
  MEMBER: { memberDescribe: '开通会员，每天可联系30位老板', goodsTips: '会员期间每天联系次数次日0点重置' },
  MEMBER_PLUS: { memberDescribe: '尊享会员每天可联系80位老板，名片优先推荐', goodsTips: '每月赠送名片置顶' },
  BEAN: { memberDescribe: '金豆不足，充值后继续拨打', goodsTips: '1金豆可拨打1次' },
}

/** The fixture's entry under a key from the request; never one of the object's inherited members. */
const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

/** How long a membership goods runs, read from its name: 月卡, 季卡 or 年卡. */
export function membershipDays(name: string): number {
  if (name.includes('年卡')) return 365
  if (name.includes('季卡')) return 90
  return 30
}

/** How the membership purchase shows for the user: "DIALOG" unless the record names another way. */
export function pageShowOf(record: UserRecord): string {
  return typeof record.memberPageShow === 'string' ? record.memberPageShow : 'DIALOG'
}

/** Whether the record holds a membership that has not run out. */
export function memberInEffect(record: UserRecord, now: number): boolean {
  const member = record.member as { expiration?: unknown } | null | undefined
  return typeof member?.expiration === 'number' && member.expiration > now
}

/**
 * The seeker's membership: the member-plus page information ("/recruit/goods/member-plus/page/info",
 * whose `memberEffect` follows the user record), the goods pool ("/recruit/goods/pool", which for the
 * membership adds the stay sheet, the daily contacts, the buyer's status, the ad switch and the record's
 * offer), and the membership itself: every paid membership order of the user extends the record's
 * membership by its goods' length, seen by the user's next request.
 */
export function registerSeekerMembershipRoutes(
  app: FastifyInstance,
  {
    goods = readFixture<GoodsRecord[]>('goods.json'),
    comments = readFixture<GoodsCommentRecord[]>('goods_comments.json'),
    now = Date.now,
  }: { goods?: GoodsRecord[]; comments?: GoodsCommentRecord[]; now?: () => number } = {},
): void {
  const auth = { config: { auth: true } }
  const recordOf = (request: { user?: unknown }): UserRecord => app.userRecordOf(request.user as TokenUser)

  grantPaidOrders(
    app,
    (goods) => MEMBER_KINDS.has(goods.type),
    (_user, record, item) => {
      const at = now()
      const held = record.member as { expiration?: unknown } | null
      const from = memberInEffect(record, at) ? (held?.expiration as number) : at
      const expiration = from + membershipDays(String(item.name)) * DAY_MS
      const daily = MEMBER_DAILY_CONTACTS[item.type] ?? 30
      record.member = {
        expiration,
        expired: false,
        showBuyPop: false,
        memberPlusGrayscale: item.type === 'MEMBER_PLUS',
        showDetail: `您已是会员，每天可联系${daily}位老板`,
      }
      record.businessStatus = expiration - at > 3 * DAY_MS ? 'MEMBER_GT_THREE' : 'MEMBER_LE_THREE'
      record.employeeCallableTotal = daily
      record.employeeCallableCount = daily
    },
  )

  app.get('/service/recruit/goods/member-plus/page/info', auth, async (request) =>
    ok({
      grayscale: false,
      types: ['MEMBER', 'MEMBER_PLUS'],
      selected: 'MEMBER',
      memberEffect: memberInEffect(recordOf(request), now()),
      // A test or demo gives the user record "memberPageShow" "NEW_PAGE" for the tabbed goods pages.
      pageShow: pageShowOf(recordOf(request)),
    }),
  )

  app.get('/service/recruit/goods/pool', auth, async (request) => {
    const type = String((request.query as { type?: unknown }).type ?? 'MEMBER')
    const texts = own(GOODS_TEXTS, type) ?? { memberDescribe: '', goodsTips: '' }
    const answer = { goods: goods.filter((item) => item.type === type), ...texts }
    if (!MEMBER_KINDS.has(type)) return ok(answer)
    const record = recordOf(request)
    const status = typeof record.businessStatus === 'string' ? record.businessStatus : ''
    return ok({
      ...answer,
      configInfo: { stayDialogType: memberInEffect(record, now()) ? 'NONE' : 'NORMAL' },
      employeeContactDailyCount: MEMBER_DAILY_CONTACTS[type],
      businessStatus: status === '' ? 'NO_BUY' : status,
      noAdvertisement: '无广告',
      employeeMemberOperation: record.employeeMemberOperation ?? null,
      goodsComments: comments,
    })
  })
}
