/*
 * Takes posted batches of failure reports into the shared service state, answering 406 to a body
 * without a `params` array.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { keepLast } from '../protocol/bounded'
import { type ServiceState, STORE_LIMITS } from '../protocol/state'

/** "/promotion/client/failure": keeps the latest batches of the app's network-failure reports, in arrival order. */
export function registerFailureReports(app: FastifyInstance, state: ServiceState): void {
  app.post('/service/promotion/client/failure', async (request, reply) => {
    const params = (request.body as { params?: unknown } | null)?.params
    if (!Array.isArray(params)) return reply.code(406).send(fail(406, '参数错误'))
    // Wrapped in an array so that a batch of 20 reports is stored as one entry.
    keepLast(state.failureBatches, STORE_LIMITS.failureBatches, [params])
    return ok(null)
  })
}
