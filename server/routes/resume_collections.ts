import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'
import { inRegion, newestFirst, pageOf, regionFilter, shown, textFilter, textsFilter } from './listing'

/** Most collections one batch may cancel. */
export const RESUME_BATCH_CANCEL_LIMIT = 100

const LIST_DAYS = 365
const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

/** A featured active seeker as the fixture holds it (a `ResumeCollectionDTO`'s JSON and its licences). */
export interface ActiveEmployeeRecord {
  id: string
  userId: string
  resumeId: string | null
  types: string[]
  regions: number[]
  driveLicenses: string[]
  activeTime: number
  [field: string]: unknown
}

export interface ResumeCollectionsFixture {
  /** Per employer user id: the cards collected before the service started, hours back. */
  collected: Record<string, { cardId: string; hoursAgo: number }[]>
  activeEmployees: ActiveEmployeeRecord[]
  freeZone: { title: string | null; topTipContent: string | null; displayTopTip: boolean; cardIds: string[] }
}

/** What the card detail reads of the employers' collections. */
export interface ResumeCollectionsControl {
  isCollected(userId: string, cardId: string): boolean
  /** Collects a card for the user at the given time, taking the card in when the fixture lacks it. */
  add(userId: string, card: CardRecord, collectionTime: number): void
}

declare module 'fastify' {
  interface FastifyInstance {
    resumeCollections: ResumeCollectionsControl
  }
}

/** A cursor sent as a query text; null for none or an empty text. */
const cursorOf = (value: unknown): number | null => {
  const text = textFilter(value)
  const cursor = text === null ? Number.NaN : Number(text)
  return Number.isFinite(cursor) ? cursor : null
}

/** The page size, "type", "region", "driveLicenses" and cursor of a featured-seeker feed. */
function feedFiltersOf(sent: unknown) {
  const query = sent as Record<string, unknown>
  return {
    size: pageOf(query.paging).size,
    type: textFilter(query.type),
    region: regionFilter(query.region),
    licences: textsFilter(query.driveLicenses),
    offset: cursorOf(query.offset),
  }
}

/**
 * The employer's collected cards, the featured active seekers and the free-contact zone:
 * - "/recruit/resume/collections": the collected cards of the last 365 days, newest first, "paging" naming the
 *   size and "offset" (a `collectionTime`) the cursor; a card no longer online is marked `showStatus` "OFFLINE";
 *   the Mine tab's "牛人收藏" counts them;
 * - PUT "/recruit/resume/{id}/collect", DELETE "/recruit/resume/{id}/collect/cancel" and
 *   POST "/recruit/resume/collect/batch/cancelByApp" ({"ids"}, at most 100) on a store kept per user;
 * - "/recruit/active/employees": newest activity first, "offset" an `activeTime`, filtered by "type", "region"
 *   and "driveLicenses";
 * - "/recruit/resume/free/index": the zone's online cards of "type", "region" and "driveLicenses", newest first,
 *   "offset" a `refreshTime`, with the zone's title and tip.
 */
