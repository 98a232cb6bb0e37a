import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import { countNewer, type ListedRecord, type ListFields, listingOf, shownPage } from './listing'

/** A seeker's card as the fixture holds it (a `BusinessCardDTO`'s JSON). */
export type CardRecord = ListedRecord & {
  regionIds: number[] | null
  activeStatus?: string | null
  freeContact?: boolean
}

/**
 * The employer's talent list and the card detail, served from the card fixture: the first page
 * ("/recruit/resume/index", a `BusinessCardListDTO`), later pages ("/recruit/resumes", the cards
 * themselves). The list holds the online cards,
 * newest first, filtered by "type", "region" (the cards' work cities) and "driveLicenses" when the
 * query carries them, and pages by "paging".
 */
export function registerCardRoutes(
  app: FastifyInstance,
  cards: readonly CardRecord[] = readFixture<CardRecord[]>('cards.json'),
): void {
  const list = listingOf(cards, (card) => card.regionIds ?? [])

  app.get('/service/recruit/resume/index', { config: { auth: true } }, async (request) => {
    const query = request.query as ListFields
    const matching = list.matching(query)
    return ok({
      resumes: shownPage(matching, query),
      queryTime: Date.now(),
      incrementCount: countNewer(matching, query.lastQueryTime),
      propRightRemind: '',
      topTips: '',
    })
  })

  app.get('/service/recruit/resumes', { config: { auth: true } }, async (request) => {
    const query = request.query as ListFields
    return ok(shownPage(list.matching(query), query))
  })
}
