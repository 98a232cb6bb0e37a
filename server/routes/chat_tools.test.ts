/*
 * Exercises the WeChat-id paths on a full test server: which ids may be saved, where a saved id
 * shows up, and what a seeker and an employer get when one asks for the other's. Requests go
 * through `call`, which signs them with a freshly issued token, and `notices` then reads the relay
 * to see which cards landed on which side. A new server is built before each test, so the record
 * of pairs that have exchanged starts empty every time.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { NOT_WECHAT_ID } from './chat_tools'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }
const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
/** A job of EMPLOYER, and SEEKER's card. */
const JOB = '1736700000000000024'
const CARD = '1736200000000000001'
/**
 * IM accounts are the user id plus a role suffix, so the suffix must match the side the user takes
 * in the tested path.
 */
const SEEKER_ACCOUNT = '1736300000000000001_employee'
const EMPLOYER_ACCOUNT = '1736100000000000010_employer'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

/**
 * The token is issued directly from the server's token store, which spares these tests an SMS
 * sign-in.
 */
async function call(user: typeof SEEKER, method: 'GET' | 'PUT', path: string, json?: unknown) {
  const token = app.serviceState.tokens.issue(user).access_token
  const res = await signedInject(app, { method, path, token, ...(json ? { json } : {}) })
  const body = parseJson(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: body.data, message: body.message }
}

/**
 * Reads the conversation as `account` holds it. The cards are injected to their receiver only, so
 * swapping the two arguments gives a different list.
 */
const notices = (account: string, peer: string) =>
  app.imRelay.historyOf(account, peer).map((m) => {
    const params = (m.body as { params: Record<string, string> }).params
    return [m.from, params.type, params.content_text]
  })

describe('the own WeChat id', () => {
  // The cases sit on both edges of the 6 to 20 length range: 5 characters fail, 6 and 20 pass, 21
  // fail. The last one contains a valid run, "abc123", but the pattern must match the whole text.
  it.each([
    ['abc12', 406],
    ['abc123', 200],
    ['a_b-c1', 200],
    ['a'.repeat(20), 200],
    ['a'.repeat(21), 406],
    ['微信号abc123', 406],
  ])('"%s" is answered %i', async (wechatId, status) => {
    expect((await call(SEEKER, 'PUT', '/recruit/user/wechat', { wechatId })).status).toBe(status)
  })

  it('is what the user record shows after a save', async () => {
    await call(SEEKER, 'PUT', '/recruit/user/wechat', { wechatId: 'seeker_01' })
    expect((await call(SEEKER, 'GET', '/recruit/user/mine')).data).toMatchObject({ wechatId: 'seeker_01' })
  })
})

describe('the other side’s WeChat id', () => {
  it('asks a seeker without an id for one first, then answers the employer’s and exchanges cards once', async () => {
    const path = `/recruit/position/communicate/wechat/${JOB}`
    // This refusal comes before the exchange is recorded, so the pair still counts as new when the
    // seeker asks again with an id.
    expect(await call(SEEKER, 'GET', path)).toMatchObject({ status: 406, data: NOT_WECHAT_ID })
    await call(SEEKER, 'PUT', '/recruit/user/wechat', { wechatId: 'seeker_01' })
    expect(await call(SEEKER, 'GET', path)).toMatchObject({ status: 200, data: 'shunda_li' })
    // A repeated request finds the pair already recorded and sends no more cards; the exact lists
    // below would show duplicates.
    await call(SEEKER, 'GET', path)

    expect(notices(SEEKER_ACCOUNT, EMPLOYER_ACCOUNT)).toEqual([
      [EMPLOYER_ACCOUNT, 'OTHER_WECHAT_ID', 'shunda_li'],
    ])
    // The answering side gets the exchange notice first and the asker's id after it, in the order
    // the cards are injected.
    expect(notices(EMPLOYER_ACCOUNT, SEEKER_ACCOUNT)).toEqual([
      [SEEKER_ACCOUNT, 'EXCHANGE_WECHAT_ID', ''],
      [SEEKER_ACCOUNT, 'OTHER_WECHAT_ID', 'seeker_01'],
    ])
  })

  // Here the employer asks, so the roles in the exchange are reversed.
  it('answers an employer with the card owner’s id, and refuses while the seeker has none', async () => {
    const path = `/recruit/resume/communicate/wechat/${CARD}?positionId=${JOB}`
    expect(await call(EMPLOYER, 'GET', path)).toMatchObject({ status: 406, message: '对方暂未设置微信号' })
    await call(SEEKER, 'PUT', '/recruit/user/wechat', { wechatId: 'seeker_01' })
    expect(await call(EMPLOYER, 'GET', path)).toMatchObject({ status: 200, data: 'seeker_01' })
    expect(notices(EMPLOYER_ACCOUNT, SEEKER_ACCOUNT)).toEqual([
      [SEEKER_ACCOUNT, 'OTHER_WECHAT_ID', 'seeker_01'],
    ])
  })

  // The seeker has no id of their own here either, yet gets the message about the missing job or
  // card, because the owner is looked up first.
  it.each([
    ['/recruit/position/communicate/wechat/999', '该职位不存在或已删除'],
    ['/recruit/resume/communicate/wechat/999', '该名片不存在或已删除'],
  ])('refuses %s', async (path, message) => {
    expect(await call(SEEKER, 'GET', path)).toMatchObject({ status: 406, message })
  })
})
