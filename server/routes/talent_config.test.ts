/*
 * Sends signed requests for the list switches and for an employer's job types to a server built
 * anew for each test. `get` issues the token for the given user id, and that id decides whose jobs
 * are counted.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { BusinessCardListConfig } from '../../src/dto/business_card_list_config'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

async function get(path: string, userId: string) {
  const token = app.serviceState.tokens.issue({ id: userId, mobile: '13908170001' }).access_token
  const res = await signedInject(app, { method: 'GET', path, token })
  // Typed as `never`, the data fits whatever parameter a test passes it to without a cast.
  return (parseJson(res.body) as { data: never }).data
}

it('the configuration reads as the list configuration with its switches on', async () => {
  const config = BusinessCardListConfig.fromJson(
    await get('/promotion/employer/resume/configuration', '1736100000000000010'),
  )
  expect(config.displayResumeRecommendEntrance).toBe(true)
  expect(config.showCustomerFloat).toBe(true)
})

it('the job types are the employer’s own, once each', async () => {
  // Array equality checks the order too: types stand as first seen in the jobs.
  expect(await get('/recruit/user/mine/position/types', '1736100000000000010')).toEqual([
    'STEVEDORE',
    'TRUCK_DRIVER',
  ])
  // A user without jobs gets an empty list, not an error.
  expect(await get('/recruit/user/mine/position/types', '1')).toEqual([])
})