export function registerResumeCollectionRoutes(
  app: FastifyInstance,
  {
    cards = readFixture<CardRecord[]>('cards.json'),
    fixture = readFixture<ResumeCollectionsFixture>('resume_collections.json'),
    now = Date.now,
  }: { cards?: readonly CardRecord[]; fixture?: ResumeCollectionsFixture; now?: () => number } = {},
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => (request.user as TokenUser).id
  const cardById = new Map(cards.map((card) => [card.id, card]))
  const started = now()
  const stores = new Map<string, Map<string, number>>()

  /** The user's collected card ids with their collecting times, seeded from the fixture on first use. */
  const collectedOf = (userId: string): Map<string, number> => {
    let store = stores.get(userId)
    if (!store) {
      const seeded = Object.hasOwn(fixture.collected, userId) ? fixture.collected[userId] : []
      store = new Map(seeded.map((row) => [row.cardId, started - row.hoursAgo * HOUR_MS]))
      stores.set(userId, store)
    }
    return store
  }

  app.decorate('resumeCollections', {
    isCollected: (userId: string, cardId: string) => collectedOf(userId).has(cardId),
    add: (userId: string, card: CardRecord, collectionTime: number) => {
      if (!cardById.has(card.id)) cardById.set(card.id, card)
      collectedOf(userId).set(card.id, collectionTime)
    },
  } satisfies ResumeCollectionsControl)

  /** The user's listed collections, newest first: those of the last 365 days whose card is known. */
  const listed = (userId: string) => {
    const since = now() - LIST_DAYS * DAY_MS
    return [...collectedOf(userId)]
      .filter(([, time]) => time >= since)
      .sort((a, b) => b[1] - a[1])
      .flatMap(([id, collectionTime]) => {
        const card = cardById.get(id)
        if (!card) return []
        return [{ ...shown(card), showStatus: card.status === 'ONLINE' ? null : 'OFFLINE', collectionTime }]
      })
  }
  app.mineCounts.set('collectionRecordCount', 'EMPLOYER', (user) => listed(user.id).length)

  app.get('/service/recruit/resume/collections', auth, async (request) => {
    const query = request.query as Record<string, unknown>
    const { size } = pageOf(query.paging)
    const offset = cursorOf(query.offset)
    const rows = listed(userOf(request)).filter((row) => offset === null || row.collectionTime < offset)
    return ok(rows.slice(0, size))
  })

  app.put<{ Params: { cardId: string } }>(
    '/service/recruit/resume/:cardId/collect',
    auth,
    async (request, reply) => {
      const { cardId } = request.params
      if (!cardById.has(cardId)) return reply.code(406).send(fail(406, '该名片不存在或已删除'))
      collectedOf(userOf(request)).set(cardId, now())
      return ok('收藏成功')
    },
  )

  app.delete<{ Params: { cardId: string } }>(
    '/service/recruit/resume/:cardId/collect/cancel',
    auth,
    async (request) => {
      collectedOf(userOf(request)).delete(request.params.cardId)
      return ok('取消收藏成功')
    },
  )

  app.post('/service/recruit/resume/collect/batch/cancelByApp', auth, async (request, reply) => {
    const ids = (request.body as { ids?: unknown } | null)?.ids
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return reply.code(406).send(fail(406, '请先选择'))
    }
    if (ids.length > RESUME_BATCH_CANCEL_LIMIT) {
      return reply.code(406).send(fail(406, `一次最多取消${RESUME_BATCH_CANCEL_LIMIT}个收藏`))
    }
    const store = collectedOf(userOf(request))
    for (const id of ids) store.delete(id)
    return ok(true)
  })

  const activeEmployees = [...fixture.activeEmployees].sort((a, b) => b.activeTime - a.activeTime)
  app.get('/service/recruit/active/employees', auth, async (request) => {
    const { size, type, region, licences, offset } = feedFiltersOf(request.query)
    const rows = activeEmployees.filter(
      (row) =>
        (type === null || row.types.includes(type)) &&
        inRegion(region, row.regions) &&
        (licences === null || row.driveLicenses.some((licence) => licences.includes(licence))) &&
        (offset === null || row.activeTime < offset),
    )
    return ok(rows.slice(0, size).map(({ driveLicenses: _, ...row }) => row))
  })

  const zone = newestFirst(
    fixture.freeZone.cardIds.flatMap((id) => {
      const card = cardById.get(id)
      return card && card.status === 'ONLINE' ? [card] : []
    }),
  )
  app.get('/service/recruit/resume/free/index', auth, async (request) => {
    const { size, type, region, licences, offset } = feedFiltersOf(request.query)
    const resumes = zone.filter(
      (card) =>
        (type === null || card.type === type) &&
        inRegion(region, card.regionIds ?? []) &&
        (licences === null || (card.driveLicense !== null && licences.includes(card.driveLicense))) &&
        (offset === null || card.refreshTime < offset),
    )
    const { title, topTipContent, displayTopTip } = fixture.freeZone
    return ok({ resumes: resumes.slice(0, size).map(shown), title, topTipContent, displayTopTip })
  })
}
