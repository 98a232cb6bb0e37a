import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { CardRecord } from './cards'
import { readFixture } from './fixture_file'
import { listingOf, shown } from './listing'

interface MemberRemind {
  message: string
  jump: string
}

/** What a card's detail adds to the card: the last contact, the tips' inputs. */
interface CardDetailExtra {
  /** When the employer last contacted the seeker, ms; none without a contact. */
  contactedAt?: number
  positionPublishable?: boolean
  positionMatched?: boolean
  blacklisted?: boolean
  employerMemberRemind?: MemberRemind | null
}

export interface CardDetailFixture {
  vipInfo: { vipType: string; vipDesc: string | null }
  /** The reminder of every card without its own. */
  employerMemberRemind: MemberRemind | null
  cards: Record<string, CardDetailExtra>
}

/**
 * The card detail: "/recruit/resume/{id}" (a `BusinessCardDetailDTO`) for a seeker's own card as the
 * seeker holds it now, else for the cards of the card fixture and of the talent list, with the employer's
 * collect state from the collections' store when it is served, and the last contact, publish-tip flags and
 * member reminder of the detail fixture.
 */
export function registerCardDetailRoutes(
  app: FastifyInstance,
  cards: readonly CardRecord[] = readFixture<CardRecord[]>('cards.json'),
  fixture: CardDetailFixture = readFixture<CardDetailFixture>('card_detail.json'),
): void {
  const list = listingOf(cards, (card) => card.regionIds ?? [])

  app.get<{ Params: { resumeId: string } }>(
    '/service/recruit/resume/:resumeId(^\\d+$)',
    { config: { auth: true } },
    async (request, reply) => {
      const id = request.params.resumeId
      const held = app.hasDecorator('ownCards') ? (app.ownCards.cardById(id) as CardRecord | null) : null
      // A card the talent list holds in place of the fixture's (a bench's) has a detail too.
      const card =
        held ?? list.byId.get(id) ?? (app.hasDecorator('talentCards') ? app.talentCards.byId(id) : undefined)
      if (!card) return reply.code(406).send(fail(406, '该名片不存在或已删除'))
      const extra = Object.hasOwn(fixture.cards, id) ? (fixture.cards[id] ?? {}) : {}
      const userId = (request.user as TokenUser | undefined)?.id ?? ''
      const collected = app.hasDecorator('resumeCollections') && app.resumeCollections.isCollected(userId, id)
      const record = card as CardRecord & { colleagueContacted?: boolean }
      return ok({
        resume: shown(card),
        contact: extra.contactedAt ? { datetime: extra.contactedAt, display: true } : null,
        communicated: false,
        blacklisted: extra.blacklisted === true,
        positionMatched: extra.positionMatched === true,
        positionPublishable: extra.positionPublishable === true,
        collectStatus: collected ? 1 : 0,
        showCollectionEntry: true,
        showQuickRecruit: false,
        vipInfo: fixture.vipInfo,
        activeStatus: card.activeStatus ?? null,
        colleagueContacted: record.colleagueContacted === true,
        employerMemberRemind:
          extra.employerMemberRemind === undefined
            ? fixture.employerMemberRemind
            : extra.employerMemberRemind,
        freeContact: card.freeContact === true,
      })
    },
  )
}
