import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import {
  countNewer,
  type ListedRecord,
  type ListFields,
  type Listing,
  listingOf,
  pageOf,
  shown,
  shownPage,
  textsFilter,
} from './listing'

/** A seeker's card as the fixture holds it (a `BusinessCardDTO`'s JSON). */
export type CardRecord = ListedRecord & {
  regionIds: number[] | null
  activeStatus?: string | null
  freeContact?: boolean
  experience?: string | null
  driveSkill?: string | null
  minSalary?: number | null
  maxSalary?: number | null
  salaryUnit?: string | null
  contacted?: boolean | null
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The talent list's cards; a bench replaces them. */
    talentCards: TalentCards
  }
}

/** Days since the seeker was last active, read from the card's activity text. */
function activeDays(status: string | null | undefined): number {
  if (status === '在线' || status === '今日活跃') return 0
  const days = /^(\d+)日内活跃$/.exec(status ?? '')
  return days ? Number(days[1]) : Number.POSITIVE_INFINITY
}

const ACTIVE_WITHIN: Readonly<Record<string, number>> = {
  THREE_DAYS: 3,
  SEVEN_DAYS: 7,
  FIFTEEN_DAYS: 15,
  THIRTY_DAYS: 30,
}
const DAYS_PER_MONTH = 30

