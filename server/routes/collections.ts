import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { CollectionSeed } from './job_actions'
import type { JobRecord } from './jobs'
import { pageOf, shown } from './listing'

/** Most collections one batch may cancel. */
export const BATCH_CANCEL_LIMIT = 100

/** How far back the collections list reaches. */
const LIST_DAYS = 365
const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

/** A fixture collection: the job and how many hours before the service's start it was collected. */
interface SeededCollection {
  positionId: string
  hoursAgo: number
}

/** The fixture's collections per seeker user id, timed back from `now`. */
export function collectionSeed(
  fixture: Record<string, SeededCollection[]> = readFixture('collections.json'),
  now = Date.now(),
): CollectionSeed {
  const byUser = new Map(Object.entries(fixture))
  return (userId) =>
    (byUser.get(userId) ?? []).map((row) => [row.positionId, now - row.hoursAgo * HOUR_MS] as const)
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/**
 * The seeker's collected jobs, on the collection store the job detail's collect writes: the list
 * ("/recruit/position/collections", newest first, the last 365 days, "paging" naming the size and the
 * time cursor "offset" moving through it: only jobs collected before it follow) and the batch cancel
 * ("/recruit/position/collect/batch/cancelByApp" with {"ids"}, at most 100). A job off the market is
 * listed with `showStatus` "OFFLINE". The Mine tab's "职位收藏" counts the listed collections.
 */
export function registerCollectionRoutes(
  app: FastifyInstance,
  jobOf: (id: string) => JobRecord | undefined,
  now: () => number = Date.now,
): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => (request.user as TokenUser).id

  /** The user's listed collections, newest first: those of the last 365 days whose job is known. */
  const listed = (userId: string) => {
    const since = now() - LIST_DAYS * DAY_MS
    return [...app.jobActions.of(userId).collected]
      .filter(([, time]) => time >= since)
      .sort((a, b) => b[1] - a[1])
      .flatMap(([id, collectionTime]) => {
        const job = jobOf(id)
        if (!job) return []
        const showStatus = job.status === 'ONLINE' ? null : 'OFFLINE'
        return [{ ...shown(job), showStatus, collectionTime }]
      })
  }
  app.mineCounts.set('collectionRecordCount', 'EMPLOYEE', (user) => listed(user.id).length)

  app.get('/service/recruit/position/collections', auth, async (request) => {
    const query = request.query as Record<string, unknown>
    const { size } = pageOf(query.paging)
    const offset = Number(textOf(query.offset) ?? Number.NaN)
    const rows = listed(userOf(request)).filter(
      (row) => !Number.isFinite(offset) || row.collectionTime < offset,
    )
    return ok(rows.slice(0, size))
  })

  app.post('/service/recruit/position/collect/batch/cancelByApp', auth, async (request, reply) => {
    const ids = (request.body as { ids?: unknown } | null)?.ids
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return reply.code(406).send(fail(406, '请先选择'))
    }
    if (ids.length > BATCH_CANCEL_LIMIT) {
      return reply.code(406).send(fail(406, `一次最多取消${BATCH_CANCEL_LIMIT}个收藏`))
    }
    const collected = app.jobActions.of(userOf(request)).collected
    for (const id of ids) collected.delete(id)
    return ok(true)
  })
}
