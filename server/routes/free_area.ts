import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { BoundedMap } from '../protocol/bounded'
import { STORE_LIMITS } from '../protocol/state'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { JobRecord } from './job_feed'
import { type ListFields, pageOf, shown, slicePage } from './listing'

/** The jobs of today's free-contact zone and the free calls each seeker has there a day. */
export interface FreeAreaFixture {
  dailyFreeCalls: number
  positionIds: string[]
}

/** The report entry the app sends with a call started from the zone. */
export const FREE_LIMITED_ENTRY = 'FREE_LIMITED'

/** What the call flow asks of the zone. */
export interface FreeArea {
  /** Spends one of the seeker's free zone calls on the job; false when the call is not a free one. */
  takeFreeCall: (seekerId: string, jobId: string, entry: unknown) => boolean
  /** The seeker's free zone calls left today. */
  freeCallsLeft: (seekerId: string) => number
}

const today = () => new Date().toDateString()

/**
 * The free-contact zone ("/recruit/position/free/limited"): the zone's online jobs of the feed filters
 * ("type", "region", "driveLicenses", "positionMappingId"), newest first and paged by "paging", each marked
 * as a free call, with the seeker's free calls left today. A call of a zone job started from the zone spends
 * one of them instead of the seeker's daily count.
 */
export function registerFreeAreaRoutes(
  app: FastifyInstance,
  matching: (fields: ListFields) => JobRecord[],
  fixture: FreeAreaFixture = readFixture<FreeAreaFixture>('free_area.json'),
): FreeArea {
  const zone = new Set(fixture.positionIds)
  const used = new BoundedMap<string, { day: string; count: number }>(STORE_LIMITS.users)
  const usedToday = (seekerId: string) => {
    const entry = used.get(seekerId)
    return entry && entry.day === today() ? entry.count : 0
  }
  const freeCallsLeft = (seekerId: string) => Math.max(0, fixture.dailyFreeCalls - usedToday(seekerId))

  app.get('/service/recruit/position/free/limited', { config: { auth: true } }, async (request) => {
    const fields = (request.query ?? {}) as ListFields
    const jobs = matching(fields).filter((job) => zone.has(job.id))
    const positions = slicePage(jobs, pageOf(fields.paging)).map((job) => ({ ...shown(job), freeDial: true }))
    return ok({ positions, freeContactCount: freeCallsLeft((request.user as TokenUser).id) })
  })

  return {
    freeCallsLeft,
    takeFreeCall: (seekerId, jobId, entry) => {
      if (entry !== FREE_LIMITED_ENTRY || !zone.has(jobId) || freeCallsLeft(seekerId) < 1) return false
      used.set(seekerId, { day: today(), count: usedToday(seekerId) + 1 })
      return true
    },
  }
}
