import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'

/** One node of the job-type tree as the fixture holds it (a `JobSubdivideItem`'s JSON). */
export interface JobTypeNode {
  id: string
  name: string
  parentId: string
  children: JobTypeNode[]
  [key: string]: unknown
}

/** The seeker's job-type tree, "/recruit/position/type/trees": industries, job groups and subdivisions. */
export function registerJobTypeRoutes(
  app: FastifyInstance,
  trees: readonly JobTypeNode[] = readFixture<JobTypeNode[]>('job_type_trees.json'),
): void {
  app.get('/service/recruit/position/type/trees', async () => ok(trees))
}
