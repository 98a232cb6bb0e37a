import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { registerOwnCardWriteRoutes } from './own_card_writes'

type JsonMap = Record<string, unknown>

/** What the own card page carries beside the card. */
export interface OwnCardPage {
  reason: string
  completeType: string
  isSimpleResume: boolean
  topping: { begin: number; expiration: number } | null
  topTips: string
  showDialog: boolean
  showRefreshDialog: boolean
  /** When the card was last refreshed, in milliseconds; the page reads "refreshed" for that day. */
  refreshedAt: number | null
}

/** A state a test puts a seeker's card in: the card's fields (null: no card), the page and the missing part. */
interface OwnCardPreset {
  card?: JsonMap | null
  page?: Partial<OwnCardPage>
  incomplete?: string
}

export interface OwnCardFixture {
  /** The expectation offered as a template ("/recruit/resume/complete/info"). */
  template: JsonMap
  presets: Record<string, OwnCardPreset>
  /** The certificate keys recommended for a card ("/recruit/user/resume/credentials/recommend"). */
  recommendedCredentials: string[]
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The seekers' own cards, for the routes that show a card by its id. */
    ownCards: OwnCardStore
  }
}

/** The own-card state beside the card, which stays in the user record's "resume". */
export interface OwnCardStore {
  /** The page extras of a seeker, made with defaults on first use. */
  page(userId: string): OwnCardPage
  /** The first incomplete part per seeker: "LIVING_ADDRESS", "PERSONAL_INTRO", "FULL_JOB_INTENTION", "AVATAR" or "". */
  incompleteModule: Map<string, string>
  /** The experiment group answer of "EMPLOYEE_RESUME_COLLECTION" per seeker. */
  experimentGroup: Map<string, boolean>
  template: JsonMap
  /** A fresh numeric id text for a new card or expectation. */
  nextId(): string
  /** Notes that the seeker holds the card of this id. */
  noteHolder(user: TokenUser, cardId: string): void
  /** The card of this id as the seeker who holds it has it now; null when no seeker holds it. */
  cardById(cardId: string): JsonMap | null
  /** Every card a seeker holds now, as the seeker has it. */
  heldCards(): JsonMap[]
}

export interface OwnCardOptions {
  /** Serve "/__test/own-card", which puts a seeker's card in a state. */
  testMode: boolean
  fixture?: OwnCardFixture
}

const auth = { config: { auth: true } }

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Whether the two moments fall on the same local calendar day. */
export const sameLocalDay = (a: number, b: number): boolean =>
  new Date(a).toDateString() === new Date(b).toDateString()

const defaultPage = (): OwnCardPage => ({
  reason: '',
  completeType: '',
  isSimpleResume: false,
  topping: null,
  topTips: '',
  showDialog: false,
  showRefreshDialog: false,
  refreshedAt: null,
})

/**
 * The seeker's own card: the card page ("/recruit/user/mine/resume"), taking it offline, the first
 * incomplete part, the card experiment's answer, the expectation template and the certificates
 * recommended for the card. The card lives in the user record's "resume" (null without one); the writes
 * of the card form and the expectation editor come from `own_card_writes`.
 */
