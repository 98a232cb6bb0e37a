import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { TokenUser } from '../protocol/tokens'
import { readFixture } from './fixture_file'

interface JobRecord {
  type: string
  userId: string
}

/**
 * The talent list's configuration ("/promotion/employer/resume/configuration", a `BusinessCardListConfig`,
 * the switches of server/fixtures/talent_config.json; a test changes them with a rule) and the job types
 * of the employer's own published jobs ("/recruit/user/mine/position/types"), first seen first.
 */
export function registerTalentConfigRoutes(
  app: FastifyInstance,
  config: Readonly<Record<string, unknown>> = readFixture<Record<string, unknown>>('talent_config.json'),
  jobs: readonly JobRecord[] = readFixture<JobRecord[]>('jobs.json'),
): void {
  app.get('/service/promotion/employer/resume/configuration', { config: { auth: true } }, async () =>
    ok(config),
  )

  app.get('/service/recruit/user/mine/position/types', { config: { auth: true } }, async (request) => {
    const { id } = request.user as TokenUser
    const types = jobs.filter((job) => job.userId === String(id)).map((job) => job.type)
    return ok([...new Set(types)])
  })
}
