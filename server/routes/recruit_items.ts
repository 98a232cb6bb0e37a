import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'

type ById = { Params: { id: string } }

/** A form field or JSON value read as a boolean; undefined when it is neither. */
function flagOf(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  return undefined
}

/**
 * The employer's answer whether a job still recruits ("/recruit/position/<id>/recruit/status"): "不招了"
 * closes the job in the recruit jobs store.
 */
export function registerRecruitItemRoutes(app: FastifyInstance): void {
  const auth = { config: { auth: true } }
  const userOf = (request: { user?: unknown }) => String((request.user as TokenUser).id)

  app.put<ById>('/service/recruit/position/:id/recruit/status', auth, async (request, reply) => {
    const job = app.recruitJobs.ownJob(userOf(request), request.params.id)
    if (!job) return reply.code(406).send(fail(406, '职位不存在'))
    const body = (request.body ?? {}) as Record<string, unknown>
    const recruiting = flagOf(body.recruitStatus)
    if (recruiting === undefined) return reply.code(406).send(fail(406, '参数错误'))
    if (!recruiting) app.recruitJobs.updateStatus(job.id, 'OFFLINE')
    return ok('操作成功')
  })
}
