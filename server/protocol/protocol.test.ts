/*
 * Sends signed requests through a whole server to see which "Device" values are refused and which
 * go on to the cipher. Each test builds its own server, so a rule pushed into its state reaches no
 * other test.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEVICE_MAX_LENGTH } from './protocol'
import { signedInject } from './signed_inject'

describe('the "Device" header', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true })
  })
  afterEach(() => app.close())

  const echoMobile = (device: string) =>
    signedInject(app, { method: 'POST', path: '/__test/echo', json: { mobile: '13800000000' }, device })

  // The first three rows are short and fail on their characters alone; the last is plain ASCII,
  // 129 long, and fails on length alone.
  it.each([
    ['Chinese text', '设备号'],
    ['a Latin-1 letter', 'é'.repeat(20)],
    ['a control character', 'abc\tdef'],
    ['an over-long id', 'a'.repeat(DEVICE_MAX_LENGTH + 1)],
  ])('answers %s with a 400 envelope, also on paths a test rule or nobody serves', async (_, device) => {
    app.serviceState.rules.push({ path: '/ruled', status: 200, body: { mobile: '13800000000' } })
    for (const res of [
      await echoMobile(device),
      await signedInject(app, { method: 'GET', path: '/ruled', device }),
      await signedInject(app, { method: 'GET', path: '/nothing/here', device }),
    ]) {
      expect(res.statusCode).toBe(400)
      // A bad signature is a 400 too, so the message tells which check answered.
      expect(res.json()).toMatchObject({ code: 400, data: null, message: '设备标识无效' })
    }
  })

  it('takes an empty id and one of the longest length, enciphering under it', async () => {
    // `signedInject` falls back with `??`, so "" is really sent; its vector is sixteen "0", while
    // the long id is cut to its first 16 characters.
    for (const device of ['', 'a'.repeat(DEVICE_MAX_LENGTH)]) {
      const res = await echoMobile(device)
      expect(res.statusCode).toBe(200)
      expect(res.json().data.body.mobile).toMatch(/^ENC\(.+\)$/)
    }
  })
})
