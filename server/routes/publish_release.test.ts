import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../src/dto/position'
import { parseJson } from '../../src/helper/json'
import { PositionUtil } from '../../src/util/position'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
const tokenOf = (id: string) => app.serviceState.tokens.issue({ id, mobile: '18665911939' }).access_token
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function call(method: 'GET' | 'POST', path: string, json: unknown = {}, user = '1736300000000000001') {
  const res = await signedInject(app, {
    method,
    path,
    token: tokenOf(user),
    ...(method === 'POST' ? { json } : {}),
  })
  const envelope = parseJson(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: envelope.data, message: envelope.message }
}

describe('releasing a job', () => {
  it('keeps a job from either path and lists it for its employer only, newest first', async () => {
    const first = await call('POST', '/recruit/user/mine/position/release', { type: 'COOK', title: '招厨师' })
    const second = await call('POST', '/recruit/v1/position/release', { type: 'TRUCK_DRIVER', vehicle: {} })
    expect([first.status, second.status]).toEqual([200, 200])
    expect(first.data).toBe('990001')
    expect(second.data).toBe('990002')

    const mine = await call('GET', '/recruit/user/mine/positions')
    expect(mine.data).toMatchObject([
      { id: '990002', type: 'TRUCK_DRIVER' },
      { id: '990001', type: 'COOK', title: '招厨师' },
    ])
    // The list reads as the client's job records.
    expect((mine.data as unknown[]).map((job) => PositionDTO.fromJson(job).id)).toEqual(['990002', '990001'])
    expect((await call('GET', '/recruit/user/mine/positions', {}, '1736300000000000002')).data).toEqual([])
  })

  it('takes a copied job’s new salary and benefits from the nested record of the newer path', async () => {
    const { data: id } = await call('POST', '/recruit/v1/position/release', {
      type: 'COOK',
      salaryUnit: 'MONTHLY',
      minSalary: 9000,
      maxSalary: 12000,
      welfares: ['PROVIDE_FOOD', 'ANNUAL_BONUS'],
      salaryWelfare: { salary: { unit: 'DAILY', min: 300, max: 400 }, benefitTypes: ['PROVIDE_SHELTER'] },
    })
    expect(app.recruitJobs.get(String(id))).toMatchObject({
      salaryUnit: 'DAILY',
      minSalary: 300,
      maxSalary: 400,
      welfares: ['ANNUAL_BONUS', 'PROVIDE_SHELTER'],
      createTime: expect.any(Number),
    })
    // A salary to be agreed leaves the nested record without one: no flat salary either.
    const { data: agreed } = await call('POST', '/recruit/v1/position/release', {
      type: 'COOK',
      salaryUnit: 'MONTHLY',
      minSalary: 9000,
      maxSalary: 12000,
      salaryWelfare: { salary: null, benefitTypes: [] },
    })
    expect(app.recruitJobs.get(String(agreed))).toMatchObject({
      salaryUnit: null,
      minSalary: null,
      maxSalary: null,
      welfares: [],
    })
  })

  it('takes the flat salary of the older path, also into a nested record copied along', async () => {
    const copied = {
      salary: { unit: 'MONTHLY', min: 9000, max: 12000 },
      rest: { restType: 'MONTH', days: 4 },
    }
    const { data: id } = await call('POST', '/recruit/user/mine/position/release', {
      type: 'COOK',
      salaryUnit: 'DAILY',
      minSalary: 300,
      maxSalary: 400,
      welfares: ['PROVIDE_FOOD'],
      salaryWelfare: copied,
    })
    expect(app.recruitJobs.get(String(id))).toMatchObject({
      salaryUnit: 'DAILY',
      minSalary: 300,
      maxSalary: 400,
      welfares: ['PROVIDE_FOOD'],
      salaryWelfare: { salary: { unit: 'DAILY', min: 300, max: 400 }, rest: { restType: 'MONTH', days: 4 } },
    })
    const { data: plain } = await call('POST', '/recruit/user/mine/position/release', {
      type: 'COOK',
      salaryUnit: 'DAILY',
      minSalary: 300,
      maxSalary: 400,
      salaryWelfare: null,
    })
    expect(app.recruitJobs.get(String(plain))).toMatchObject({ salaryUnit: 'DAILY', salaryWelfare: null })
  })

  it.each([
    ['title', { title: '联系RISK_MOBILE' }, 'RISK_MOBILE'],
    ['description', { description: '说明 REGION_INVALID' }, 'REGION_INVALID'],
    ['description', { description: 'EMPLOYER_LOCATION_AUTHOR' }, 'EMPLOYER_LOCATION_AUTHOR'],
    ['title', { title: 'RISK_EMPLOYER_HIGH' }, 'RISK_EMPLOYER_HIGH'],
  ])('refuses with 406 when the %s holds a fixture text', async (_where, fields, code) => {
    const refused = await call('POST', '/recruit/v1/position/release', { type: 'COOK', ...fields })
    expect(refused.status).toBe(406)
    expect(refused.data).toBe(code)
    expect((await call('GET', '/recruit/user/mine/positions')).data).toEqual([])
  })

  it.each([['/recruit/user/mine/position/release'], ['/recruit/v1/position/release']])(
    'through %s, gives the job its requirement details and, when left empty, a title',
    async (path) => {
      const { data: id } = await call('POST', path, {
        type: 'ELECTRICIAN',
        title: '  ',
        positionRequirement: { experience: ['ONE_THREE_YEARS', 'THREE_FIVE_YEARS'], ageRange: [20, 50] },
        positionRequirementDetails: null,
      })
      const mine = (await call('GET', '/recruit/user/mine/positions')).data as unknown[]
      const job = PositionDTO.fromJson(mine[0])
      expect(job.id).toBe(id)
      expect(job.title).toBe('招电工')
      expect(job.positionRequirementDetails?.map((detail) => [detail.title, detail.order])).toEqual([
        ['基本要求', 1],
      ])
      expect(PositionUtil.getRequirementShowText(job.positionRequirementDetails)).toBe(
        '20-50岁、1-3年经验、3-5年经验',
      )
      // A title given stays as written; no requirements give no details.
      const { data: titled } = await call('POST', path, { type: 'ELECTRICIAN', title: '青白江招电工 长期' })
      expect(app.recruitJobs.get(String(titled))).toMatchObject({
        title: '青白江招电工 长期',
        positionRequirementDetails: [],
      })
    },
  )

  it('refuses a job without a type and keeps nothing', async () => {
    const refused = await call('POST', '/recruit/user/mine/position/release', { title: '招人' })
    expect(refused).toMatchObject({ status: 406, data: null, message: '请选择职位类型' })
    const kept = await app.inject({ method: 'GET', url: '/__test/publish-release' })
    expect((parseJson(kept.body) as { data: unknown[] }).data).toEqual([])
  })
})
