/*
 * Checks the data behind the feed's cards by requesting it from a fresh server and, in the first
 * two tests, parsing it with the app's own DTO classes. Those two first sign in by SMS with the
 * same mobile number; the last sends no token.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { PositionListConfig } from '../../src/dto/position_list_config'
import { UserDTO } from '../../src/dto/user'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import { UNPAID_ORDER_LIFETIME_MS } from './feed_cards'

let app: FastifyInstance
let started: number
beforeEach(async () => {
  // Taken before the server is built, so the time the order's expiry is counted from can't be
  // earlier. With 1000 here and 1040 there, the order expires at 7201040, above the 7201000 that
  // the order test sets as its minimum.
  started = Date.now()
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

const dataOf = (body: string) => (parseJson(body) as { data: unknown }).data

it('the feed configuration carries the quick-access entries, pictures included', async () => {
  const seeker = await smsSignIn(app, '18665911939')
  const res = await signedInject(app, {
    method: 'GET',
    path: '/promotion/employee/position/configuration',
    token: seeker.access_token,
  })
  const config = PositionListConfig.fromJson(dataOf(res.body))
  const entries = config.quickAccess ?? []
  expect(entries.map((entry) => entry.type)).toEqual(['KEYWORD', 'LOGISTICS', 'LOGISTICS', 'LINK', 'LINK'])
  // Skips the first three entries, leaving the LINK pair at indexes 3 and 4.
  expect(entries.map((entry) => entry.linkType).slice(3)).toEqual(['INTERNAL', 'EXTERNAL'])
  // A missing image becomes an empty string and so fails the prefix check.
  expect(entries.every((entry) => (entry.image ?? '').startsWith('data:image/svg+xml,'))).toBe(true)
})

it('the fixture seeker’s unpaid order can still be paid for two hours', async () => {
  const seeker = await smsSignIn(app, '18665911939')
  const res = await signedInject(app, {
    method: 'GET',
    path: '/recruit/user/mine',
    token: seeker.access_token,
  })
  const user = UserDTO.fromJson(dataOf(res.body))
  const order = user.initOrders?.[0]
  expect(user.showInitOrdersPaymentEntry).toBe(true)
  expect(order?.status).toBe('INIT')
  expect(Number(order?.expiredIn)).toBeGreaterThanOrEqual(started + UNPAID_ORDER_LIFETIME_MS)
})

it('the online configuration switches the subdivision tips on', async () => {
  const res = await signedInject(app, { method: 'GET', path: '/recruit/configuration' })
  expect((dataOf(res.body) as Record<string, unknown>).enableFilterSubdivisionTips).toEqual({ enable: true })
})
