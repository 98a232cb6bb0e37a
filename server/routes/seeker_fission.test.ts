/*
 * Checks the share-task switches of a server built with its default settings: a signed-in seeker
 * gets both dialogs off whatever `type` is sent, and a request without a token is not answered
 * with 200.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

const service = servicePerTest(SEEKER)

describe('the share-task switches', () => {
  // The empty string matches neither known kind and reaches the route's final fallback, which also
  // answers with both pairs off.
  it.each(['REMAIN', 'GENERAL', ''])('answer %j with both dialogs off', async (type) => {
    const res = await signedInject(service.app, {
      method: 'GET',
      path: `/promotion/activity/employee-breakup/dialog?type=${type}`,
      token: service.token,
    })
    expect(res.statusCode).toBe(200)
    expect((parseJson(res.body) as { data: unknown }).data).toEqual({
      remainDialogShow: false,
      remainDialogImage: '',
      floatingDialogShow: false,
      floatingDialogImage: '',
    })
  })

  it('ask for a signed-in user', async () => {
    const res = await signedInject(service.app, {
      method: 'GET',
      path: '/promotion/activity/employee-breakup/dialog',
    })
    expect(res.statusCode).not.toBe(200)
  })
})
