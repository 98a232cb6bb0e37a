import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'

const ROLES = new Set(['EMPLOYER', 'EMPLOYEE'])
const SLOTS = new Set(['INDEX_FLOW', 'INDEX_POP', 'INDEX_BANNER', 'POSITION_DETAIL_A'])

/** Ids of the ad slots, as the ad events report them. */
const SLOT_IDS: Record<string, string> = {
  INDEX_FLOW: '1736700000000000001',
  INDEX_POP: '1736700000000000002',
  INDEX_BANNER: '1736700000000000003',
  POSITION_DETAIL_A: '1736700000000000004',
}

function roleOf(query: unknown): string | null {
  const business = (query as { business?: unknown }).business
  return typeof business === 'string' && ROLES.has(business) ? business : null
}

/**
 * The ad configuration at launch, the service's own ad slots and the ad-test group. No ad SDK runs on
 * this machine, so every ad switch is off and the slots hold no ads; ad events are taken and dropped.
 */
export function registerAdRoutes(app: FastifyInstance): void {
  app.get('/service/recruit/advertisement/configuration/new', async (request, reply) => {
    if (roleOf(request.query) === null) return reply.code(406).send(fail(406, '身份参数错误'))
    return ok({
      splash: false,
      interstitial: false,
      dataflow: false,
      vivoSplashFullscreen: false,
      splashUseFrameLayout: false,
      advertisementInfoDTO: null,
    })
  })

  app.get('/service/recruit/advertisements', async (request, reply) => {
    const location = (request.query as { location?: unknown }).location
    if (roleOf(request.query) === null || typeof location !== 'string' || !SLOTS.has(location)) {
      return reply.code(406).send(fail(406, '广告位参数错误'))
    }
    return ok({ advertisementLocationId: SLOT_IDS[location], advertisements: [], rules: [], interval: 0 })
  })

  app.post('/service/recruit/advertisement/client/group/new', async () =>
    ok({
      group: 'A',
      tagId: '',
      splashGroup: null,
      interstitialGroup: null,
      dataflowGroup: null,
      detailGroup: null,
      videoGroup: null,
      hotStartGroup: null,
      hotStartGroupDetail: null,
    }),
  )

  app.post('/service/recruit/advertisement/event/batch/record', async (request, reply) => {
    const records = (request.body as { records?: unknown } | null)?.records
    if (!Array.isArray(records)) return reply.code(406).send(fail(406, '参数错误'))
    return ok('')
  })
}
