import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ExperimentSceneConfig } from '../../src/dto/experiment_scene_config'
import { PositionFormDTO } from '../../src/dto/position_form'
import { PublishPreCheckDTO } from '../../src/dto/publish_pre_check'
import { PublishedPositionDetailDTO } from '../../src/dto/published_position_detail'
import { parseJson } from '../../src/helper/json'
import { PublishJobModel } from '../../src/models/publish/publish_job_model'
import {
  checkEditValue,
  formOfPosition,
  prepareEditForm,
  showAddress,
} from '../../src/pages/edit_job_common/edit_job_rules'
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

describe('the employer’s own jobs on the two editing pages', () => {
  const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
  const asEmployer = async (path: string) => {
    const employerToken = app.serviceState.tokens.issue(EMPLOYER).access_token
    const res = await signedInject(app, { method: 'GET', path, token: employerToken })
    return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
  }
  const ownJobs = () => app.recruitJobs.list(EMPLOYER.id)

  it('opens every job with its address and saves it unchanged, on either page', async () => {
    expect(ownJobs().length).toBeGreaterThan(10)
    for (const job of ownJobs()) {
      const older = formOfPosition(job)
      prepareEditForm(older, 2, '')
      const newer = PositionFormDTO.fromJson((await asEmployer(`/recruit/v1/position/${job.id}`)).data)
      prepareEditForm(newer, 3, '')
      const detail = PublishedPositionDetailDTO.fromJson(
        (await asEmployer(`/recruit/user/mine/position/${job.id}`)).data,
      )
      for (const [generation, form] of [
        [2, older],
        [3, newer],
      ] as const) {
        expect(checkEditValue(form, generation), `${job.id} ${job.title} (${generation})`).toBeNull()
        // The address row names the address the job's page shows.
        expect(showAddress(form)).toContain(form.addressName || form.locationAddress)
        expect(form.locationAddress).toBe(detail.position?.locationAddress)
      }
    }
  })

  it.each([
    // A truck job: salary, its benefit welfares and its route.
    [
      '1737000000000000001',
      '6000 ~ 9000 元/月 · 包吃 · 包住 · 五险',
      '固定线路 · 不需要装卸 · 整车 · 普货 · 走高速',
    ],
    ['1737000000000000005', '6000 ~ 9000 元/月 · 包吃 · 包住', ''],
  ])('answers %s with its salary and welfare, and its route', async (id, salary, route) => {
    const form = PositionFormDTO.fromJson((await asEmployer(`/recruit/v1/position/${id}`)).data)
    prepareEditForm(form, 3, '')
    expect(PublishJobModel.getSalaryWelfareShowTip(form)).toBe(salary)
    expect(PublishJobModel.getRouteShowTip(form)).toBe(route)
  })

  it('keeps both salary forms in step, whichever page saved', async () => {
    const id = '1737000000000000003'
    const put = (path: string, json: object) =>
      signedInject(app, {
        method: 'PUT',
        path,
        token: app.serviceState.tokens.issue(EMPLOYER).access_token,
        json,
      })
    const salaryOf = async () =>
      PositionFormDTO.fromJson((await asEmployer(`/recruit/v1/position/${id}`)).data).salaryWelfare?.salary
    await put(`/recruit/v1/position/${id}`, {
      salaryWelfare: { salary: { unit: 'MONTHLY', min: 7000, max: 9000 }, benefitTypes: ['INSURANCE'] },
    })
    await put(`/recruit/user/mine/position/${id}/modify`, {
      salaryUnit: 'MONTHLY',
      minSalary: 8000,
      maxSalary: 12000,
    })
    expect(await salaryOf()).toMatchObject({ unit: 'MONTHLY', min: 8000, max: 12000 })
    expect(app.recruitJobs.get(id)?.salaryWelfare).toMatchObject({ benefitTypes: ['INSURANCE'] })
    // A salary to be agreed leaves none on the flat form either.
    await put(`/recruit/v1/position/${id}`, { salaryWelfare: { salary: null } })
    expect(app.recruitJobs.get(id)).toMatchObject({ salaryUnit: null, minSalary: null, maxSalary: null })
  })

  it('refuses the editing echo of another employer’s job', async () => {
    expect((await call('GET', '/recruit/v1/position/1737000000000000001')).status).toBe(406)
  })
})
