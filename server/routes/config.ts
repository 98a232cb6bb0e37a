import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { SUBDIVISION_TIPS } from './feed_cards'

/** The agreements in force; an agreement update would appear here under a new id. */
const AGREEMENTS = [
  {
    agreementId: 31,
    type: 'USER',
    content: '我们更新了《用户协议》，请您仔细阅读并同意后继续使用。',
    link: '/user_agreement.html',
  },
  {
    agreementId: 32,
    type: 'PRIVACY',
    content: '我们更新了《隐私政策》，进一步说明了个人信息的收集和使用范围。',
    link: '/privacy.html',
  },
]

/** The online parameters the app consults. */
const ONLINE_CONFIGURATION = {
  chat: { complainEnabled: true },
  appAdSdkConfig: { canCollectAppLaunchTimes: '3' },
  originPreference: { fingerprintSwitch: false, observe: false, indexPreference: false },
  buildingFreeContacts: [],
  joinGroupEntryConfig: { joinGroupEntry: false },
  enableFilterSubdivisionTips: SUBDIVISION_TIPS,
}

/** The label catalogue that the seeker feed's filter options translate into. */
const LABELS = [
  '包吃',
  '包住',
  '五险一金',
  '月休4天',
  '夜班补贴',
  '不压工资',
  '按月结算',
  '有社保',
  '年底双薪',
  '车辆新',
  '两人一车',
  '跑短途',
  '跑长途',
  '不押车',
  '可带家属',
].map((name, i) => ({ id: String(1001 + i), name }))

export interface ConfigOptions {
  /** Agreement ids a signed-in user has not signed yet when first seen; none when absent. */
  unsignedAgreements?: readonly number[]
}

/**
 * Agreement checks and signing, the online configuration and the label catalogue.
 * Every user has signed the agreements in force unless `unsignedAgreements` says otherwise.
 */
export function registerConfigRoutes(app: FastifyInstance, options: ConfigOptions = {}): void {
  const signedBy = new BoundedMap<string, Set<number>>(STORE_LIMITS.users)
  const signed = (user: TokenUser): Set<number> => {
    let ids = signedBy.get(user.id)
    if (!ids) {
      const pending = new Set(options.unsignedAgreements ?? [])
      ids = new Set(AGREEMENTS.map((a) => a.agreementId).filter((id) => !pending.has(id)))
      signedBy.set(user.id, ids)
    }
    return ids
  }

  app.get('/service/recruit/agreement/checkUnsigned', { config: { auth: true } }, async (request) => {
    const ids = signed(request.user as TokenUser)
    return ok(AGREEMENTS.filter((a) => !ids.has(a.agreementId)))
  })

  app.post<{ Params: { agreementId: string } }>(
    '/service/recruit/agreement/sign/:agreementId',
    { config: { auth: true } },
    async (request, reply) => {
      const id = Number(request.params.agreementId)
      if (!AGREEMENTS.some((a) => a.agreementId === id)) return reply.code(406).send(fail(406, '协议不存在'))
      signed(request.user as TokenUser).add(id)
      return ok(null)
    },
  )

  app.get('/service/recruit/configuration', async () => ok(ONLINE_CONFIGURATION))

  app.get('/service/recruit/label/all', { config: { auth: true } }, async () => ok(LABELS))
}
