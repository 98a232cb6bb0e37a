import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import type { FreeAreaFixture } from './free_area'
import type { JobRecord } from './job_feed'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const zone = new Set(readFixture<FreeAreaFixture>('free_area.json').positionIds)
const zoneTrucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER' && zone.has(job.id))
  .sort((a, b) => b.refreshTime - a.refreshTime || (b.id < a.id ? -1 : 1))
/** A truck job outside the zone. */
const OUTSIDE = '1736700000000000001'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(SEEKER).access_token
})
afterEach(() => app.close())

interface ZonePage {
  positions: JobRecord[]
  freeContactCount: number
}

async function get<T>(path: string): Promise<{ status: number; data: T }> {
  const res = await signedInject(app, { method: 'GET', path, token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: T }).data }
}

const zonePage = async (query: string) =>
  (await get<ZonePage>(`/recruit/position/free/limited?${query}`)).data

describe('the free-contact zone', () => {
  it('pages the zone jobs of the filters, marked free and without numbers, with the free calls left', async () => {
    expect(zoneTrucks.length).toBeGreaterThan(10)
    const first = await zonePage('paging=1,10&type=TRUCK_DRIVER')
    const second = await zonePage('paging=2,10&type=TRUCK_DRIVER')
    expect([...first.positions, ...second.positions].map((job) => job.id)).toEqual(
      zoneTrucks.map((j) => j.id),
    )
    expect(first.positions.every((job) => job.freeDial === true && job.mobile === null)).toBe(true)
    expect(first.freeContactCount).toBe(3)
  })

  it.each([
    ['region=440300', (job: JobRecord) => job.regionId === 440300 || job.workRegionId === 440300],
    ['driveLicenses=B2', (job: JobRecord) => job.driveLicense === 'B2'],
  ])('narrows the zone by %s', async (filter, keeps) => {
    const page = await zonePage(`paging=1,50&type=TRUCK_DRIVER&${filter}`)
    expect(page.positions.map((job) => job.id)).toEqual(zoneTrucks.filter(keeps).map((job) => job.id))
  })

  it('lets a zone job called from the zone cost a free call, not the daily count', async () => {
    const seeker = app.userRecordOf(SEEKER)
    seeker.employeeCallableCount = 0
    const [job] = zoneTrucks
    const mobile = (id: string, entry: string) => get<string>(`/recruit/position/${id}/mobile?entry=${entry}`)

    expect((await mobile(job.id, 'POSITION_DATAFLOW')).status).toBe(406)
    expect((await mobile(OUTSIDE, 'FREE_LIMITED')).status).toBe(406)
    expect(await mobile(job.id, 'FREE_LIMITED')).toEqual({ status: 200, data: expect.any(String) })
    // Calling the same job again today is free anyway.
    await mobile(job.id, 'FREE_LIMITED')
    expect((await zonePage('paging=1,10')).freeContactCount).toBe(2)

    for (const next of zoneTrucks.slice(1, 3))
      expect((await mobile(next.id, 'FREE_LIMITED')).status).toBe(200)
    expect((await mobile(zoneTrucks[3].id, 'FREE_LIMITED')).status).toBe(406)
    expect((await zonePage('paging=1,10')).freeContactCount).toBe(0)
  })
})
