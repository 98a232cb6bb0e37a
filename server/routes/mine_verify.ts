import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { type ListedRecord, pageOf, shown } from './listing'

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
 * the employer's browsing history from the fixture, paged by "paging" and the time cursor "offset", and
 * counted for the Mine tab's "浏览记录".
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
  let chosenOutcome: FaceOutcome | null = null
  app.mineCounts.set('browsingRecordCount', 'EMPLOYEE', () => viewedJobs.length)
  app.mineCounts.set('browsingRecordCount', 'EMPLOYER', () => viewedCards.length)

  app.get(
    '/service/recruit/user/mine/employee/browsing/history',
    { config: { auth: true } },
    async (request) => ok(historyPage(viewedJobs, request.query as Record<string, unknown>)),
  )
  app.get(
    '/service/recruit/user/mine/employer/browsing/history',
    { config: { auth: true } },
    async (request) => ok(historyPage(viewedCards, request.query as Record<string, unknown>)),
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
