import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { type SignedCall, signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  token = (await smsSignIn(app, '18665911939', '2468')).access_token
})
afterEach(() => app.close())

const call = async (method: SignedCall['method'], path: string, json?: unknown) => {
  const res = await signedInject(app, { method, path, json, token })
  return { status: res.statusCode, body: JSON.parse(res.body) as { data: unknown; message: string } }
}
const missing = async (typeId: string) =>
  (await call('GET', `/recruit/user/resume/incomplete-fields?mappingId=11101000&typeId=${typeId}`)).body.data

describe('the card steps', () => {
  it('a saved field is no longer missing, on every job type of the user', async () => {
    expect(await missing('TRUCK_DRIVER')).toEqual([
      'DRIVER_LICENSE',
      'JOB_CATEGORY',
      'SALARY',
      'INTRODUCTION',
    ])
    expect(await missing('WELDER')).toEqual(['SALARY', 'INTRODUCTION'])
    const licence = await call('PUT', '/recruit/user/resume/scope', {
      updates: [{ field: 'DRIVER_LICENSE', value: 'A2' }],
      mappingId: '11101000',
    })
    expect(licence).toMatchObject({ status: 200, body: { data: true } })
    const salary = { salaryUnit: 'MONTHLY', minSalary: 8000, maxSalary: 15000 }
    await call('PUT', '/recruit/user/resume-expectation/scope', {
      updates: [{ field: 'SALARY', value: salary }],
    })
    expect(await missing('TRUCK_DRIVER')).toEqual(['JOB_CATEGORY', 'INTRODUCTION'])
    expect(await missing('WELDER')).toEqual(['INTRODUCTION'])
  })

  it.each([
    ['/recruit/user/resume/scope', 'INTRODUCTION', ' 十个字十个字十个字 ', '请输入个人介绍，至少输入11个字'],
    ['/recruit/user/resume/scope', 'RESIDENCE', 1101, '请选择居住地'],
    ['/recruit/user/resume/scope', 'DRIVER_LICENSE', 'Z9', '请选择驾照类型'],
    [
      '/recruit/user/resume/scope',
      'SALARY',
      { salaryUnit: 'MONTHLY', minSalary: 1, maxSalary: 2 },
      '不支持的名片信息',
    ],
    ['/recruit/user/resume-expectation/scope', 'JOB_CATEGORY', 'FULL', '请选择工作性质'],
  ])('%s refuses %s = %j', async (path, field, value, message) => {
    const res = await call('PUT', path, { updates: [{ field, value }], mappingId: '' })
    expect(res).toMatchObject({ status: 406, body: { message } })
    expect(await missing('TRUCK_DRIVER')).toHaveLength(4)
  })
})

describe('the satisfaction survey', () => {
  it('answers a score with a record id and takes a suggestion for it', async () => {
    const score = await call('POST', '/recruit/user/clickSatisfactionSurvey', {
      score: '10',
      business: 'EMPLOYEE',
    })
    expect(score.body.data).toMatch(/^survey-/)
    const sent = await call('POST', '/recruit/user/submitSuggestion', {
      id: score.body.data,
      suggestion: '很好用',
    })
    expect(sent.body.data).toBe(true)
    expect(app.feedGuides.scores).toEqual([{ userId: expect.any(String), score: '10', business: 'EMPLOYEE' }])
  })

  it.each([['11'], ['-1'], ['']])('refuses the score %j', async (score) => {
    const res = await call('POST', '/recruit/user/clickSatisfactionSurvey', { score, business: 'EMPLOYEE' })
    expect(res.status).toBe(406)
  })
})

it('the own card and the subscription switches answer for the signed-in seeker', async () => {
  const card = await call('GET', '/recruit/user/mine/resume?fromIndex=true')
  expect(card.body.data).toMatchObject({ resume: { id: '1736200000000000001' } })
  const base = await call('GET', '/recruit/employee/position/subscription/base?entry=COMMON_PAGE')
  expect(base.body.data).toMatchObject({ allowShowPositionListPage: false })
})
