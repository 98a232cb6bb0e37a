import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ExperimentSceneConfig } from '../../src/dto/experiment_scene_config'
import { PositionFormDTO } from '../../src/dto/position_form'
import { PublishPreCheckDTO } from '../../src/dto/publish_pre_check'
import { PublishedPositionDetailDTO } from '../../src/dto/published_position_detail'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue({ id: '1736300000000000001', mobile: '18665911939' }).access_token
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string) {
  const res = await signedInject(app, { method, path, token, ...(method === 'POST' ? { json: {} } : {}) })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}
const preCheck = async () =>
  PublishPreCheckDTO.fromJson((await call('POST', '/recruit/user/mine/position/release/pre-check')).data)

describe('the publish model routes', () => {
  it('releases by default and answers a set refusal until it is reset', async () => {
    expect((await preCheck()).release).toBe(true)
    await app.inject({
      method: 'POST',
      url: '/__test/publish-model',
      payload: {
        preCheck: {
          release: false,
          tipsType: 'DIALOG',
          title: '发布受限',
          operateType: 'CONTACT_CUSTOMER_SERVICE',
        },
      },
    })
    expect(await preCheck()).toMatchObject({
      release: false,
      tipsType: 'DIALOG',
      title: '发布受限',
      content: '',
    })
    await app.inject({ method: 'DELETE', url: '/__test/publish-model' })
    expect((await preCheck()).release).toBe(true)
  })

  it('answers the experiment scene of the publish pages', async () => {
    const { data } = await call('GET', '/recruit/experiment/scene/POSITION_RICHNESS/config')
    expect(ExperimentSceneConfig.fromJson(data)).toMatchObject({
      isExperimentGroup: false,
      scene: 'POSITION_RICHNESS',
    })
  })

  it('serves a published job as editing echo and as detail, and refuses unknown ids', async () => {
    const form = PositionFormDTO.fromJson((await call('GET', '/recruit/v1/position/880001')).data)
    expect(form).toMatchObject({ type: 'TRUCK_DRIVER', regionId: 510000, driveLicense: 'A2' })
    expect(form.positionRequirementDetails?.[0]?.requirementDescriptions).toHaveLength(2)
    const detail = PublishedPositionDetailDTO.fromJson(
      (await call('GET', '/recruit/user/mine/position/880002')).data,
    )
    expect(detail.position).toMatchObject({ id: '880002', invalidPositionGeo: true })
    for (const path of ['/recruit/v1/position/toString', '/recruit/user/mine/position/999'])
      expect((await call('GET', path)).status).toBe(406)
  })
})
