import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import type { JobRecord } from './job_feed'
import { shownPage } from './listing'

type Query = Record<string, unknown> & {
  paging?: string
  statuses?: string
}

/**
 * The employer's own jobs to talk about in a chat ("/recruit/user/mine/communicate/positions"): a page
 * ("paging" "1,10") of the signed-in user's online jobs, newest first, of the "statuses" asked for
 * (comma-separated; all when none).
 */
export function registerChatPositionRoutes(app: FastifyInstance, online: () => readonly JobRecord[]): void {
  app.get<{ Querystring: Query }>(
    '/service/recruit/user/mine/communicate/positions',
    { config: { auth: true } },
    async (request) => {
      const userId = String((request.user as TokenUser).id)
      const statuses = (request.query.statuses ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '')
      const jobs = online().filter(
        (job) =>
          String(job.userId) === userId && (statuses.length === 0 || statuses.includes(String(job.status))),
      )
      return ok(shownPage(jobs, request.query))
    },
  )
}
