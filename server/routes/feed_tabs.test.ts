import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { JobTabsResumeInfo } from '../../src/dto/job_tabs_resume_info'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

it('serves the seeker tab mappings as known job types with 8-character ids', async () => {
  const res = await signedInject(app, { method: 'GET', path: '/recruit/user/mine/resume/types/mappings' })
  expect(res.statusCode).toBe(200)
  const info = JobTabsResumeInfo.fromJson((parseJson(res.body) as { data: unknown }).data)
  expect(info.mappings.map((item) => item.name)).toEqual(['货车司机', '挖机司机', '电焊工', '客运司机'])
  for (const item of info.mappings) {
    expect(item.id).toHaveLength(8)
    expect(item.mapping?.positionType).toBe(item.positionType)
  }
})