export function registerOwnCardRoutes(
  app: FastifyInstance,
  { testMode, fixture = readFixture<OwnCardFixture>('own_card.json') }: OwnCardOptions,
): OwnCardStore {
  const pages = new BoundedMap<string, OwnCardPage>(STORE_LIMITS.users)
  const holders = new BoundedMap<string, TokenUser>(STORE_LIMITS.users)
  const cardOf = (user: TokenUser): JsonMap | null => {
    const resume = app.userRecordOf(user).resume
    return isMap(resume) ? resume : null
  }
  let lastId = 1736900000000000000n
  const store: OwnCardStore = {
    page(userId) {
      let page = pages.get(userId)
      if (!page) {
        page = defaultPage()
        pages.set(userId, page)
      }
      return page
    },
    incompleteModule: new BoundedMap<string, string>(STORE_LIMITS.users),
    experimentGroup: new BoundedMap<string, boolean>(STORE_LIMITS.users),
    template: fixture.template,
    nextId() {
      lastId += 1n
      return String(lastId)
    },
    noteHolder(user, cardId) {
      holders.set(cardId, user)
    },
    cardById(cardId) {
      const holder = holders.get(cardId)
      const card = holder ? cardOf(holder) : null
      return card !== null && String(card.id) === cardId ? card : null
    },
    heldCards() {
      return [...holders.keys()].flatMap((cardId) => {
        const card = store.cardById(cardId)
        return card ? [card] : []
      })
    },
  }
  const userOf = (request: { user: unknown }) => request.user as TokenUser
  // The fixture seekers hold their cards from the start.
  for (const user of app.serviceState.users.values()) {
    const card = cardOf(user)
    if (card !== null && typeof card.id === 'string') holders.pin(card.id, user)
  }
  app.decorate('ownCards', store)

  app.get('/service/recruit/user/mine/resume', auth, async (request) => {
    const user = userOf(request)
    const page = store.page(user.id)
    return ok({
      resume: cardOf(user),
      reason: page.reason,
      completeType: page.completeType,
      expectationId: '',
      isSimpleResume: page.isSimpleResume,
      topping: page.topping,
      topTips: page.topTips,
      showDialog: page.showDialog,
      showRefreshDialog: page.showRefreshDialog,
      refreshed: page.refreshedAt !== null && sameLocalDay(page.refreshedAt, Date.now()),
    })
  })

  app.put('/service/recruit/user/mine/resume/offline', auth, async (request, reply) => {
    const record = app.userRecordOf(userOf(request))
    const resume = record.resume
    if (!isMap(resume)) return reply.code(406).send(fail(406, '您还没有发布求职名片'))
    record.resume = { ...resume, status: 'OFFLINE' }
    return ok('名片关闭成功')
  })

  app.get('/service/recruit/user/resume/incomplete-info', auth, async (request) => {
    const user = userOf(request)
    return ok({ module: cardOf(user) ? (store.incompleteModule.get(user.id) ?? '') : '' })
  })

  app.get('/service/recruit/experiment/scene/EMPLOYEE_RESUME_COLLECTION/config', auth, async (request) =>
    ok({ isExperimentGroup: store.experimentGroup.get(userOf(request).id) ?? false, experimentData: null }),
  )

  app.get('/service/recruit/resume/complete/info', auth, async () => ok(store.template))

  app.get('/service/recruit/user/resume/credentials/recommend', auth, async () =>
    ok({ credentials: fixture.recommendedCredentials }),
  )

  // writes:
  registerOwnCardWriteRoutes(app, store)

  if (!testMode) return store
  app.post('/__test/own-card', async (request, reply) => {
    const body = isMap(request.body) ? request.body : {}
    const id = typeof body.mobile === 'string' ? app.serviceState.users.get(body.mobile)?.id : undefined
    if (id === undefined || typeof body.mobile !== 'string')
      return reply.code(406).send(fail(406, '未知用户'))
    const user: TokenUser = { id, mobile: body.mobile }
    const name = typeof body.preset === 'string' ? body.preset : null
    const preset = name !== null && Object.hasOwn(fixture.presets, name) ? fixture.presets[name] : {}
    const record = app.userRecordOf(user)
    const card = 'card' in body ? body.card : preset.card
    if (card === null) record.resume = null
    else if (isMap(card)) {
      const next = { ...(cardOf(user) ?? { id: store.nextId(), userId: id }), ...card }
      record.resume = next
      store.noteHolder(user, String(next.id))
    }
    Object.assign(store.page(id), preset.page, isMap(body.page) ? body.page : {})
    const incomplete = typeof body.incomplete === 'string' ? body.incomplete : preset.incomplete
    if (incomplete !== undefined) store.incompleteModule.set(id, incomplete)
    if (typeof body.experimentGroup === 'boolean') store.experimentGroup.set(id, body.experimentGroup)
    return ok({ resume: record.resume ?? null, ...store.page(id) })
  })
  return store
}
