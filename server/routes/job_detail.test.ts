/*
 * Sends signed requests for a job's detail, its related jobs and the rent-or-buy prompt to a
 * server built anew before each test, and reads most answers back through the client's DTOs. The
 * jobs asked for come mostly from the jobs.json fixture by status, so the checks rest on the
 * server holding the same ids.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PositionDetailDTO } from '../../src/dto/position_detail'
import { PositionDetailConfig } from '../../src/dto/position_detail_config'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { readFixture } from './fixture_file'
import type { JobRecord } from './jobs'

const jobs = readFixture<JobRecord[]>('jobs.json')
const online = jobs.filter((job) => job.status === 'ONLINE')

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  token = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
})
afterEach(() => app.close())

/**
 * Leaves the status unchecked so that refusals can be asserted too; paths omit the "/service"
 * prefix under which the routes are registered.
 */
const get = async (path: string) => {
  const res = await signedInject(app, { method: 'GET', path, token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}

describe('the job detail paths', () => {
  it('give a taken-down job as it is, so the page can say so', async () => {
    // Found because the feed's lookup by id goes through all its jobs, while its online list would
    // leave this one out.
    const rejected = jobs.find((job) => job.status === 'REJECTED') as JobRecord
    const detail = PositionDetailDTO.fromJson((await get(`/recruit/position/${rejected.id}`)).data)
    expect(detail.position?.status).toBe('REJECTED')
  })

  it('tell the seeker’s last call of a job only once the seeker got its number', async () => {
    const job = '1736700000000000044'
    const contactOf = async () =>
      PositionDetailDTO.fromJson((await get(`/recruit/position/${job}`)).data).contact
    expect(await contactOf()).toBeNull()
    // Taken before the number is asked for, so that an older contact time would fail the check
    // below.
    const before = Date.now()
    expect((await get(`/recruit/position/${job}/mobile`)).status).toBe(200)
    const contact = await contactOf()
    expect(contact?.display).toBe(true)
    expect(contact?.datetime?.getTime()).toBeGreaterThanOrEqual(before)
  })

  it('list online jobs of the same type under a job, with their exposure ids', async () => {
    const job = online[0] as JobRecord
    const { data } = await get(`/recruit/position/${job.id}/detail/recommends`)
    const related = PositionDetailConfig.fromJson(data).recommends ?? []
    // More than 3 tells this list, cut at 6, from the one inside the detail record, cut at 3.
    expect(related.length).toBeGreaterThan(3)
    expect(related.every((other) => other.type === job.type && other.id !== job.id)).toBe(true)
    expect(
      related.every((other) => other.status === 'ONLINE' && other.mobile === null && !!other.linkId),
    ).toBe(true)
  })

  it('refuse the related jobs of an unknown job, and ask no employer for the rent-or-buy prompt', async () => {
    expect((await get('/recruit/position/999/detail/recommends')).status).toBe(406)
    // This route answers false without looking the job up.
    expect(await get(`/recruit/employer/compete/pop/window/${online[0]?.id}`)).toEqual({
      status: 200,
      data: false,
    })
  })
})
