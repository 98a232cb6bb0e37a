/*
 * Fetches recommended seekers and online jobs through signed requests and checks the filters, the
 * paging, whose records are shown and the phone lookup that follows. Each test gets its own server
 * from `beforeEach`, and `get` issues a token straight from that server, so no login request is
 * needed. `recommended` asks as EMPLOYER; a request for another account has to go through `get`.
 * The filter checks compare list lengths with one another, so they depend on how the fixture's
 * ages are spread.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
const OTHER_EMPLOYER = { id: '1736100000000000011', mobile: '13908170002' }
const DAY = 24 * 60 * 60 * 1000

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function get(path: string, user = EMPLOYER) {
  const token = app.serviceState.tokens.issue(user).access_token
  const res = await signedInject(app, { method: 'GET', path, token })
  return parseJson(res.body) as { data: Record<string, unknown>[] }
}

const recommended = async (query: string) =>
  (await get(`/recruit/employer/position/employerContact?${query}`)).data

describe('the recommended seekers', () => {
  // Computed at each call, just before the request, so the server's own time is normally the same
  // or later. A record with `ageHours` 168 then falls at or after `beginDate` and is kept.
  const week = () => `beginDate=${Date.now() - 7 * DAY}`

  it('narrow by begin time, reaction, call-back and job', async () => {
    const all = await recommended(`paging=1,50&${week()}`)
    const month = await recommended(`paging=1,50&beginDate=${Date.now() - 30 * DAY}`)
    const day = await recommended(`paging=1,50&beginDate=${Date.now() - DAY}`)
    expect(day.length).toBeGreaterThan(0)
    // The strict growth from day to week to month needs fixture records aged one to seven days and
    // seven to thirty days, and a week's list shorter than the page size of 50.
    expect(day.length).toBeLessThan(all.length)
    expect(all.length).toBeLessThan(month.length)
    const called = await recommended(`paging=1,50&contacted=true&${week()}`)
    // `every` is true for an empty list, so this keeps the next check from passing on nothing.
    expect(called.length).toBeGreaterThan(0)
    expect(called.every((r) => r.contacted === true)).toBe(true)
    // `false` is a real filter for `callback`, while the route ignores `contacted=false`.
    const notCalledBack = await recommended(`paging=1,50&callback=false&${week()}`)
    expect(notCalledBack.every((r) => r.callback === false)).toBe(true)
    expect(notCalledBack.length).toBeLessThan(all.length)
    const oneJob = await recommended(`paging=1,50&positionId=1736700000000000042&${week()}`)
    expect(oneJob.length).toBeGreaterThan(0)
    expect(oneJob.every((r) => r.positionId === '1736700000000000042')).toBe(true)
  })

  it('page by the paging text without overlap, and belong to their employer only', async () => {
    const first = await recommended(`paging=1,10&${week()}`)
    const second = await recommended(`paging=2,10&${week()}`)
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    expect(second.map((r) => r.id)).not.toContain(first[0].id)
    const other = await get(
      `/recruit/employer/position/employerContact?paging=1,10&${week()}`,
      OTHER_EMPLOYER,
    )
    expect(other.data).toEqual([])
  })

  it('can be called, with a card or without one, unless the account is closed', async () => {
    const rows = await recommended(`paging=1,50&beginDate=${Date.now() - 30 * DAY}`)
    const open = rows.filter((r) => r.employeeUnregister !== true)
    // Guarantees that the loop takes the `recordId` path at least once.
    expect(open.some((r) => !r.resumeId)).toBe(true)
    for (const row of open) {
      const path = row.resumeId
        ? `/recruit/resume/new/${row.resumeId}/mobile`
        : `/recruit/not/resume/mobile?recordId=${row.id}`
      const { data } = (await get(path)) as unknown as { data: unknown }
      // A card the fixture keeps for the bean purchase is refused until the employer buys beans.
      if (data === 'CALLABLE_BEAN_LIMITED') continue
      expect(data, `${row.employeeName} ${path}`).toMatch(/^1\d{10}$/)
    }
  })

  it("lists the employer's online jobs only", async () => {
    const jobs = (await get('/recruit/list/employer/online/positions/paging?paging=1,50')).data
    expect(jobs.length).toBeGreaterThan(10)
    expect(jobs.every((job) => job.userId === EMPLOYER.id && job.status === 'ONLINE')).toBe(true)
  })
})
