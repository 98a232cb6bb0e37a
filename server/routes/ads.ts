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

/** The employer's talent list carries the service's own image ads every five cards, each shown twice. */
interface AdSlotFixture {
  readonly interval: number
  readonly advertisements: readonly Record<string, unknown>[]
}

const EMPLOYER_FEED: AdSlotFixture = {
  interval: 5,
  advertisements: [
    {
      advertisementId: '1736710000000000001',
      source: 'PLATFORM',
      type: 'IMAGE',
      typeIdentification: null,
      image: '/media/ads/talent_feed.svg',
      redirect: null,
      redirectUrl: '',
      rules: [],
      exposeCount: 2,
    },
  ],
}

/** The employer's marketing banner above the first card: one image ad of the service's own. */
const EMPLOYER_BANNER: AdSlotFixture = {
  interval: 0,
  advertisements: [
    {
      advertisementId: '1736710000000000002',
      source: 'PLATFORM',
      type: 'IMAGE',
      typeIdentification: null,
      image: '/media/ads/talent_banner.svg',
      // The picture asks the employer to publish a job: a tap opens the publish page.
      redirect: 'INTERNAL_REDIRECT',
      redirectUrl: '/publish',
      rules: [],
      exposeCount: 0,
    },
  ],
}

/** The employer's home pop-up: the quick-publish proposal, whose content the quick-publish routes give. */
const EMPLOYER_POP: AdSlotFixture = {
  interval: 0,
  advertisements: [
    {
      advertisementId: '1736710000000000003',
      source: 'PLATFORM',
      type: 'DYNAMIC',
      typeIdentification: 'QUICK_RECRUIT_CONTENT',
      image: '',
      redirect: null,
      redirectUrl: '',
      rules: [],
      exposeCount: 0,
    },
  ],
}

/** With the ad sandbox's feed switch on: the ad SDK's native ads in the seeker feed, every four jobs. */
const SEEKER_SDK_FEED: AdSlotFixture = {
  interval: 4,
  advertisements: [
    {
      advertisementId: '1736710000000000004',
      source: 'EXTERNAL',
      type: null,
      typeIdentification: null,
      image: '',
      redirect: null,
      redirectUrl: '',
      rules: [],
      exposeCount: 20,
    },
  ],
}

/** With the ad sandbox's red-envelope switch on: the seeker's first exclusive red envelope as a home pop-up. */
const SEEKER_RED_ENVELOPE_POP: AdSlotFixture = {
  interval: 0,
  advertisements: [
    {
      advertisementId: '1736710000000000005',
      source: 'PLATFORM',
      type: 'DYNAMIC',
      typeIdentification: 'FIRST_RED_ENVELOPE_REGISTER',
      image: '',
      redirect: null,
      redirectUrl: '',
      rules: [],
      exposeCount: 0,
    },
  ],
}

const EMPLOYER_SLOTS: Readonly<Record<string, AdSlotFixture>> = {
  INDEX_FLOW: EMPLOYER_FEED,
  INDEX_BANNER: EMPLOYER_BANNER,
  INDEX_POP: EMPLOYER_POP,
}

/** The banner's picture, drawn at the carousel's 359 x 137 proportions. */
const TALENT_BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="718" height="274" viewBox="0 0 718 274">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0092FF"/><stop offset="1" stop-color="#4DB4FF"/></linearGradient></defs>
<rect width="718" height="274" rx="16" fill="url(#g)"/>
<text x="48" y="118" font-family="sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF">招人更快一步</text>
<text x="48" y="176" font-family="sans-serif" font-size="28" fill="#E6F4FF">发布职位，附近牛人主动联系你</text>
<circle cx="610" cy="137" r="64" fill="#FFFFFF" fill-opacity="0.2"/>
<circle cx="610" cy="137" r="38" fill="#FFFFFF" fill-opacity="0.35"/>
</svg>
`

/** The talent list's picture ad, drawn at the feed slot's 2.75 : 1 proportions. */
const TALENT_FEED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="273" viewBox="0 0 750 273">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF5A3C"/></linearGradient></defs>
<rect width="750" height="273" fill="url(#g)"/>
<text x="48" y="118" font-family="sans-serif" font-size="52" font-weight="bold" fill="#FFFFFF">急招司机？开通会员</text>
<text x="48" y="180" font-family="sans-serif" font-size="32" fill="#FFF3E6">每天可看更多牛人电话，招人快人一步</text>
<rect x="48" y="206" width="200" height="44" rx="22" fill="#FFFFFF"/>
<text x="148" y="236" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#FF5A3C">立即开通</text>
</svg>
`

function roleOf(query: unknown): string | null {
  const business = (query as { business?: unknown }).business
  return typeof business === 'string' && ROLES.has(business) ? business : null
}

/**
 * The ad configuration at launch, the service's own ad slots and the ad-test group. No ad SDK runs on
 * this machine, so every ad switch is off; the slots hold no ads but the employer's feed and banner slots:
 * image ads the talent list places between its cards and one banner above them. Ad events are taken and
 * dropped.
 */
export function registerAdRoutes(
  app: FastifyInstance,
  {
    seekerFeedAds = () => false,
    seekerRedEnvelopePop = () => false,
  }: { seekerFeedAds?: () => boolean; seekerRedEnvelopePop?: () => boolean } = {},
): void {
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
    const seeker = roleOf(request.query) === 'EMPLOYEE'
    const own =
      seeker && location === 'INDEX_FLOW' && seekerFeedAds()
        ? SEEKER_SDK_FEED
        : seeker && location === 'INDEX_POP' && seekerRedEnvelopePop()
          ? SEEKER_RED_ENVELOPE_POP
          : roleOf(request.query) === 'EMPLOYER' && Object.hasOwn(EMPLOYER_SLOTS, location)
            ? EMPLOYER_SLOTS[location]
            : null
    return ok({
      advertisementLocationId: SLOT_IDS[location],
      advertisements: own ? own.advertisements.map((ad) => ({ ...ad })) : [],
      rules: [],
      interval: own?.interval ?? 0,
    })
  })

  app.get('/media/ads/talent_banner.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(TALENT_BANNER_SVG),
  )
  app.get('/media/ads/talent_feed.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(TALENT_FEED_SVG),
  )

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
