/*
 * Covers the employer's answer on whether a job still recruits, sent as a signed PUT with a form
 * body. `confirm` returns status and body, and the tests then read the job's status from the
 * store, since the answer itself does not show whether the job changed.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'

const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const ONLINE_JOB = '1737000000000000001'

const service = servicePerTest()

async function confirm(id: string, form: Record<string, string>, user = EMPLOYER) {
  const token = service.app.serviceState.tokens.issue({ id: user, mobile: '13908170001' }).access_token
  const path = `/recruit/position/${id}/recruit/status`
  const res = await signedInject(service.app, { method: 'PUT', path, token, form })
  return { status: res.statusCode, body: parseJson(res.body) as { code: number; data: unknown } }
}

describe('confirming whether a job still recruits', () => {
  // Form values arrive as strings, so 'false' must be read as a word: as a plain truthy value it
  // would keep the job online.
  it.each([
    ['still recruiting keeps it online', 'true', 'ONLINE'],
    ['no longer recruiting closes it', 'false', 'OFFLINE'],
  ])('%s', async (_name, recruitStatus, status) => {
    const res = await confirm(ONLINE_JOB, { recruitStatus })
    expect(res.body).toMatchObject({ code: 200, data: '操作成功' })
    expect(service.app.recruitJobs.get(ONLINE_JOB)?.status).toBe(status)
  })

  // The first and last cases fail the ownership lookup; the middle one passes it and fails because
  // `flagOf` yields undefined.
  it.each([
    ["another employer's job", ONLINE_JOB, { recruitStatus: 'false' }, OTHER],
    ['a missing answer', ONLINE_JOB, {}, EMPLOYER],
    ['an unknown job', 'nope', { recruitStatus: 'false' }, EMPLOYER],
  ])('refuses %s', async (_name, id, form, user) => {
    const res = await confirm(id, form, user)
    expect(res.status).toBe(406)
    // A refusal must leave the store untouched, whichever id was asked for.
    expect(service.app.recruitJobs.get(ONLINE_JOB)?.status).toBe('ONLINE')
  })
})
