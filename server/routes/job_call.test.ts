/*
 * Checks the call flow from the seeker's side: getting an employer's number, the checks before a
 * call and what the offers load. A new server and token are made before each test, so jobs called
 * in one test are not remembered in the next. Requests go through `call`, which unpacks the
 * envelope; on a refusal its `data` holds the refusal code that the tests compare.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { COUNT_LIMIT_MESSAGE, DND_MESSAGE } from './job_call'

/**
 * Used both to issue the token and to look up the user record, so a test can change the same
 * seeker that the requests act for.
 */
const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
/** A truck job whose employer takes calls. */
const CALLABLE = '1736700000000000044'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
  token = app.serviceState.tokens.issue(SEEKER).access_token
})
afterEach(() => app.close())

/**
 * The default for `as` is evaluated at each call, so it picks up the token issued for the current
 * test.
 */
async function call(method: 'GET' | 'POST', path: string, as = token) {
  const res = await signedInject(app, { method, path, token: as })
  const body = parseJson(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: body.data, message: body.message }
}

const mobileOf = (id: string) => call('GET', `/recruit/position/${id}/mobile`)

describe('the employer’s number', () => {
  it('answers a callable job with its employer’s number and counts the call once per job', async () => {
    // This is the record the route itself counts down, so the number is copied into `before` ahead
    // of the first call.
    const seeker = app.userRecordOf(SEEKER)
    const before = seeker.employeeCallableCount as number
    expect(await mobileOf(CALLABLE)).toEqual({ status: 200, data: '18934610233', message: '操作成功' })
    await mobileOf(CALLABLE)
    // Two requests cost one count: the first stores the job in the seeker's map, and the second
    // finds it there and skips the countdown.
    expect(seeker.employeeCallableCount).toBe(before - 1)
  })

  // The route checks for a missing job first, then the employer's do-not-disturb entry, then the
  // job's own refusal. All of these come before the daily count is touched.
  it.each([
    ['1736700000000000004', 'CALLABLE_REJECT_TO_COMMUNICATE', DND_MESSAGE],
    ['1736700000000000067', 'CALLABLE_REJECT_TO_COLLECTION', DND_MESSAGE],
    ['1736700000000000053', 'CALLABLE_REJECT_TO_CLOSE', DND_MESSAGE],
    ['1736700000000000012', 'CALLABLE_BEAN_LIMITED', '金豆不足，请充值后拨打'],
    ['1736700000000000084', 'POSITION_GET_MOBILE_TOAST_CODE', '该职位已招满'],
    ['1736700000000000404', 'POSITION_NOT_EXIST', '该职位不存在或已删除'],
  ])('refuses job %s with %s', async (id, code, message) => {
    expect(await mobileOf(id)).toEqual({ status: 406, data: code, message })
  })

  it('refuses a seeker past the daily limit, but a job called before stays free', async () => {
    // This call must come before the count is set to 0, because it is what marks the job as
    // already called.
    await mobileOf(CALLABLE)
    app.userRecordOf(SEEKER).employeeCallableCount = 0
    expect(await mobileOf('1736700000000000119')).toEqual({
      status: 406,
      data: 'CALLABLE_COUNT_LIMITED',
      message: COUNT_LIMIT_MESSAGE,
    })
    // With 0 left this still succeeds, since a job in the map bypasses the count check.
    expect((await mobileOf(CALLABLE)).status).toBe(200)
  })
})

describe('the checks before a call', () => {
  it('finds no risk and lets a seeker with a card call', async () => {
    expect((await call('GET', '/recruit/risk/check')).data).toBeNull()
    expect(await call('GET', `/recruit/call/position/${CALLABLE}/check`)).toMatchObject({
      status: 200,
      data: 'OK',
    })
  })

  it('refuses the pre-check of a seeker without a card with "NOT_RESUME"', async () => {
    // The token is issued for an id whose record has no `resume`, which is what the pre-check
    // tests after finding the job.
    const newcomer = app.serviceState.tokens.issue({ id: '1736300000000009999', mobile: '13900009999' })
    const answer = await call('GET', `/recruit/call/position/${CALLABLE}/check`, newcomer.access_token)
    expect(answer).toMatchObject({ status: 406, data: 'NOT_RESUME' })
  })
})

describe('what the offers load', () => {
  it('gives the goods of a limit by type, with the sheet’s texts', async () => {
    const { data } = (await call('GET', '/recruit/goods/pool?type=BEAN')) as { data: Record<string, unknown> }
    expect((data.goods as { type: string }[]).map((item) => item.type)).toEqual(['BEAN', 'BEAN', 'BEAN'])
    expect(data.memberDescribe).toBe('金豆不足，充值后继续拨打')
  })

  it('answers the invite share with the sharer’s id and the number of a contact record', async () => {
    expect((await call('POST', `/recruit/invite/share/add?positionId=${CALLABLE}`)).data).toBe(SEEKER.id)
    expect((await call('GET', '/recruit/not/position/mobile?recordId=1736800000000000001')).data).toBe(
      '13511112222',
    )
  })

  // The first two names exist on every plain object by inheritance, so a bare index lookup would
  // find a value; the route accepts own keys only.
  it.each(['__proto__', 'constructor', ''])(
    'refuses the contact record %j that is not in the fixture',
    async (id) => {
      expect(await call('GET', `/recruit/not/position/mobile?recordId=${id}`)).toMatchObject({
        status: 406,
        data: 'RECORD_NOT_EXIST',
      })
    },
  )
})
