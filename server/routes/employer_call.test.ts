import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const EMPLOYER = { id: '1736300000000000901', mobile: '13908170001' }
const SEEKER_UID = '1736300000000000001'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(EMPLOYER).access_token
})
afterEach(() => app.close())

async function get(path: string) {
  const res = await signedInject(app, { method: 'GET', path, token })
  const body = parseJson(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: body.data, message: body.message }
}

describe('the employer call service', () => {
  it.each([
    ['/recruit/resume/new/1736200000000000001/mobile', 200, '18665911939'],
    ['/recruit/resume/new/1736200000000000002/mobile', 406, 'CALLABLE_BEAN_LIMITED'],
    ['/recruit/resume/new/constructor/mobile', 406, 'RESUME_NOT_EXIST'],
    ['/recruit/active/employee/1736300000000000001/mobile', 200, '18665911939'],
    ['/recruit/active/employee/toString/mobile', 406, 'RESUME_NOT_EXIST'],
    ['/recruit/company/vip/num/check?type=DIAL', 200, 'SUCCESS'],
    ['/recruit/employer/bean/pop/show', 200, { page: 'DEFAULT' }],
  ])('%s answers %d %j', async (path, status, data) => {
    expect(await get(path)).toMatchObject({ status, data })
  })

  it('pages the call records by the last id', async () => {
    const first = (await get(`/recruit/employer/contact/record?uid=${SEEKER_UID}&lastId=0&pageSize=10`))
      .data as { id: string }[]
    expect(first).toHaveLength(10)
    const last = first[9]?.id
    const second = (
      await get(`/recruit/employer/contact/record?uid=${SEEKER_UID}&lastId=${last}&pageSize=10`)
    ).data as { id: string }[]
    expect(second).toHaveLength(2)
    expect(second.some((row) => first.some((seen) => seen.id === row.id))).toBe(false)
    expect(
      (await get('/recruit/employer/contact/record?uid=hasOwnProperty&lastId=0&pageSize=10')).data,
    ).toEqual([])
  })

  it('lists the colleagues of a known seeker only', async () => {
    const known = (await get(`/recruit/resume/contact/colleague/record?paging=1,10&employeeId=${SEEKER_UID}`))
      .data as { records: unknown[] }
    expect(known.records).toHaveLength(3)
    const unknown = (await get('/recruit/resume/contact/colleague/record?paging=1,10&employeeId=x')).data as {
      records: unknown[]
    }
    expect(unknown.records).toEqual([])
  })
})
