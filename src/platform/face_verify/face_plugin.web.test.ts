// @vitest-environment node
// Node's fetch: happy-dom's page would refuse the service's origin as a cross-origin read.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../../../server/app'
import { FaceVerifyConfig } from '../../config/face_verify'
import { FacePlugin } from './face_plugin'
import { FaceVerifyWeb } from './face_plugin.web'

let app: FastifyInstance
let origin: string
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  // Port 0 lets the system pick a free port, so the origin can be built only after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  // `FaceVerifyWeb` reads `serviceUrl` on each recognition, so replacing it here, before the first
  // test, sends its calls to this server.
  Object.defineProperty(FaceVerifyConfig, 'serviceUrl', { value: `${origin}/face`, configurable: true })
})
afterAll(() => app.close())

/**
 * Sets the outcome of the following verifications with a POST, or clears it with a DELETE when
 * given null.
 */
const choose = (outcome: Record<string, string> | null) =>
  fetch(`${origin}/__test/face`, {
    method: outcome ? 'POST' : 'DELETE',
    headers: outcome ? { 'Content-Type': 'application/json' } : {},
    body: outcome ? JSON.stringify(outcome) : undefined,
  })

describe('the browser face verification', () => {
  const plugin = new FacePlugin(new FaceVerifyWeb())
  const verify = () => plugin.startFaceRecognize('at', '何文斌', '510703197404150011', 'vt')

  it('verifies the named person unless the service was told another outcome', async () => {
    await plugin.initFaceSdk()
    expect({ ...(await verify()) }).toEqual({
      code: '0',
      name: '何文斌',
      idNum: '510703197404150011',
      result: true,
    })
    // Each choice replaces the one before. Only `code` is chosen, so `toMatchObject` leaves the
    // name and id number unchecked.
    for (const code of ['-102', '222351', '283457']) {
      await choose({ code })
      expect({ ...(await verify()) }).toMatchObject({ code, result: false })
    }
    await choose(null)
    expect((await verify()).result).toBe(true)
  })
})
