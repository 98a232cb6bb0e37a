import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'

type ById = { Params: { id: string } }

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Switching one of the employer's own jobs on ("/recruit/user/mine/position/<id>/online/new") and off
 * ("…/offline") over the recruit jobs store. A rejected job is refused; an online request that carries the
 * qualification ask keeps it on the job.
 */
export function registerPositionStatusRoutes(app: FastifyInstance): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)

  app.put<ById>('/service/recruit/user/mine/position/:id/online/new', auth, async (request, reply) => {
    const job = app.recruitJobs.ownJob(userOf(request), request.params.id)
    if (!job) return reply.code(406).send(fail(406, '职位不存在'))
    if (job.status === 'REJECTED') return reply.code(406).send(fail(406, '请更改信息后，重新发布'))
    const body = isMap(request.body) ? request.body : {}
    app.recruitJobs.updateStatus(job.id, 'ONLINE')
    if (body.needPositionInfoAuth === true) {
      app.recruitJobs.update(job.id, {
        needPositionInfoAuth: true,
        rejectReason: String(body.rejectReason ?? ''),
      })
    }
    return ok(null)
  })

  app.put<ById>('/service/recruit/user/mine/position/:id/offline', auth, async (request, reply) => {
    const job = app.recruitJobs.ownJob(userOf(request), request.params.id)
    if (!job) return reply.code(406).send(fail(406, '职位不存在'))
    app.recruitJobs.updateStatus(job.id, 'OFFLINE')
    return ok(null)
  })
}
