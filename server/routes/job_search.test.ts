/*
 * Drives the hot-word and job-search routes through a server built anew for each test, with every
 * request made as one seeker. `get` keeps just the response body, and `search` builds on it by
 * turning a record of filters into a query string, so the tests work on plain job lists.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { buildServer } from '../app'
import { callAs } from '../protocol/signed_call'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

interface Found {
  id: string
  type: string
  title: string
  newTitle: string
  driveLicense: string | null
  regionId: number
  mobile: string | null
  searchId: string
}

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

const get = async (path: string) =>
  (await callAs<{ code: number; data: unknown }>(app, SEEKER, 'GET', path)).body

async function search(query: Record<string, string>) {
  const answer = await get(`/recruit/search/positions/new?${new URLSearchParams(query)}`)
  return answer.data as { list: Found[]; displayTime: boolean }
}

it('answers the hot words by map key', async () => {
  const { data } = await get('/recruit/position/search/words')
  const words = data as Record<string, string[]>
  expect(words.DEFAULT.length).toBeGreaterThan(0)
  expect(words.TRUCK_DRIVER_B2).toContain('厢式货车')
})

it('finds the online jobs of the keyword under the filters, pages them, and hides the number', async () => {
  const all = await search({ paging: '1,10', keyword: '厢式', entry: 'EMPLOYEE_POSITION_SEARCH' })
  expect(all.displayTime).toBe(true)
  expect(all.list.length).toBeGreaterThan(0)
  // The route also looks for the keyword in the company, description and labels, so checking the
  // title alone relies on the fixture jobs found here naming it there.
  expect(all.list.every((job) => job.title.includes('厢式') && job.newTitle === job.title)).toBe(true)
  expect(all.list.every((job) => job.mobile === null && job.searchId !== '')).toBe(true)

  const narrowed = await search({
    paging: '1,10',
    keyword: '厢式',
    type: 'TRUCK_DRIVER',
    driveLicenses: 'B2',
    region: '440000',
  })
  expect(narrowed.list.length).toBeGreaterThan(0)
  // A page holds at most 10 jobs, so the narrowed search must return 9 or fewer; fixture jobs
  // added under all three filters can break this.
  expect(narrowed.list.length).toBeLessThan(all.list.length)
  expect(
    narrowed.list.every(
      (job) =>
        job.driveLicense === 'B2' && job.type === 'TRUCK_DRIVER' && String(job.regionId).startsWith('44'),
    ),
  ).toBe(true)

  const terms = await search({ paging: '1,10', keyword: '厢式 城配' })
  expect(terms.list.every((job) => job.title.includes('城配'))).toBe(true)
  // A second page under 10 means the fixture has fewer than 20 jobs for this keyword.
  expect((await search({ paging: '2,10', keyword: '厢式' })).list.length).toBeLessThan(10)
  expect((await search({ paging: '1,10', keyword: '不存在的职位' })).list).toEqual([])
})
