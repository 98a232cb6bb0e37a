import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { readFixture } from './fixture_file'
import {
  countNewer,
  inRegion,
  newestFirst,
  pageOf,
  regionFilter,
  slicePage,
  textFilter,
  textsFilter,
} from './listing'

/** A seeker's card as the fixture holds it (a `BusinessCardDTO`'s JSON). */
export type CardRecord = Record<string, unknown> & {
  id: string
  type: string
  status: string
  regionIds: number[] | null
  driveLicense: string | null
  refreshTime: number
  activeStatus?: string | null
  freeContact?: boolean
}

type Query = Record<string, unknown>

/** The seeker's phone number is what the employer pays for: lists and details never carry it. */
function shown(card: CardRecord): CardRecord {
  return { ...card, mobile: null }
}

/**
 * The employer's talent list and the card detail, served from the card fixture: the first page
 * ("/recruit/resume/index", a `BusinessCardListDTO`), later pages ("/recruit/resumes", the cards
 * themselves) and "/recruit/resume/{id}" (a `BusinessCardDetailDTO`). The list holds the online cards,
 * newest first, filtered by "type", "region" (the cards' work cities) and "driveLicenses" when the
 * query carries them, and pages by "paging".
 */
export function registerCardRoutes(
  app: FastifyInstance,
  cards: readonly CardRecord[] = readFixture<CardRecord[]>('cards.json'),
): void {
  const list = newestFirst(cards.filter((card) => card.status === 'ONLINE'))
  const byId = new Map(cards.map((card) => [card.id, card]))

  const filtered = (query: Query): CardRecord[] => {
    const type = textFilter(query.type)
    const region = regionFilter(query.region)
    const licences = textsFilter(query.driveLicenses)
    return list.filter(
      (card) =>
        (type === null || card.type === type) &&
        inRegion(region, card.regionIds ?? []) &&
        (licences === null || (card.driveLicense !== null && licences.includes(card.driveLicense))),
    )
  }

  app.get('/service/recruit/resume/index', { config: { auth: true } }, async (request) => {
    const query = request.query as Query
    const matching = filtered(query)
    return ok({
      resumes: slicePage(matching, pageOf(query.paging)).map(shown),
      queryTime: Date.now(),
      incrementCount: countNewer(matching, query.lastQueryTime),
      propRightRemind: '',
      topTips: '',
    })
  })

  app.get('/service/recruit/resumes', { config: { auth: true } }, async (request) => {
    const query = request.query as Query
    return ok(slicePage(filtered(query), pageOf(query.paging)).map(shown))
  })

  app.get<{ Params: { resumeId: string } }>(
    '/service/recruit/resume/:resumeId(^\\d+$)',
    { config: { auth: true } },
    async (request, reply) => {
      const card = byId.get(request.params.resumeId)
      if (!card) return reply.code(406).send(fail(406, '该名片不存在或已删除'))
      return ok({
        resume: shown(card),
        contact: null,
        communicated: false,
        collectStatus: 0,
        activeStatus: card.activeStatus ?? null,
        freeContact: card.freeContact === true,
      })
    },
  )
}
