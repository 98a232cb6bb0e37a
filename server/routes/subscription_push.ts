// The job that a subscription push names: "/recruit/employee/position/subscription/{id}", where the id of
// a push record is the id of the delivered job.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { JobRecord } from './job_feed'

const auth = { config: { auth: true } }

const JOB_NAMES: Readonly<Record<string, string>> = {
  TRUCK_DRIVER: '货车司机',
  BUS_DRIVER: '客车司机',
  ENGINEERING_DRIVER: '工程车司机',
  STEVEDORE: '装卸工',
  ESCORT: '押运员',
  EXPRESS: '快递员',
  HANDYMAN: '杂工',
  LABOURER_WORKER: '普工',
  WELDER: '焊工',
  ELECTRICIAN: '电工',
  PAINTER: '油漆工',
  BUILD_CARPENTER: '建筑木工',
  BRICKLAYER: '瓦工',
  DECORATE_CARPENTER: '装修木工',
  BENCH_WORKER: '钳工',
  RIVETER: '铆工',
  REBAR_WORKER: '钢筋工',
  INSTALLER: '安装工',
  GRINDER: '打磨工',
  SCAFFOLDER: '架子工',
}

/** The pushed job as the app reads it, with the texts it speaks in the background and in front. */
export function pushMessageOf(job: JobRecord): Record<string, unknown> {
  const name = JOB_NAMES[job.type] ?? '职位'
  return {
    id: job.id,
    title: job.title,
    description: job.description ?? '',
    regionId: job.regionId === null ? null : String(job.regionId),
    maxSalary: job.maxSalary ?? null,
    minSalary: job.minSalary ?? null,
    salaryUnit: job.salaryUnit ?? null,
    positionType: job.type,
    driveLicense: job.driveLicense,
    positionTags: Array.isArray(job.positionTags) ? job.positionTags : [],
    outVoice: `您订阅的${name}有新职位了，快来看看吧`,
    innerVoice: `为您推荐一个新的${name}职位：${job.title}`,
  }
}

export function registerSubscriptionPushRoutes(
  app: FastifyInstance,
  online: () => readonly JobRecord[],
): void {
  app.get(
    '/service/recruit/employee/position/subscription/:id',
    auth,
    async (request: FastifyRequest, reply: FastifyReply) => {
      const { id } = request.params as { id: string }
      const userId = (request.user as TokenUser).id
      const job = online().find((j) => j.id === id)
      if (!app.jobSubscriptions.of(userId) || !job) return reply.code(404).send(fail(404, '推送职位不存在'))
      return ok(pushMessageOf(job))
    },
  )
}
