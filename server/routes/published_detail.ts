import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { RecruitJob } from './recruit_jobs'

type JsonMap = Record<string, unknown>

/** What a job's page adds to the job store's record, by job id. */
export interface PublishedDetailExtra {
  /** Fields shown on the page that the store's job lacks (tags, promotion). */
  readonly position?: JsonMap
  readonly discountRelation?: JsonMap
  readonly interruptionEmployeeCount?: number
  /** The topping's "tip" for a topped job. */
  readonly toppingTip?: string
}

export interface PublishedDetailFixture {
  readonly details: Readonly<Record<string, PublishedDetailExtra>>
  /** Recommended seekers of a job: card ids of the talent cards, and whether more exist. */
  readonly recommends: Readonly<Record<string, { cardIds: string[]; hasMore: boolean }>>
}

type ById = { Params: { id: string } }

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The page data of one job: the job with its page-only fields, its topping, counters and discount. */
export function publishedDetailOf(job: RecruitJob, extra: PublishedDetailExtra | undefined): JsonMap {
  const position = { ...structuredClone(job), ...structuredClone(extra?.position ?? {}) }
  const toppingVO = isMap(job.toppingVO) ? job.toppingVO : null
  const topped = job.top === 'TOPPING' || job.top === 'FUTURE'
  return {
    position,
    topping:
      topped && toppingVO
        ? {
            toppingBeginStr: toppingVO.toppingBeginStr ?? '',
            toppingEndStr: toppingVO.toppingEndStr ?? '',
            tip: extra?.toppingTip ?? '',
          }
        : null,
    refreshVO: isMap(job.refreshVO) ? job.refreshVO : null,
    viewPersonCount: job.viewPersonCount ?? 0,
    contactPersonCount: job.contactPersonCount ?? 0,
    communicationPersonCount: job.communicationPersonCount ?? 0,
    interruptionEmployeeCount: extra?.interruptionEmployeeCount ?? 0,
    discountRelation: structuredClone(extra?.discountRelation ?? {}),
    simplePositionUser: false,
  }
}

/**
 * The published-job page: one own job's page data ("/recruit/user/mine/position/{id}") over the recruit
 * jobs store, and its recommended seekers ("/recruit/resume/{id}/detail/recommends") from the talent cards.
 */
export function registerPublishedDetailRoutes(
  app: FastifyInstance,
  fixture: PublishedDetailFixture = readFixture<PublishedDetailFixture>('published_detail.json'),
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)
  const own = (request: { user?: unknown }, id: string) => app.recruitJobs.ownJob(userOf(request), id)
  // The jobs the publishing pages copy from are not the employer's recruit-tab jobs.
  const copiedJob = (id: string) =>
    app.hasDecorator('publishModelJob') && !app.recruitJobs.get(id) ? app.publishModelJob(id) : null

  app.get<ById>('/service/recruit/user/mine/position/:id(^\\d+$)', auth, async (request, reply) => {
    const { id } = request.params
    const job = own(request, id)
    if (!job) {
      const copied = copiedJob(id)
      if (copied) return ok({ position: copied.position, simplePositionUser: false })
      return reply.code(406).send(fail(406, '职位不存在'))
    }
    const extra = Object.hasOwn(fixture.details, id) ? fixture.details[id] : undefined
    return ok(publishedDetailOf(job, extra))
  })

  app.get<ById>('/service/recruit/resume/:id(^\\d+$)/detail/recommends', auth, async (request, reply) => {
    const { id } = request.params
    if (!own(request, id) && !copiedJob(id)) return reply.code(406).send(fail(406, '职位不存在'))
    const entry = Object.hasOwn(fixture.recommends, id)
      ? fixture.recommends[id]
      : { cardIds: [], hasMore: false }
    const cards = app.hasDecorator('talentCards')
      ? entry.cardIds.flatMap((cardId) => {
          const card = app.talentCards.byId(cardId)
          return card ? [structuredClone(card)] : []
        })
      : []
    return ok({ recommends: cards, hasMoreRecommends: entry.hasMore })
  })
}
