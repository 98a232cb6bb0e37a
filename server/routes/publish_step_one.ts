import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import { pageOf, slicePage } from './listing'

type JobJson = Readonly<Record<string, unknown>>

interface PositionInfo {
  readonly type: string
  readonly positions: readonly JobJson[]
}

export interface PublishStepOneFixture {
  /** Each employer's published jobs, newest first, by user id. */
  readonly history: Readonly<Record<string, readonly JobJson[]>>
  readonly recommend: {
    /** An employer's own job types, by user id. */
    readonly own: Readonly<Record<string, PositionInfo>>
    /** The recommended job types of an employer without history. */
    readonly default: PositionInfo
  }
}

let defaultFixture: PublishStepOneFixture | undefined
const fixtureOf = (): PublishStepOneFixture => {
  defaultFixture ??= readFixture<PublishStepOneFixture>('publish_step_one.json')
  return defaultFixture
}

/** A history job of the fixture by its id, for the paths that load a published job to copy it. */
export function stepOneHistoryJob(
  id: string,
  fixture: PublishStepOneFixture = fixtureOf(),
): JobJson | undefined {
  for (const jobs of Object.values(fixture.history)) {
    const job = jobs.find((candidate) => candidate.id === id)
    if (job) return job
  }
  return undefined
}

/**
 * What the first publishing page offers to start from: the employer's latest published jobs
 * ("/recruit/position/history/latest", paged) and the job types of the employer's history, or
 * recommended ones ("/recruit/position/release/position/recommend"); and the marks the publishing pages
 * send: the flow's begin and end ("/recruit/business/operate/record/begin", ".../end") and leaving a
 * publication a recruiting banner started ("/recruit/recruit/guide/resume/index/banner/cancel").
 */
export function registerPublishStepOneRoutes(
  app: FastifyInstance,
  fixture: PublishStepOneFixture = fixtureOf(),
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }): string => String((request.user as TokenUser).id)

  app.get('/service/recruit/position/history/latest', auth, async (request) => {
    const user = userOf(request)
    const jobs = Object.hasOwn(fixture.history, user) ? (fixture.history[user] ?? []) : []
    return ok(slicePage(jobs, pageOf((request.query as { paging?: unknown }).paging)))
  })

  app.get('/service/recruit/position/release/position/recommend', auth, async (request) => {
    const user = userOf(request)
    const own = Object.hasOwn(fixture.recommend.own, user) ? fixture.recommend.own[user] : undefined
    return ok(own ?? fixture.recommend.default)
  })

  app.post('/service/recruit/business/operate/record/begin', auth, async () => ok(true))
  app.post('/service/recruit/business/operate/record/end', auth, async () => ok(true))
  app.post('/service/recruit/recruit/guide/resume/index/banner/cancel', auth, async () => ok(null))
}
