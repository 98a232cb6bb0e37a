/*
 * Covers the offline push of chat messages and two fixed answers the chat page asks for. Each test
 * builds its own server, because only the push test needs test mode, where accepted pushes are
 * kept and can be listed.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

let app: FastifyInstance
// The optional call covers a test that fails before its server is built.
afterEach(async () => app?.close())

const push = (token: string, receiver: string, json: Record<string, unknown>) =>
  signedInject(app, { method: 'POST', path: `/recruit/user/${receiver}/chat/offline/push`, json, token })

describe('the chat message paths', () => {
  it('keeps each valid offline push and refuses a bad receiver, identity or empty content', async () => {
    app = await buildServer({ distDir: '/nonexistent', testMode: true })
    const token = app.serviceState.tokens.issue({
      id: '1736300000000000001',
      mobile: '18665911939',
    }).access_token
    // A valid push; each refused case below spoils just one part of it, so the 406 can be put down
    // to that part.
    const body = { title: '张师傅', content: '你好', business: 'EMPLOYEE', offlineSend: true }
    expect((await push(token, '1736100000000000010', body)).json().data).toBe(true)
    for (const [receiver, fields] of [
      ['abc', {}],
      ['1736100000000000010', { business: 'ADMIN' }],
      ['1736100000000000010', { content: '' }],
    ] as const) {
      expect((await push(token, receiver, { ...body, ...fields })).statusCode).toBe(406)
    }
    const pushes = (await app.inject({ method: 'GET', url: '/__test/chat/offline/pushes' })).json()
    // Comparing the whole list shows that the three refused pushes left nothing behind. The sender
    // is the token's user, and `offlineSend` is not kept.
    expect(pushes).toEqual([
      {
        senderUserId: '1736300000000000001',
        receiverUserId: '1736100000000000010',
        title: '张师傅',
        content: '你好',
        business: 'EMPLOYEE',
      },
    ])
  })

  it('answers no auto-reply text and no call reminder', async () => {
    app = await buildServer({ distDir: '/nonexistent' })
    const token = app.serviceState.tokens.issue({
      id: '1736300000000000001',
      mobile: '18665911939',
    }).access_token
    const get = async (path: string) => (await signedInject(app, { method: 'GET', path, token })).json().data
    // Disabled with empty text, so the page keeps its own greeting.
    expect(await get('/recruit/resume/auto/say/content?positionId=5')).toEqual({
      enabled: false,
      replyContent: '',
    })
    expect(await get('/recruit/employee/auto/communication/5/remind')).toBe(false)
  })
})
