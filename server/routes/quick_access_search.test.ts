/*
 * Runs the quick-access job search on a full server and compares its answers with the fixture that
 * files jobs under entries. `search` signs the request as a seeker, insists on code 200 and
 * returns the list; the query of a test is spread last, so it can override the default keyword and
 * entry.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { buildServer } from '../app'
import { callAs } from '../protocol/signed_call'
import { readFixture } from './fixture_file'
import type { QuickAccessJobs } from './quick_access_search'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
/**
 * The server reads the same file by default, so the expected ids follow the fixture when it is
 * edited.
 */
const entries = readFixture<QuickAccessJobs>('quick_access_jobs.json')

interface Found {
  id: string
  type: string
  status: string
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

async function search(query: Record<string, string>): Promise<Found[]> {
  const path = `/recruit/search/positions?${new URLSearchParams({ keyword: '货车', entry: 'QUICK_ACCESS_SEARCH', ...query })}`
  const { body: answer } = await callAs<{ code: number; data: Found[] }>(app, SEEKER, 'GET', path)
  expect(answer.code).toBe(200)
  return answer.data
}

it("lists an entry's online jobs under the filters, pages them, and hides the number", async () => {
  const filed = new Set(entries['2002'].positionIds)
  const first = await search({ paging: '1,10', quickAccessId: '2002', type: 'TRUCK_DRIVER' })
  const second = await search({ paging: '2,10', quickAccessId: '2002', type: 'TRUCK_DRIVER' })
  expect(first).toHaveLength(10)
  expect(second.length).toBeGreaterThan(0)
  // A short second page shows that the list ends there: 11 to 19 jobs match in all.
  expect(second.length).toBeLessThan(10)
  const all = [...first, ...second]
  // A job repeated across the page boundary would make the set smaller than the list.
  expect(new Set(all.map((job) => job.id)).size).toBe(all.length)
  expect(
    all.every(
      (job) =>
        filed.has(job.id) &&
        job.type === 'TRUCK_DRIVER' &&
        job.status === 'ONLINE' &&
        job.mobile === null &&
        job.searchId !== '',
    ),
  ).toBe(true)

  const narrowed = await search({
    paging: '1,10',
    quickAccessId: '2002',
    type: 'TRUCK_DRIVER',
    driveLicenses: 'A2',
    region: '510100',
  })
  // `every` is true for an empty list, so without this check filters that match nothing would
  // pass.
  expect(narrowed.length).toBeGreaterThan(0)
  expect(narrowed.every((job) => job.driveLicense === 'A2' && job.regionId === 510100)).toBe(true)
})

it.each([
  ['an empty entry', ''],
  ['an unknown entry', '9999'],
])('lists nothing for %s', async (_case, quickAccessId) => {
  expect(await search({ paging: '1,10', quickAccessId })).toEqual([])
})
