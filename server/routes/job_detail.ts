import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'
import { shown } from './listing'
import { regionNameOf } from './region_names'

type CompanyRecord = { company: Record<string, unknown> & { name: string } }

/** Jobs of the same type listed under a detail. */
const RELATED = 6
/** Jobs listed in the detail record itself, as older clients read them. */
const IN_RECORD = 3

const GUESS_YOU_ASK = ['工资怎么结算', '包吃住吗', '什么时候可以上班']
const LOGISTICS = new Set(['TRUCK_DRIVER', 'BUS_DRIVER', 'LOADER', 'COURIER'])

/** The province of the job's region, standing for where the employer was last seen. */
const ipPlaceOf = (job: JobRecord): string => {
  const region = typeof job.regionId === 'number' ? String(job.regionId) : ''
  return region.length === 6 ? regionNameOf(`${region.slice(0, 2)}0000`) : ''
}

/**
 * The job detail as the seeker reads it, served from the job and company fixtures: "/recruit/position/{id}"
 * (a `PositionDetailDTO`: the job without its number, its company, the seeker's last call of it (none
 * before a call), the suggested questions of jobs that offer chat, the group banner of logistics jobs,
 * the collect state), the related jobs "/recruit/position/{id}/detail/recommends" (online jobs of the same
 * type) and the rent-or-buy risk check "/recruit/employer/compete/pop/window/{id}" (no employer here asks
 * for it). Needs the job feed of `registerJobRoutes`; the last call is the call routes'.
 */
export function registerJobDetailRoutes(
  app: FastifyInstance,
  companies: readonly CompanyRecord[] = readFixture<CompanyRecord[]>('companies.json'),
): void {
  const companyByName = new Map(companies.map((entry) => [entry.company.name, entry.company]))
  const auth = { config: { auth: true } }
  const feed = () => app.jobFeed.feed
  const related = (job: JobRecord, count: number) =>
    feed()
      .online.filter((other) => other.type === job.type && other.id !== job.id)
      .slice(0, count)
  const collected = (request: { user?: unknown }, jobId: string) =>
    app.hasDecorator('jobActions') && app.jobActions.of((request.user as TokenUser).id).collected.has(jobId)
  /** The seeker's last contact with the job's employer: a call that got the number. */
  const contactOf = (request: { user?: unknown }, jobId: string) => {
    const at = app.hasDecorator('jobCalls')
      ? app.jobCalls.lastCallOf((request.user as TokenUser).id, jobId)
      : undefined
    return at === undefined ? null : { datetime: at, display: true }
  }

  app.get<{ Params: { positionId: string } }>(
    '/service/recruit/position/:positionId(^\\d+$)',
    auth,
    async (request, reply) => {
      const job = feed().byId(request.params.positionId)
      if (!job) return reply.code(406).send(fail(406, '该职位不存在或已删除'))
      return ok({
        position: shown(job),
        company: (job.companyName && companyByName.get(job.companyName)) || null,
        contact: contactOf(request, job.id),
        recommends: related(job, IN_RECORD).map(shown),
        collectStatus: collected(request, job.id) ? 1 : 0,
        canClosePosition: job.canClosePosition === true,
        showWechatGroupBanner: LOGISTICS.has(job.type ?? ''),
        groupEntryConfig: { type: 'LOCAL_GROUP', preAuthProcess: false, forceResume: false },
        guessYouAsk: job.communicable === true ? { contents: GUESS_YOU_ASK, prefix: null } : null,
        banner: { redirect: '1' },
        showVIP: false,
        showResumeTopping: false,
        // The employer card opens the employer's recruitment homepage.
        clickDetail: true,
        ipPlace: ipPlaceOf(job),
      })
    },
  )

  app.get<{ Params: { positionId: string } }>(
    '/service/recruit/position/:positionId(^\\d+$)/detail/recommends',
    auth,
    async (request, reply) => {
      const job = feed().byId(request.params.positionId)
      if (!job) return reply.code(406).send(fail(406, '该职位不存在或已删除'))
      const searchId = `r${job.id}`
      return ok({
        recommends: related(job, RELATED).map((other) => ({
          ...shown(other),
          searchId,
          linkId: `${searchId}_${other.id}`,
          exposureSource: 'RELATED_RECOMMEND',
        })),
      })
    },
  )

  app.get<{ Params: { positionId: string } }>(
    '/service/recruit/employer/compete/pop/window/:positionId',
    auth,
    async () => ok(false),
  )
}
