import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { type ListedRecord, pageOf, shown } from './listing'
import { isFixtureUser } from './user'

interface ViewedJob {
  positionId: string
  collectionTime: number
  showStatus?: string
}

interface ViewedCard {
  resumeId: string
  collectionTime: number
  showStatus?: string
}

interface BrowsingHistory {
  employee: ViewedJob[]
  employer: ViewedCard[]
}

/** What the face service answers when a verification ends: the SDK's code and the verified person. */
export interface FaceOutcome {
  code: string
  userName?: string
  idNum?: string
}

export interface MineVerifyOptions {
  /** Serve "/__test/face", which chooses the outcome of the following verifications. */
  testMode: boolean
  jobs?: readonly JobRecord[]
  cards?: readonly ListedRecord[]
  history?: BrowsingHistory
}

type Viewed = ListedRecord & { collectionTime: number }

/** One page of a history, newest first: the records viewed before the "offset" time, if one is given. */
function historyPage(records: readonly Viewed[], query: Record<string, unknown>): Viewed[] {
  const offset = Number(query.offset)
  const { size } = pageOf(query.paging)
  const older =
    Number.isFinite(offset) && query.offset !== undefined
      ? records.filter((record) => record.collectionTime < offset)
      : records
  return older.slice(0, size).map(shown)
}

/** The viewed records joined with their fixtures, newest first; a view of an unknown record is left out. */
function joined<V extends { collectionTime: number; showStatus?: string }>(
  views: readonly V[],
  idOf: (view: V) => string,
  records: readonly ListedRecord[],
): Viewed[] {
  const byId = new Map(records.map((record) => [String(record.id), record]))
  return views
    .flatMap((view) => {
      const record = byId.get(idOf(view))
      return record
        ? [{ ...record, showStatus: view.showStatus ?? null, collectionTime: view.collectionTime }]
        : []
    })
    .sort((a, b) => b.collectionTime - a.collectionTime)
}

/**
 * Real-name verification and the Mine tab's browsing history: the face service the browser build
 * asks for a verification's outcome ("/face/recognize", outside the service paths as the vendor's SDK
 * service would be; it verifies whoever is named unless a test chose another outcome), and the seeker's and
 * the employer's browsing history, paged by "paging" and the time cursor "offset", and counted for the Mine
 * tab's "浏览记录". The fixture's history is the fixture users'; a user the service made has viewed nothing.
 */
export function registerMineVerifyRoutes(
  app: FastifyInstance,
  {
    testMode,
    jobs = readFixture<JobRecord[]>('jobs.json'),
    cards = readFixture<ListedRecord[]>('cards.json'),
    history = readFixture<BrowsingHistory>('browsing_history.json'),
  }: MineVerifyOptions,
): void {
  const viewedJobs = joined(history.employee, (view) => view.positionId, jobs)
  const viewedCards = joined(history.employer, (view) => view.resumeId, cards)
  const viewedOf = (user: TokenUser, viewed: readonly Viewed[]) => (isFixtureUser(user) ? viewed : [])
  const pageFor = (request: FastifyRequest, viewed: readonly Viewed[]) =>
    ok(historyPage(viewedOf(request.user as TokenUser, viewed), request.query as Record<string, unknown>))
  let chosenOutcome: FaceOutcome | null = null
  app.mineCounts.set('browsingRecordCount', 'EMPLOYEE', (user) => viewedOf(user, viewedJobs).length)
  app.mineCounts.set('browsingRecordCount', 'EMPLOYER', (user) => viewedOf(user, viewedCards).length)

  app.get(
    '/service/recruit/user/mine/employee/browsing/history',
    { config: { auth: true } },
    async (request) => pageFor(request, viewedJobs),
  )
  app.get(
    '/service/recruit/user/mine/employer/browsing/history',
    { config: { auth: true } },
    async (request) => pageFor(request, viewedCards),
  )

  app.post('/face/recognize', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const text = (value: unknown) => (typeof value === 'string' ? value : '')
    if (chosenOutcome) return chosenOutcome
    return { code: '0', userName: text(body.name), idNum: text(body.id_card_number) }
  })

  if (!testMode) return
  app.post('/__test/face', async (request) => {
    const body = request.body as FaceOutcome | null
    chosenOutcome = body && typeof body.code === 'string' ? body : null
    return ok(chosenOutcome)
  })
  app.delete('/__test/face', async () => {
    chosenOutcome = null
    return ok(null)
  })
}
