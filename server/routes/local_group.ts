import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobRecord } from './job_feed'
import { regionNameOf } from './region_names'

/** A job type's local job group as the fixture holds it; the region names the group. */
export interface LocalGroupFixture {
  positionType: string
  jobName: string
  outsideScrollTitle: string[]
  insideScrollTitle: string[]
  newPositionCount: number
  wxGroupSubTitle: string
  systemTip: { name: string; contentApp: string; contentApplet: string; avatar: string }
}

interface ConfigBody {
  positionType?: unknown
  regionId?: unknown
}

interface PositionsBody {
  positionType?: unknown
  size?: unknown
  createTime?: unknown
}

const SALARY_UNITS: Readonly<Record<string, string>> = {
  MONTHLY: '月',
  DAILY: '天',
  HOURLY: '小时',
  SQUARE: '平方',
}

function salaryText(job: JobRecord): string {
  const unit = SALARY_UNITS[job.salaryUnit ?? ''] ?? '月'
  if (!job.minSalary && !job.maxSalary) return '面议'
  if (job.minSalary === job.maxSalary || !job.maxSalary) return `${job.minSalary}元/${unit}`
  return `${job.minSalary ?? 0}-${job.maxSalary}元/${unit}`
}

/** Fixture employers have no photo of their own: each gets one of the drawn head pictures, by user id. */
function fixtureAvatar(userId: unknown): string {
  const n = Number(userId)
  return `/images/local_group_avatar_${Number.isFinite(n) ? (Math.abs(n) % 9) + 1 : 1}.png`
}

/** One job of the group as a message of its employer. */
function groupMessage(job: JobRecord, index: number): Record<string, unknown> {
  const who = (job.userIdentification ?? {}) as Record<string, unknown>
  const workRegion = job.workRegionId === null ? '' : regionNameOf(String(job.workRegionId))
  return {
    id: job.id,
    title: job.title ?? '',
    type: job.type,
    description: job.description ?? '',
    driveLicense: job.driveLicense ?? '',
    address: job.locationAddress ?? '',
    salary: salaryText(job),
    isTopping: job.top === 'TOPPING',
    online: index % 3 === 0,
    regionName: workRegion,
    nickName: job.nickname ?? '',
    user: {
      userId: job.userId ?? null,
      realName: who.realName ?? '',
      companyName: who.companyName ?? '',
      position: who.position ?? '',
      avatar: who.avatar ?? fixtureAvatar(job.userId),
    },
    contactCount: typeof job.contactCount === 'number' ? job.contactCount : 0,
    communicateCount: (index * 7) % 13,
    createTime: job.refreshTime,
    haulingTrackLines: job.haulingTrackLines ?? [],
    haulingTrackRegionIds: job.haulingTrackRegionIds ?? [],
  }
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
  jobs: readonly JobRecord[] = readFixture<JobRecord[]>('jobs.json'),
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

  // The group's jobs of the asked type, a page of those created before "createTime", oldest first.
  app.post('/service/recruit/position/local/group/positions', async (request) => {
    const body: PositionsBody =
      request.body && typeof request.body === 'object' ? (request.body as PositionsBody) : {}
    const group = groups.find((g) => g.positionType === body.positionType)
    if (!group) return ok({ positions: [], systemTip: null })
    const before = typeof body.createTime === 'number' ? body.createTime : Date.now()
    const size = typeof body.size === 'number' && body.size > 0 ? body.size : 10
    const page = jobs
      .filter((job) => job.status === 'ONLINE' && job.type === group.positionType)
      .sort((a, b) => b.refreshTime - a.refreshTime)
      .map(groupMessage)
      .filter((message) => (message.createTime as number) < before)
      .slice(0, size)
      .reverse()
    return ok({ positions: page, systemTip: group.systemTip })
  })
}
