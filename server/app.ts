/*
 * Builds the local service as one Fastify instance: the app's service routes, the IM relay and,
 * when a built app is there, its static files. buildServer makes the in-memory state first,
 * registers the protocol, then the route groups, and returns the instance without listening. Route
 * groups are tied together by arguments: some get lookups into the job feed, others get an object
 * an earlier registration returned, so those registrations have to keep their order. Requests that
 * match no route end in the not-found handler, which tells service paths, pages of the app and
 * missing files apart.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { fail } from './envelope'
import { registerImRelay } from './im/im_routes'
import { type ServiceKeys, serviceKeys } from './protocol/keys'
import { registerProtocol, SERVICE_PREFIX, servicePath } from './protocol/protocol'
import { DEFAULT_SIGNATURE_WINDOW_MS } from './protocol/signature'
import { createState, type ServiceState } from './protocol/state'
import { registerTokenRoutes } from './protocol/token_routes'
import { DEFAULT_LIFETIMES, type TokenLifetimes } from './protocol/tokens'
import { registerAbodeAddressRoutes } from './routes/abode_address'
import { registerAdSandboxRoutes } from './routes/ad_sandbox'
import { registerAddressRoutes } from './routes/addresses'
import { registerAdRoutes } from './routes/ads'
import { registerAiDescriptionRoutes } from './routes/ai_description'
import { type AppUpdateOptions, registerAppUpdateRoutes } from './routes/app_update'
import { registerAutoGreetingRoutes } from './routes/auto_greeting'
import { registerAvatarRoutes } from './routes/avatar'
import { registerBatchGreetingRoutes } from './routes/batch_greetings'
import { registerCallFeedbackRoutes } from './routes/call_feedback'
import { registerCardActionRoutes } from './routes/card_actions'
import { registerCardDetailRoutes } from './routes/card_detail'
import { registerCardMobileRoutes } from './routes/card_mobile'
import { registerCardScopeRoutes } from './routes/card_scope'
import { registerCardShareRoutes } from './routes/card_share'
import { registerCardToppingRoutes } from './routes/card_topping'
import { registerCardRoutes } from './routes/cards'
import { registerChatMessageRoutes } from './routes/chat_messages'
import { registerChatPageRoutes } from './routes/chat_page'
import { registerChatPositionRoutes } from './routes/chat_positions'
import { registerChatToolRoutes } from './routes/chat_tools'
import { registerChatWordsRoutes } from './routes/chat_words'
import { collectionSeed, registerCollectionRoutes } from './routes/collections'
import { registerConfigRoutes } from './routes/config'
import { registerEditJobRoutes } from './routes/edit_job'
import { registerEmployerCallRoutes } from './routes/employer_call'
import { registerEmployerMembershipGrants } from './routes/employer_membership'
import { registerEmployerPaidRoutes } from './routes/employer_paid'
import { registerEmployerPropsRoutes } from './routes/employer_props'
import { registerFailureReports } from './routes/failure_reports'
import { registerFeedCardRoutes } from './routes/feed_cards'
import { registerFeedGuideRoutes } from './routes/feed_guides'
import { registerFeedTabRoutes } from './routes/feed_tabs'
import { registerFreeAreaRoutes } from './routes/free_area'
import { registerHomeRoutes } from './routes/home'
import { registerImageHostRoutes } from './routes/image_host'
import { registerIntentionRoutes } from './routes/intentions'
import { registerInteractionRoutes } from './routes/interactions'
import { registerJobActionRoutes } from './routes/job_actions'
import { registerJobCallRoutes } from './routes/job_call'
import { registerJobDetailRoutes } from './routes/job_detail'
import { registerJobSearchRoutes } from './routes/job_search'
import { registerJobSubscriptionRoutes } from './routes/job_subscription'
import { registerJobTypeRoutes } from './routes/job_types'
import { registerJobRoutes } from './routes/jobs'
import { registerLocalGroupRoutes } from './routes/local_group'
import { registerLocationRoutes } from './routes/location'
import { registerLoginRoutes } from './routes/login'
import { registerMakerPageRoutes } from './routes/maker_pages'
import { registerMineProfileRoutes } from './routes/mine_profile'
import { registerMineTabRoutes } from './routes/mine_tab'
import { registerMineVerifyRoutes } from './routes/mine_verify'
import { registerOrderRoutes } from './routes/orders'
import { registerOwnCardRoutes } from './routes/own_card'
import { registerPaymentRoutes } from './routes/payments'
import { registerPickerRoutes } from './routes/pickers'
import { registerPlaceRoutes } from './routes/places'
import { registerPositionReachRoutes } from './routes/position_reach'
import { registerPositionStatusRoutes } from './routes/position_status'
import { registerPublishModelRoutes } from './routes/publish_model'
import { registerPublishReleaseRoutes } from './routes/publish_release'
import { registerPublishStepOneRoutes } from './routes/publish_step_one'
import { registerPublishedDetailRoutes } from './routes/published_detail'
import { registerQuickAccessSearchRoutes } from './routes/quick_access_search'
import { registerQuickPublishRoutes } from './routes/quick_publish'
import { registerRecruitItemRoutes } from './routes/recruit_items'
import { registerRecruitJobRoutes } from './routes/recruit_jobs'
import { registerRecruitSidePageRoutes } from './routes/recruit_side_pages'
import { registerRedEnvelopeRoutes } from './routes/red_envelope'
import { registerRedPacketBindRoutes } from './routes/red_packet_bind'
import { regionRoutes } from './routes/regions'
import { registerResumeCollectionRoutes } from './routes/resume_collections'
import { registerResumeRecommendRoutes } from './routes/resume_recommend'
import { registerSeekerFissionRoutes } from './routes/seeker_fission'
import { registerSeekerMemberRightsRoutes } from './routes/seeker_member_rights'
import { registerSeekerMembershipRoutes } from './routes/seeker_membership'
import { registerSeekerPageRoutes } from './routes/seeker_pages'
import { registerSubdivisionRoutes } from './routes/subdivisions'
import { registerSubscriptionPushRoutes } from './routes/subscription_push'
import { registerSystemMessageRoutes } from './routes/system_messages'
import { registerTalentConfigRoutes } from './routes/talent_config'
import { telemetryRoutes } from './routes/telemetry'
import { registerTestControl } from './routes/test_control'
import { registerUserRoutes } from './routes/user'

export { SERVICE_PREFIX }

export interface ServerOptions {
  /** Folder of the built app; served at "/" when it exists. */
  distDir?: string
  /** Log each request to the console. */
  logRequests?: boolean
  /** Test mode: the "/__test" control paths, the echo paths and "/__telemetry"; `SERVICE_TEST_MODE=1` when absent. */
  testMode?: boolean
  /** The SMS code every code request answers with; `SMS_CODE` when absent, else a random code per request. */
  smsCode?: string
  /** Token lifetimes in milliseconds; two hours and thirty days when absent. */
  tokenLifetimes?: Partial<TokenLifetimes>
  /** Signing key and client secret; the app's build variables (or their development values) when absent. */
  keys?: ServiceKeys
  /** How far a request's "Timestamp" may lie from the service's clock, milliseconds; five minutes when absent. */
  signatureWindowMs?: number
  /** The WeChat sandbox: WeChat counts as installed and pays in the service; `WECHAT_SANDBOX=1` when absent. */
  wechatSandbox?: boolean
  /** A newer release to offer, and how slowly its package downloads; none by default: the app is up to date. */
  appUpdate?: AppUpdateOptions
}

