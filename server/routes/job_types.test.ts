/*
 * Fetches the job-type tree without a token, parses it with the app's own DTO and walks its three
 * levels, checking that each id extends the prefix of its parent.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { JobSubdivideItem } from '../../src/dto/job_subdivide_item'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

describe('the job-type tree', () => {
  it('serves industries, groups and subdivisions whose ids follow the tree scheme', async () => {
    const res = await signedInject(app, { method: 'GET', path: '/recruit/position/type/trees' })
    expect(res.statusCode).toBe(200)
    const data = (parseJson(res.body) as { data: unknown[] }).data
    const trees = data.map((element) => JobSubdivideItem.fromJson(element))
    expect(trees.map((tree) => tree.name)).toEqual(['物流/仓储/司机', '工程车司机', '建筑装修'])
    for (const industry of trees) {
      // Ids have eight digits: two for the industry, three for the group and three for the
      // subdivision, with zeros below a node's own level. For example, 01000000 holds 01002000,
      // which holds 01002003.
      expect(industry.id).toMatch(/^\d{2}0{6}$/)
      for (const group of industry.children) {
        expect(group.id.slice(0, 2)).toBe(industry.id.slice(0, 2))
        expect(group.id).toMatch(/^\d{5}000$/)
        for (const leaf of group.children) {
          expect(leaf.id.slice(0, 5)).toBe(group.id.slice(0, 5))
          expect(leaf.positionType).not.toBe('')
        }
      }
    }
  })
})
