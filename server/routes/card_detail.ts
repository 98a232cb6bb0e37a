import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'
import { listingOf, shown } from './listing'

/** The card detail: "/recruit/resume/{id}" (a `BusinessCardDetailDTO`) for the cards of the card fixture. */
export function registerCardDetailRoutes(
  app: FastifyInstance,
  cards: readonly CardRecord[] = readFixture<CardRecord[]>('cards.json'),
): void {
  const list = listingOf(cards, (card) => card.regionIds ?? [])

  app.get<{ Params: { resumeId: string } }>(
    '/service/recruit/resume/:resumeId(^\\d+$)',
    { config: { auth: true } },
    async (request, reply) => {
      const card = list.byId.get(request.params.resumeId)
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
