// The job that a subscription push names: "/recruit/employee/position/subscription/{id}", where the id of
// a push record is the id of the delivered job.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { JobRecord } from './job_feed'
import { JOB_TYPE_NAMES } from './job_type_codes'

const auth = { config: { auth: true } }

/** The pushed job as the app reads it, with the texts it speaks in the background and in front. */
export function pushMessageOf(job: JobRecord): Record<string, unknown> {
  const name = JOB_TYPE_NAMES[job.type] ?? '职位'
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
