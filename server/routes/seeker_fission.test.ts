import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(SEEKER).access_token
})
afterEach(() => app.close())

describe('the share-task switches', () => {
  it.each(['REMAIN', 'GENERAL', ''])('answer %j with both dialogs off', async (type) => {
    const res = await signedInject(app, {
      method: 'GET',
      path: `/promotion/activity/employee-breakup/dialog?type=${type}`,
      token,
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
    const res = await signedInject(app, {
      method: 'GET',
      path: '/promotion/activity/employee-breakup/dialog',
    })
    expect(res.statusCode).not.toBe(200)
  })
})
