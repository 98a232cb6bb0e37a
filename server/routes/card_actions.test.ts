/*
 * Checks the three reads behind a card's detail page: whether a chat may start, the mini-program
 * QR code and whether a complaint is allowed. Each test signs in on a fresh server through
 * employer(), which returns a getter bound to the token. Refusals differ by route: 406 for the
 * chat and the complaint, 400 for missing QR parameters.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import type { CardActionsFixture } from './card_actions'
import { readFixture } from './fixture_file'

let app: FastifyInstance
afterEach(async () => app?.close())

/**
 * Reads the file the routes use by default, so the refused id below follows the fixture when it is
 * edited.
 */
const fixture = readFixture<CardActionsFixture>('card_actions.json')

async function employer() {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
  const token = (await smsSignIn(app, '18665911939', '2468')).access_token
  return (path: string) => signedInject(app, { method: 'GET', path, token })
}

describe('the card detail actions', () => {
  it('refuses the chat of a chosen card with the reason code and allows the others', async () => {
    const get = await employer()
    const refused = await get(`/recruit/user/mine/resume/${fixture.refusedChatCardIds[0]}/communicable`)
    expect(refused.statusCode).toBe(406)
    // The reason code travels in data, beside the message text, so a caller can branch on it.
    expect(refused.json().data).toBe('CALLABLE_BEAN_LIMITED')
    const allowed = await get('/recruit/user/mine/resume/1736200000000000001/communicable')
    expect(allowed.json().data).toBe(true)
  })

  it('answers the QR code as a data-URI text and needs the page and scene', async () => {
    const get = await employer()
    // The values are encoded twice: %252F is decoded once to %2F, and the route asks only for
    // non-empty text.
    const answer = await get(
      '/recruit/wechat/shareWxQrcode?page=pages%252Fx&scene=i%253D1%2526b%253D12&width=72',
    )
    expect(answer.statusCode).toBe(200)
    expect(answer.body).toMatch(/^data:image\/png;base64,/)
    expect((await get('/recruit/wechat/shareWxQrcode?width=72')).statusCode).toBe(400)
  })

  it('allows a complaint about a named card only', async () => {
    const get = await employer()
    expect(
      (await get('/recruit/resume/complain/check/1736300000000000001?type=RESUME_COMPLAIN&resumeId=1'))
        .statusCode,
    ).toBe(200)
    // The path's id is the same as above; the missing resumeId alone turns the answer to 406.
    expect(
      (await get('/recruit/resume/complain/check/1736300000000000001?type=RESUME_COMPLAIN')).statusCode,
    ).toBe(406)
  })
})
