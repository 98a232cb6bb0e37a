import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import type { JobTypeNode } from './job_types'

/** The seeker's saved job-type tabs, "/recruit/user/mine/resume/types/mappings", from the fixture. */
export function registerFeedTabRoutes(
  app: FastifyInstance,
  mappings: readonly JobTypeNode[] = readFixture<JobTypeNode[]>('resume_type_mappings.json'),
): void {
  app.get('/service/recruit/user/mine/resume/types/mappings', async () => ok({ mappings }))
}
