import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import { regionNameOf } from './region_names'

/** A job type's local job group as the fixture holds it; the region names the group. */
export interface LocalGroupFixture {
  positionType: string
  jobName: string
  outsideScrollTitle: string[]
  insideScrollTitle: string[]
  newPositionCount: number
  wxGroupSubTitle: string
}

interface ConfigBody {
  positionType?: unknown
  regionId?: unknown
}

function regionLabel(regionId: unknown): string {
  const code = typeof regionId === 'number' || typeof regionId === 'string' ? String(regionId) : ''
  if (code === '' || code === '1' || code === '100000') return '全国'
  return regionNameOf(code).replace(/市$/, '') || '本地'
}

/**
 * The seeker feed's local job group entry, "/recruit/position/local/group/config": shown for the job
 * types the fixture holds a group for, named after the asked region; hidden for the others.
 */
export function registerLocalGroupRoutes(
  app: FastifyInstance,
  groups: readonly LocalGroupFixture[] = readFixture<LocalGroupFixture[]>('local_groups.json'),
): void {
  app.post('/service/recruit/position/local/group/config', async (request) => {
    const body: ConfigBody =
      request.body && typeof request.body === 'object' ? (request.body as ConfigBody) : {}
    const group = groups.find((g) => g.positionType === body.positionType)
    if (!group) return ok({ showLocalGroup: false, groupAvatar: [], newPositionCount: 0 })
    return ok({
      groupName: `${regionLabel(body.regionId)}${group.jobName}本地群`,
      groupAvatar: [],
      outsideScrollTitle: group.outsideScrollTitle,
      insideScrollTitle: group.insideScrollTitle,
      newPositionCount: group.newPositionCount,
      showLocalGroup: true,
      isGrayscaleUser: false,
      wxGroupSubTitle: group.wxGroupSubTitle,
    })
  })
}
