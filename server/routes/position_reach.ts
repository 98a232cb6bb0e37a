import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { shown } from './listing'

/** The pushed jobs' timing and the jobs a seeker is pushed. */
export interface PositionReachFixture {
  delayDiffSeconds?: number
  pushDiffSeconds?: number
  suspendSeconds?: number
  positionIds: string[]
}

/** What tests change: whether jobs are pushed at all, and the timing. */
export interface PositionReachControl {
  push: boolean
  timing: Omit<PositionReachFixture, 'positionIds'>
  /** The users who asked, in order. */
  askedBy: string[]
}

declare module 'fastify' {
  interface FastifyInstance {
    positionReach: PositionReachControl
  }
}

/**
 * The jobs pushed to a seeker browsing the feed ("/recruit/position/listSuspendPositions"): the fixture's
 * jobs that are on line, without their employers' numbers, and the timing of the cards. Pushing is off
 * until a test turns it on, so that cards do not cover other tests' feeds.
 */
export function registerPositionReachRoutes(
  app: FastifyInstance,
  jobOf: (id: string) => JobRecord | undefined,
  fixture: PositionReachFixture = readFixture<PositionReachFixture>('position_reach.json'),
): void {
  const { positionIds, ...timing } = fixture
  const control: PositionReachControl = { push: false, timing, askedBy: [] }
  app.decorate('positionReach', control)

  app.get('/service/recruit/position/listSuspendPositions', { config: { auth: true } }, async (request) => {
    const user = request.user as TokenUser
    if (control.askedBy.length < 200) control.askedBy.push(user.id)
    if (!control.push) return ok({ push: false, positions: [] })
    const positions = positionIds
      .map(jobOf)
      .filter((job): job is JobRecord => job !== undefined && job.status === 'ONLINE')
      .map(shown)
    return ok({ ...control.timing, push: true, positions })
  })
}
