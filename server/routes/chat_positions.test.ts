/*
 * Checks how an employer's jobs are paged and filtered by status for the chat, using a fresh
 * server per test. The same request is made as an employer and as a seeker, so the result must
 * depend on the token's user.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

/**
 * Issues a token for the given user on every call, which lets one test switch between users.
 */
async function page(user: typeof EMPLOYER, query: string) {
  const token = app.serviceState.tokens.issue(user).access_token
  const path = `/recruit/user/mine/communicate/positions?${query}`
  const res = await signedInject(app, { method: 'GET', path, token })
  return (parseJson(res.body) as { data: { userId: string; status: string }[] }).data
}

it('pages the signed-in employer’s own online jobs and gives a seeker none', async () => {
  const first = await page(EMPLOYER, 'paging=1,10&statuses=ONLINE')
  const second = await page(EMPLOYER, 'paging=2,10&statuses=ONLINE')
  expect(first).toHaveLength(10)
  expect(second.length).toBeGreaterThan(0)
  // A full first page and a partly filled second one mean the employer has 11 to 19 online jobs in
  // all.
  expect(second.length).toBeLessThan(10)
  expect([...first, ...second].every((job) => job.userId === EMPLOYER.id && job.status === 'ONLINE')).toBe(
    true,
  )
  expect(await page(EMPLOYER, 'paging=1,10&statuses=OFFLINE')).toEqual([])
  // A seeker gets an empty list, not a refusal.
  expect(await page(SEEKER, 'paging=1,10&statuses=ONLINE')).toEqual([])
})
