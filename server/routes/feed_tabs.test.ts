import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { JobSubdivideItem } from '../../src/dto/job_subdivide_item'
import { JobTabsResumeInfo } from '../../src/dto/job_tabs_resume_info'
import { parseJson } from '../../src/helper/json'
import { indexTree, openingState, pickedNodes } from '../../src/widgets/job_type/subdivide_tree'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

const dataOf = async (path: string): Promise<unknown> => {
  const res = await signedInject(app, { method: 'GET', path })
  expect(res.statusCode).toBe(200)
  return (parseJson(res.body) as { data: unknown }).data
}
const savedTabs = async () =>
  JobTabsResumeInfo.fromJson(await dataOf('/recruit/user/mine/resume/types/mappings')).mappings

it('serves the seeker tab mappings as known job types with 8-character ids', async () => {
  const mappings = await savedTabs()
  expect(mappings.map((item) => item.name)).toEqual(['货车司机', '挖机司机', '电焊工', '客运司机'])
  for (const item of mappings) {
    expect(item.id).toHaveLength(8)
    expect(item.mapping?.positionType).toBe(item.positionType)
  }
})

it('gives back every saved tab, with its job type and mapping, when the tree picker is confirmed unchanged', async () => {
  const saved = await savedTabs()
  const trees = ((await dataOf('/recruit/position/type/trees')) as unknown[]).map((node) =>
    JobSubdivideItem.fromJson(node),
  )
  const index = indexTree(trees)
  const { picks } = openingState(
    index,
    saved.map((item) => item.id),
    4,
  )
  const picked = pickedNodes(index, picks)
  const summary = (item: JobSubdivideItem) => ({
    id: item.id,
    positionType: item.positionType,
    mapping: item.mapping?.toJson() ?? null,
  })
  expect(picked.map(summary)).toEqual(saved.map(summary))
})
