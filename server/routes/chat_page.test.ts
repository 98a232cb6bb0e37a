/*
 * Checks the requests the chat page makes while opening: contact permission, short job and card
 * records, the customer-service lookup and reopening a card. Most tests act as one seeker through
 * a shared helper. The last two groups sign in as an employer and use a second user's token on the
 * same server, because there the answer depends on who asks or on what another user has changed.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const OWN_CARD = '1736200000000000001'
const JOB = '1736700000000000024'

const service = servicePerTest(SEEKER)

/**
 * Unwraps the envelope, so that accepted and refused calls can be checked alike by status, data
 * and message.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string) {
  const res = await signedInject(service.app, { method, path, token: service.token })
  const body = parseJson(res.body) as { data: Record<string, unknown> | null; message: string }
  return { status: res.statusCode, data: body.data, message: body.message }
}

describe('opening a chat', () => {
  // The job must be marked communicable in the fixture, since both job routes refuse any other.
  it.each([
    ['GET', `/recruit/user/mine/position/${JOB}/communicable`],
    ['POST', `/recruit/user/mine/position/${JOB}/communicate`],
    ['POST', `/recruit/user/mine/resume/${OWN_CARD}/communicate`],
  ] as const)('%s %s answers a known job or card', async (method, path) => {
    expect((await call(method, path)).status).toBe(200)
  })

  // "toString" is a name plain objects inherit; a card lookup must not mistake it for an id.
  it.each([
    ['POST', '/recruit/user/mine/position/1736700000000000404/communicate', '沟通失败，请稍后重试'],
    ['POST', '/recruit/user/mine/resume/toString/communicate', '沟通失败，请稍后重试'],
    ['GET', '/recruit/position/1736700000000000404/base', '该职位不存在或已删除'],
  ] as const)('%s %s refuses an unknown id', async (method, path, message) => {
    expect(await call(method, path)).toMatchObject({ status: 406, message })
  })

  it('serves the short job record and the seeker’s own card', async () => {
    expect((await call('GET', `/recruit/position/${JOB}/base`)).data).toMatchObject({ id: JOB })
    expect((await call('GET', `/recruit/resume/${OWN_CARD}/base`)).data).toMatchObject({ id: OWN_CARD })
  })

  // Indexing a plain object with "constructor" would return an inherited function. The route takes
  // own keys only and answers null for the rest.
  it('finds no customer service for a key the fixture does not own', async () => {
    expect(
      (await call('GET', '/recruit/communicate/behalf/get-customer-service?positionId=constructor')).data,
    ).toBe(null)
  })

  it('opens a closed card', async () => {
    const record = service.app.userRecordOf(SEEKER)
    // Closes the card directly in the server's record, so the request below has a status to
    // change.
    record.resume = { ...(record.resume as Record<string, unknown>), status: 'OFFLINE' }
    expect((await call('PUT', '/recruit/user/mine/resume/online')).status).toBe(200)
    // Read through `record` again, because the route puts a new object in `record.resume` rather
    // than editing the old one.
    expect((record.resume as Record<string, unknown>).status).toBe('ONLINE')
  })
})

describe("the short job record of an employer's own job", () => {
  const employer = servicePerTest({ id: '1736100000000000010', mobile: '13908170001' })
  const OWN_JOB = '1737000000000000001'

  it('is served to its employer, and refused to anyone else', async () => {
    const own = await signedInject(employer.app, {
      method: 'GET',
      path: `/recruit/position/${OWN_JOB}/base`,
      token: employer.token,
    })
    expect(parseJson(own.body)).toMatchObject({ data: { id: OWN_JOB, title: '招聘半挂车司机（成都-重庆）' } })
    // Same server and job, but the seeker's token: the fallback to an employer's own job looks it
    // up by the caller's user id, finds nothing and refuses.
    const other = await signedInject(employer.app, {
      method: 'GET',
      path: `/recruit/position/${OWN_JOB}/base`,
      token: employer.app.serviceState.tokens.issue(SEEKER).access_token,
    })
    expect(other.statusCode).toBe(406)
  })
})

describe("the short card record of a seeker's card", () => {
  const employer = servicePerTest({ id: '1736100000000000010', mobile: '13908170001' })

  it('is the card as its seeker left it, not the first copy', async () => {
    // The seeker closes the card first; the employer's read on the same server must then prefer
    // the held card over the fixture's online copy.
    const closed = await signedInject(employer.app, {
      method: 'PUT',
      path: '/recruit/user/mine/resume/offline',
      token: employer.app.serviceState.tokens.issue(SEEKER).access_token,
    })
    expect(closed.statusCode).toBe(200)
    const read = await signedInject(employer.app, {
      method: 'GET',
      path: `/recruit/resume/${OWN_CARD}/base`,
      token: employer.token,
    })
    expect(parseJson(read.body)).toMatchObject({ data: { id: OWN_CARD, status: 'OFFLINE' } })
  })
})
