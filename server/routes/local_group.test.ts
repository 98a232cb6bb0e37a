import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { LocalGroupConfig } from '../../src/dto/local_group_config'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterEach(() => app.close())

const ask = async (json: unknown) => {
  const res = await signedInject(app, { method: 'POST', path: '/recruit/position/local/group/config', json })
  expect(res.statusCode).toBe(200)
  return LocalGroupConfig.fromJson((parseJson(res.body) as { data: unknown }).data)
}

it.each([
  [{ positionType: 'TRUCK_DRIVER', regionId: 440300 }, true, '深圳货车司机本地群'],
  [{ positionType: 'WELDER', regionId: 1, lastAccessTime: 1 }, true, '全国电焊工本地群'],
  [{ positionType: 'COOK', regionId: 440300 }, false, ''],
])('answers %j with a group shown %s', async (body, shown, name) => {
  const config = await ask(body)
  expect(config.showLocalGroup).toBe(shown)
  expect(config.groupName ?? '').toBe(name)
})
