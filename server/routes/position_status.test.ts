import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const ONLINE_JOB = '1737000000000000001'
const CLOSED_JOB = '1737000000000000009'
const REJECTED_JOB = '1737000000000000011'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

async function put(path: string, user = EMPLOYER, json?: Record<string, unknown>) {
  const token = app.serviceState.tokens.issue({ id: user, mobile: '13908170001' }).access_token
  // The close is sent as an empty form, the opening as JSON.
  const body = json ? { json } : { form: {} }
  const res = await signedInject(app, { method: 'PUT', path, token, ...body })
  return { status: res.statusCode, body: parseJson(res.body) as { code: number; message: string } }
}

describe('switching an own job on and off', () => {
  it('closes an online job and opens a closed one, keeping the qualification ask', async () => {
    expect((await put(`/recruit/user/mine/position/${ONLINE_JOB}/offline`)).body.code).toBe(200)
    expect(app.recruitJobs.get(ONLINE_JOB)?.status).toBe('OFFLINE')
    const opened = await put(`/recruit/user/mine/position/${CLOSED_JOB}/online/new`, EMPLOYER, {
      needPositionInfoAuth: true,
      rejectReason: '需上传资质',
    })
    expect(opened.body.code).toBe(200)
    expect(app.recruitJobs.get(CLOSED_JOB)).toMatchObject({ status: 'ONLINE', rejectReason: '需上传资质' })
  })

  it.each([
    ['a rejected job', REJECTED_JOB, EMPLOYER, 'online/new'],
    ["another employer's job", ONLINE_JOB, OTHER, 'offline'],
    ['an unknown job', '1', EMPLOYER, 'online/new'],
  ])('refuses %s and keeps its status', async (_name, id, user, action) => {
    const before = app.recruitJobs.get(id)?.status
    const res = await put(`/recruit/user/mine/position/${id}/${action}`, user)
    expect(res.status).toBe(406)
    expect(app.recruitJobs.get(id)?.status).toBe(before)
  })
})

it('answers no expired competitive-position trial', async () => {
  const token = app.serviceState.tokens.issue({ id: EMPLOYER, mobile: '13908170001' }).access_token
  const res = await signedInject(app, {
    method: 'GET',
    path: '/recruit/compete/expired/position/free/info',
    token,
  })
  expect(parseJson(res.body)).toMatchObject({ code: 200, data: {} })
})
