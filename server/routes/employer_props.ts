import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { registerEmployerPropRecordRoutes } from './employer_prop_records'
import { readFixture } from './fixture_file'
import { grantUrgentOrders } from './urgent_orders'

type ById = { Params: { id: string } }

interface GoodsRecord {
  readonly id: string
  readonly type: string
  readonly price?: unknown
  readonly goodsRights?: unknown
  readonly vipRights?: unknown
  readonly [key: string]: unknown
}

/** The benefit lines of the membership offers, by prop kind. */
const VIP_RIGHTS: Record<string, { rightsType: string; rightsName: string }[]> = {
  PROP_VIP: [
    { rightsType: 'POST_JOB', rightsName: '发布职位' },
    { rightsType: 'TOPPING_CARD', rightsName: '置顶卡' },
    { rightsType: 'REFRESH_CARD', rightsName: '刷新卡' },
    { rightsType: 'DIAL', rightsName: '查看电话' },
  ],
  PROP_SVIP: [
    { rightsType: 'POST_JOB', rightsName: '发布职位' },
    { rightsType: 'TOPPING_CARD', rightsName: '置顶卡' },
    { rightsType: 'REFRESH_CARD', rightsName: '刷新卡' },
    { rightsType: 'COMPETE_POSITION', rightsName: '竞招职位' },
    { rightsType: 'DIAL', rightsName: '查看电话' },
  ],
}

/** What tests may set of the employers' props. */
export interface EmployerPropsState {
  /** Where an employer's prop entries lead ("PAGE_MINE_ONLY", ...), by user id; "DEFAULT" when unset. */
  readonly skipPages: Map<string, string>
  /** The urgent page's tab group ("TOPPING", "MEMBER", "KILLER_BOMB"), by user id; "DEFAULT" when unset. */
  readonly pageGroups: Map<string, string>
  /** Employers whose lapsed membership the Mine tab reminds of; none by default. */
  readonly renewalReminders: Set<string>
}

declare module 'fastify' {
  interface FastifyInstance {
    employerProps: EmployerPropsState
  }
}

/** The SVIP upgrade guide's rights; its goods and price are those of the first SVIP goods. */
interface SvipGuideFixture {
  readonly rights: readonly Record<string, unknown>[]
}

/**
 * The employer's props and urgent goods: where prop entries lead, the urgent page's tab group, the
 * membership offers with the SVIP upgrade guide, the competitive-position pay pre-check and the topping
 * conflict with the call-answering period. Toppings and refreshes paid on the urgent page go on their job.
 */
export function registerEmployerPropsRoutes(
  app: FastifyInstance,
  {
    goods = readFixture<GoodsRecord[]>('goods.json'),
    svipGuide = readFixture<SvipGuideFixture>('svip_guide.json'),
  }: { goods?: GoodsRecord[]; svipGuide?: SvipGuideFixture } = {},
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)
  const state: EmployerPropsState = {
    skipPages: new Map(),
    pageGroups: new Map(),
    renewalReminders: new Set(),
  }
  app.decorate('employerProps', state)
  const ofType = (type: string) => goods.filter((item) => item.type === type)
  registerEmployerPropRecordRoutes(app)
  grantUrgentOrders(app)

  app.get('/service/recruit/member/renewal/pop', auth, async (request) =>
    ok({ pop: state.renewalReminders.has(userOf(request)) }),
  )

  app.get('/service/recruit/employer/member/prop/show', auth, async (request) =>
    ok(state.pageGroups.get(userOf(request)) ?? 'DEFAULT'),
  )

  app.get('/service/recruit/goods/prop/svip/page/info', auth, async () =>
    ok({
      types: ['PROP_VIP', 'PROP_SVIP'],
      selected: 'PROP_VIP',
      svipGoodsId: ofType('PROP_SVIP')[0]?.id ?? '',
    }),
  )

  app.get('/service/recruit/goods/prop/svip/guide', auth, async () => {
    const svip = ofType('PROP_SVIP')[0]
    return ok({
      svipGoodsId: svip?.id ?? '',
      svipPrice: svip?.price ?? null,
      rights: svip ? svipGuide.rights : [],
    })
  })

  // The membership offers: the goods of the kind, the first one's comparison lines and the kind's benefits.
  app.get('/service/recruit/goods/prop', auth, async (request) => {
    const type = String((request.query as { type?: unknown }).type ?? '')
    const offered = ofType(type)
    return ok({
      goods: offered,
      goodsRights: offered[0]?.goodsRights ?? null,
      vipRights: Object.hasOwn(VIP_RIGHTS, type) ? VIP_RIGHTS[type] : null,
      topDesc: null,
    })
  })

  // No province counterparts are sold here: the upgrade offer finds none and the city topping is paid.
  app.get<ById>('/service/recruit/goods/:id/mapping', auth, async () => ok(null))

  app.get<ById>('/service/recruit/position/:id/interruption/topping/conflict', auth, async () =>
    ok({ hasConflict: false, times: '' }),
  )

  app.get('/service/recruit/company/prop/skip/page', auth, async (request) =>
    ok(state.skipPages.get(userOf(request)) ?? 'DEFAULT'),
  )

  // Jobs published here never need a paid competitive position; tests answer otherwise through rules.
  app.post('/service/recruit/compete/position/pay/pre/check', auth, async () =>
    ok({ needPay: false, popType: 'NONE', competePosition: false }),
  )
}