/**
 * Type side of the decorate call in buildServer: it lets code read app.serviceState without a
 * cast, as the relay tests do to issue tokens.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's in-memory state. */
    serviceState: ServiceState
  }
}

/**
 * Each call creates a fresh state object, so a token issued by one instance is held in that
 * instance's store. An option wins over its environment variable. The caller starts listening or
 * injects requests, and closes the instance.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logRequests ? { level: 'info' } : false })
  // An unset or empty SMS_CODE becomes null, which stands for a random code per request. Lifetimes
  // are merged key by key, so passing one of them keeps the defaults of the rest.
  const state = createState({
    smsCode: options.smsCode ?? (process.env.SMS_CODE || null),
    lifetimes: { ...DEFAULT_LIFETIMES, ...options.tokenLifetimes },
  })
  const keys = options.keys ?? serviceKeys()
  // Only the exact text "1" turns test mode on from the environment; an explicit false in the
  // options beats it, because ?? falls through on null and undefined alone.
  const testMode = options.testMode ?? process.env.SERVICE_TEST_MODE === '1'
  app.decorate('serviceState', state)

  // The protocol's "Device" check runs before the test rules answer.
  registerProtocol(app, state, keys, {
    signatureWindowMs: options.signatureWindowMs ?? DEFAULT_SIGNATURE_WINDOW_MS,
  })
  // Outside test mode this registration is skipped, so requests for the paths it adds fall through
  // to the not-found handler.
  if (testMode) registerTestControl(app, state)
  registerTokenRoutes(app, state, keys)
  registerFailureReports(app, state)
  registerUserRoutes(app, state)
  registerFeedCardRoutes(app)
  registerLoginRoutes(app)
  registerConfigRoutes(app)
  registerAppUpdateRoutes(app, options.appUpdate)
  const adSandbox = registerAdSandboxRoutes(app, { testMode })
  // The getters read adSandbox at call time, so a value the sandbox changes later reaches the ad
  // routes; passing the values themselves would freeze them at startup.
  registerAdRoutes(app, {
    seekerFeedAds: () => adSandbox.seekerFeedAds,
    seekerRedEnvelopePop: () => adSandbox.seekerRedEnvelopePop,
  })
  registerJobRoutes(app)
  registerJobDetailRoutes(app)
  // The feed is looked up inside the function, at each call and not at registration, so a search
  // sees the feed that app.jobFeed holds at that moment. The other feed lookups below work the
  // same way.
  registerJobSearchRoutes(app, (fields) => app.jobFeed.feed.matching(fields))
  registerQuickAccessSearchRoutes(app, (fields) => app.jobFeed.feed.matching(fields))
  registerSeekerPageRoutes(app)
  registerCardRoutes(app)
  registerTalentConfigRoutes(app)
  registerCardDetailRoutes(app)
  registerCardActionRoutes(app)
  registerCallFeedbackRoutes(app)
  registerResumeCollectionRoutes(app)
  registerResumeRecommendRoutes(app, () => app.jobFeed.feed.online)
  registerPickerRoutes(app)
  registerIntentionRoutes(app)
  registerLocationRoutes(app)
  registerJobTypeRoutes(app)
  registerSubdivisionRoutes(app)
  registerFeedTabRoutes(app)
  registerFeedGuideRoutes(app)
  registerJobSubscriptionRoutes(app, () => app.jobFeed.feed.online)
  registerSubscriptionPushRoutes(app, () => app.jobFeed.feed.online)
  registerHomeRoutes(app)
  registerLocalGroupRoutes(app)
  registerAddressRoutes(app)
  registerAbodeAddressRoutes(app)
  // The job and address lookups are functions, so nothing is read from the decorated instance
  // until one of them is called; collectionSeed() by contrast runs once, here.
  registerJobActionRoutes(
    app,
    (id) => app.jobFeed.feed.byId(id),
    (userId) => app.abodeAddresses.get(userId),
    collectionSeed(),
  )
  registerCollectionRoutes(app, (id) => app.jobFeed.feed.byId(id))
  registerPlaceRoutes(app)
  // Has to come before the job call routes, which are handed its takeFreeCall.
  const freeArea = registerFreeAreaRoutes(app, (fields) => app.jobFeed.feed.matching(fields))
  registerJobCallRoutes(app, (id) => app.jobFeed.feed.byId(id), { freeCall: freeArea.takeFreeCall })
  registerSeekerMembershipRoutes(app)
  registerEmployerCallRoutes(app)
  registerMineVerifyRoutes(app, { testMode })
  registerPublishModelRoutes(app, { testMode })
  // The returned object is shared by the avatar, card scope, topping and member rights routes
  // below, so they work on the same own cards.
  const ownCards = registerOwnCardRoutes(app, { testMode })
  registerAvatarRoutes(app, ownCards)
  registerCardScopeRoutes(app, ownCards)
  registerCardMobileRoutes(app, state)
  registerPublishStepOneRoutes(app)
  registerPublishReleaseRoutes(app, { testMode })
  registerQuickPublishRoutes(app, { testMode })
  registerAiDescriptionRoutes(app, { testMode })
  registerRecruitJobRoutes(app, { testMode })
  registerEditJobRoutes(app, { testMode })
  registerPositionStatusRoutes(app)
  registerPositionReachRoutes(app, (id) => app.jobFeed.feed.byId(id))
  registerEmployerPaidRoutes(app)
  registerEmployerMembershipGrants(app)
  registerEmployerPropsRoutes(app)
  const sidePages = registerRecruitSidePageRoutes(app)
  registerPublishedDetailRoutes(app)
  registerRecruitItemRoutes(app)
  registerMineProfileRoutes(app, state)
  registerMineTabRoutes(app)
  registerSystemMessageRoutes(app)
  registerOrderRoutes(app)
  registerCardShareRoutes(app)
  registerPaymentRoutes(app, {
    testMode,
    wechatSandbox: options.wechatSandbox ?? process.env.WECHAT_SANDBOX === '1',
  })
  // Needs ownCards from above, and its own result goes on to the member rights routes, so the
  // three registrations have a fixed order.
  const toppings = registerCardToppingRoutes(app, ownCards, { testMode })
  registerSeekerMemberRightsRoutes(app, ownCards, toppings, { testMode })
  registerBatchGreetingRoutes(app, {
    byId: (id) => app.jobFeed.feed.byId(id),
    matching: (f) => app.jobFeed.feed.matching(f),
  })
  registerAutoGreetingRoutes(app, { matching: (f) => app.jobFeed.feed.matching(f) })
  registerInteractionRoutes(app, { perJob: sidePages.jobRecords })
  registerChatWordsRoutes(app)
  registerChatMessageRoutes(app, { testMode })
  registerChatPageRoutes(app, (id) => app.jobFeed.feed.byId(id), {
    ownJobOf: (userId, id) => app.recruitJobs.ownJob(userId, id),
  })
  registerChatPositionRoutes(app, () => app.jobFeed.feed.online)
  // The chat tools are handed the relay made here, since sessions and messages live in the relay's
  // memory and a second one would not know the connected accounts.
  const relay = registerImRelay(app, state, { testMode })
  registerChatToolRoutes(app, relay, (id) => app.jobFeed.feed.byId(id)?.userId ?? null)
  registerMakerPageRoutes(app)
  const redEnvelopes = registerRedEnvelopeRoutes(app)
  registerRedPacketBindRoutes(app, redEnvelopes.bind)
  registerSeekerFissionRoutes(app)
  registerImageHostRoutes(app)
  // These two are Fastify plugins, not plain register functions, so they are awaited; a failure
  // while they load rejects buildServer.
  await app.register(regionRoutes)
  await app.register(telemetryRoutes, { testMode })

  // By default the dist folder beside the server folder; tests pass a folder that does not exist
  // to leave the app out.
  const distDir = options.distDir ?? resolve(import.meta.dirname, '../dist')
  // Checked once at startup: a dist folder that first appears while the service runs is noticed by
  // the next buildServer call only.
  const hasApp = existsSync(distDir)
  // Three outcomes, tried in order. POST /service/recruit/nothing/here?x=1 gives a 404 envelope
  // with the path /recruit/nothing/here; GET /chat/5 gives index.html when the app is built; GET
  // /logo.png, if there is no such file, gives a plain 404.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    const served = servicePath(request.url)
    if (served !== null) {
      return reply.code(404).send(fail(404, `本地服务未提供该接口: ${served}`, { path: served }))
    }
    // A dot marks the path as a file name. Answering a missing script or picture with index.html
    // would hide the missing file behind a successful HTML page, so those go on to the 404.
    if (request.method === 'GET' && hasApp && !path.includes('.')) {
      // sendFile comes from the static plugin, which is registered only when hasApp is true;
      // without that test this call would fail.
      return reply.type('text/html').sendFile('index.html')
    }
    return reply.code(404).send({ message: `Not found: ${path}` })
  })

  if (hasApp) {
    // With wildcard off the plugin adds routes for the files found at startup instead of one
    // catch-all, so page addresses such as /chat/5 still reach the not-found handler.
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false })
  }

  return app
}