function bound(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The wage bands of "wages[i].min" and "wages[i].max"; a band without bounds takes any card. */
function wageBands(fields: ListFields): { min: number | null; max: number | null }[] {
  const bands = []
  for (let i = 0; Object.hasOwn(fields, `wages[${i}].min`) || Object.hasOwn(fields, `wages[${i}].max`); i++)
    bands.push({ min: bound(fields[`wages[${i}].min`]), max: bound(fields[`wages[${i}].max`]) })
  return bands
}

function monthly(card: CardRecord): { low: number; high: number } | null {
  if (typeof card.minSalary !== 'number' || typeof card.maxSalary !== 'number') return null
  const factor = card.salaryUnit === 'DAILY' ? DAYS_PER_MONTH : 1
  return { low: card.minSalary * factor, high: card.maxSalary * factor }
}

/** Whether the card's monthly salary range meets one of the bands. */
function inWageBands(card: CardRecord, bands: { min: number | null; max: number | null }[]): boolean {
  if (bands.length === 0) return true
  const range = monthly(card)
  return bands.some(({ min, max }) => {
    if (min === null && max === null) return true
    if (!range) return false
    return (min === null || range.high >= min) && (max === null || range.low <= max)
  })
}

type JsonMap = Record<string, unknown>

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The fields a listed card takes from its first expectation, as the fixture's cards have them. */
const EXPECTATION_FIELDS = [
  'experience',
  'minSalary',
  'maxSalary',
  'salaryUnit',
  'regionIds',
  'vehicleSubdivisions',
] as const

/**
 * A card a seeker made in the app as the talent list lists it: under the job type of its first
 * expectation, with that expectation's regions, experience and salary; null while it has no job type.
 */
function listedMadeCard(card: JsonMap): CardRecord | null {
  if (typeof card.id !== 'string' || typeof card.type !== 'string' || card.type === '') return null
  const expectations = Array.isArray(card.resumeExpectationInfos) ? card.resumeExpectationInfos : []
  const first = expectations.find(isMap) ?? {}
  const fromFirst = Object.fromEntries(
    EXPECTATION_FIELDS.filter((key) => first[key] !== undefined).map((key) => [key, first[key]]),
  )
  const licence = [card.driveLicense, first.driveLicense].find((value) => typeof value === 'string')
  return {
    ...card,
    ...fromFirst,
    id: card.id,
    type: card.type,
    status: typeof card.status === 'string' ? card.status : '',
    driveLicense: typeof licence === 'string' ? licence : null,
    refreshTime: typeof card.refreshTime === 'number' ? card.refreshTime : 0,
    regionIds: Array.isArray(fromFirst.regionIds) ? (fromFirst.regionIds as number[]) : null,
  }
}

/**
 * The cards of the talent list in memory, newest first: the fixture's (or a bench's) and the cards that
 * seekers hold now, a held card in place of the fixture's card of its id.
 */
export class TalentCards {
  private cards: readonly CardRecord[]
  private listing: Listing<CardRecord>

  /** `held` gives the cards seekers hold now, as they have them. */
  constructor(
    cards: readonly CardRecord[],
    private readonly held: () => readonly JsonMap[] = () => [],
  ) {
    this.cards = cards
    this.listing = listingOf(cards, (card) => card.regionIds ?? [])
  }

  /** Takes these cards in place of the present ones. */
  replace(cards: readonly CardRecord[]): void {
    this.cards = cards
    this.listing = listingOf(cards, (card) => card.regionIds ?? [])
  }

  /** The card of this id, online or not. */
  byId(id: string): CardRecord | undefined {
    return this.listing.byId.get(id)
  }

  /** The listing with the held cards in it; the fixture's alone while no seeker holds a listed card. */
  private current(): Listing<CardRecord> {
    const made = this.held().flatMap((card) => listedMadeCard(card) ?? [])
    if (made.length === 0) return this.listing
    const ids = new Set(made.map((card) => card.id))
    return listingOf(
      [...this.cards.filter((card) => !ids.has(card.id)), ...made],
      (card) => card.regionIds ?? [],
    )
  }

  /** The online cards of the request's type, region, licences and card filters. */
  matching(fields: ListFields): CardRecord[] {
    const experiences = textsFilter(fields.experiences)
    const skills = textsFilter(fields.driveSkills)
    const within = (textsFilter(fields.activeDate) ?? [])
      .filter((code) => Object.hasOwn(ACTIVE_WITHIN, code))
      .map((code) => ACTIVE_WITHIN[code])
    const withoutContact = (textsFilter(fields.withoutContact) ?? []).some((code) => code !== 'EMPTY')
    const bands = wageBands(fields)
    return this.current()
      .matching(fields)
      .filter(
        (card) =>
          (experiences === null || experiences.includes(card.experience ?? '')) &&
          (skills === null || skills.includes(card.driveSkill ?? '')) &&
          (within.length === 0 || activeDays(card.activeStatus) <= Math.max(...within)) &&
          (!withoutContact || card.contacted !== true) &&
          inWageBands(card, bands),
      )
  }

  /**
   * One page of the matching cards: after "offset" (the last shown card's refresh time) when the
   * request carries one, else the page that "paging" asks for; `only` narrows the matching cards first.
   */
  page(fields: ListFields, only: (card: CardRecord) => boolean = () => true): CardRecord[] {
    const matching = this.matching(fields).filter(only)
    const offset = bound(fields.offset)
    if (offset === null) return shownPage(matching, fields)
    return matching
      .filter((card) => card.refreshTime < offset)
      .slice(0, pageOf(fields.paging).size)
      .map(shown)
  }
}

const RECOMMEND_TIP = '推荐牛人限时免费拨打，先到先得'

/**
 * The employer's talent list, served from the card fixture and the cards seekers made: the first page
 * ("/recruit/resume/index", a `BusinessCardListDTO`), later pages ("/recruit/resumes", the cards
 * themselves) and the recommended kind ("/recruit/resume/recommend", a `BusinessCardListDTO` on every
 * page, free-call cards only). The list holds the online cards, newest first, filtered by the query's
 * type, region, licences and card filters, and pages by the "offset" cursor.
 */
export function registerCardRoutes(
  app: FastifyInstance,
  cards: readonly CardRecord[] = readFixture<CardRecord[]>('cards.json'),
): void {
  const list = new TalentCards(cards, () => (app.hasDecorator('ownCards') ? app.ownCards.heldCards() : []))
  app.decorate('talentCards', list)

  app.get('/service/recruit/resume/index', { config: { auth: true } }, async (request) => {
    const query = request.query as ListFields
    return ok({
      resumes: list.page(query),
      queryTime: Date.now(),
      incrementCount: countNewer(list.matching(query), query.lastQueryTime),
      propRightRemind: '',
      topTips: '',
    })
  })

  app.get('/service/recruit/resumes', { config: { auth: true } }, async (request) =>
    ok(list.page(request.query as ListFields)),
  )

  app.get('/service/recruit/resume/recommend', { config: { auth: true } }, async (request) => {
    const query = request.query as ListFields
    return ok({
      resumes: list.page(query, (card) => card.freeContact === true),
      queryTime: Date.now(),
      incrementCount: 0,
      propRightRemind: '',
      topTips: RECOMMEND_TIP,
    })
  })
}
