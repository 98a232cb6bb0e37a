/*
 * Drives the IM relay end to end: for each test a real server listens on a free port, and the
 * browser's IM client talks to it over WebSockets. The account helper logs a client in and
 * collects its messages and events in arrays. Tests act through one client, wait with until for
 * the push to reach the other, and then compare the clients with each other or with the relay's
 * own history. The waiting is needed because the answer to a sender says nothing about when the
 * receiver's push arrives.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ImError, type ImMessage, imMessageId } from '../../src/platform/im/im_client'
import { type ImSocket, WebImClient } from '../../src/platform/im/im_client.web'
import { sendAndAwaitDelivery } from '../../src/platform/im/im_delivery'
import { ImHandlers } from '../../src/platform/im/im_handlers'
import { buildServer } from '../app'

let app: FastifyInstance
let socketUrl: string
const clients: WebImClient[] = []

beforeEach(async () => {
  // Test mode brings the /__test/im paths that two of the tests call; port 0 below lets the system
  // choose a free port.
  app = await buildServer({ testMode: true, distDir: '/nonexistent' })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  socketUrl = `ws://127.0.0.1:${port}/im`
})

afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so none is logged out again
  // after the next test; clients go before the server closes.
  for (const c of clients.splice(0)) await c.logout()
  await app.close()
})

function tokenOf(userId: string): string {
  return app.serviceState.tokens.issue({ id: userId, mobile: '13800000000' }).access_token
}

/** A started client of the browser's kind, speaking through the `ws` package. */
async function client(token: string | null) {
  const handlers = new ImHandlers()
  const c = new WebImClient(handlers, (url) => new WebSocket(url) as unknown as ImSocket, 2_000)
  clients.push(c)
  const received: ImMessage[] = []
  const events: string[] = []
  // Handlers are added before init and login, so messages pushed right after the login are caught
  // too. Events are kept as short texts, for example read:u2_employer, which tests look up with
  // includes.
  handlers.addChatEventHandler('test', {
    onMessagesReceived: (list) => received.push(...list),
    onMessagesRecalledInfo: (infos) => events.push(...infos.map((i) => `recall:${i.msgId}:${i.recallBy}`)),
    onConversationRead: (from) => events.push(`read:${from}`),
  })
  handlers.addConnectionHandler({
    onOfflineMessageSyncFinish: () => events.push('synced'),
    onUserDidLoginFromOtherDevice: () => events.push('elsewhere'),
  })
  await c.init({ appKey: '8037512946068241#demo', accessToken: () => token, socketUrl })
  await c.startCallback()
  return { c, received, events }
}

/** Logged in as the user's account of the role. */
async function account(userId: string, role: 'employee' | 'employer') {
  const made = await client(tokenOf(userId))
  // The name is lower-cased but the password stays the id as given: U2 and employer give the
  // account u2_employer with password U2, as the relay demands.
  await made.c.loginWithPassword(`${userId}_${role}`.toLowerCase(), userId)
  return made
}

/**
 * Polls every 10 ms and throws once the time is up, so a push that never comes fails the test with
 * a clear error instead of hanging.
 */
async function until(check: () => boolean, ms = 2_000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

/** A send that settles once the relay has answered it, as the client's message events tell. */
const delivered = (c: WebImClient, message: ImMessage) =>
  sendAndAwaitDelivery(c, message, (m) => c.sendMessage(m))

/**
 * Turns an expected refusal into its code. Work that succeeds throws too, so a missing refusal
 * cannot pass; errors of other kinds are passed on.
 */
async function codeOf(work: Promise<unknown>): Promise<number> {
  try {
    await work
  } catch (error) {
    if (error instanceof ImError) return error.code
    throw error
  }
  throw new Error('no IM error')
}

const SEEKER = 'u1_employee'
const EMPLOYER = 'u2_employer'
/**
 * The values are texts because the relay refuses attributes with anything else; the position id is
 * therefore "88", not a number.
 */
const extension = { createUserId: 'U1_EMPLOYEE', targetUserId: 'U2_EMPLOYER', communicatePositionId: '88' }

describe('IM relay', () => {
  it('two accounts exchange text, custom and voice messages with their attributes', async () => {
    const seeker = await account('u1', 'employee')
    const employer = await account('U2', 'employer')
    const sends = [
      seeker.c.createTextMessage(EMPLOYER, '你好，这个职位还招人吗？'),
      seeker.c.createCustomMessage(EMPLOYER, 'card', { isFirst: 'true', position: 'null' }),
      seeker.c.createVoiceMessage(EMPLOYER, 'data:audio/webm;base64,GkXfo0A=', 3),
    ]
    for (const m of sends) {
      m.attributes = extension
      const sent = await delivered(seeker.c, m)
      expect(sent.status).toBe('success')
      // Ids beyond 2^53 stay exact texts.
      expect(BigInt(sent.serverId) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true)
    }
    await until(() => employer.received.length === 3)
    // onlineState is true because the employer was connected when the messages were sent; order,
    // body and attributes must match the sends one by one.
    expect(employer.received.map((m) => [m.from, m.direction, m.body, m.attributes, m.onlineState])).toEqual(
      sends.map((m) => [SEEKER, 'receive', m.body, extension, true]),
    )
    expect(employer.received.map(imMessageId)).toEqual(sends.map((m) => m.serverId))

    const reply = employer.c.createTextMessage(SEEKER, '还招，明天来面试吧')
    reply.attributes = extension
    await delivered(employer.c, reply)
    await until(() => seeker.received.length === 1)
    const conversation = await seeker.c.getConversation(EMPLOYER)
    expect((await conversation?.loadMessages(10))?.map((m) => m.direction)).toEqual([
      'send',
      'send',
      'send',
      'receive',
    ])
  })

  it('a recall removes the message on both sides and tells the other party', async () => {
    const seeker = await account('u1', 'employee')
    const employer = await account('u2', 'employer')
    const sent = await delivered(seeker.c, seeker.c.createTextMessage(EMPLOYER, '发错了'))
    await until(() => employer.received.length === 1)

    // The relay lets an account recall only messages it sent, so the receiver's try ends in the
    // invalid-message code and changes nothing.
    expect(await codeOf(employer.c.recallMessage(sent.serverId, SEEKER))).toBe(500)
    await seeker.c.recallMessage(sent.serverId, EMPLOYER)
    await until(() => employer.events.includes(`recall:${sent.serverId}:${SEEKER}`))
    expect(await (await employer.c.getConversation(SEEKER))?.latestMessage()).toBeNull()
    expect(await (await seeker.c.getConversation(EMPLOYER))?.latestMessage()).toBeNull()
    expect(app.imRelay.historyOf(EMPLOYER, SEEKER)).toEqual([])
  })

  it('counts unread messages, marks them read and carries the read receipt to the sender', async () => {
    const seeker = await account('u1', 'employee')
    const employer = await account('u2', 'employer')
    for (const text of ['一', '二', '三'])
      await delivered(seeker.c, seeker.c.createTextMessage(EMPLOYER, text))
    await until(() => employer.received.length === 3)
    expect(await employer.c.getUnreadMessageCount()).toBe(3)
    const conversation = await employer.c.getConversation(SEEKER)
    // Marking one of three leaves two unread, here and in the relay, which the second client
    // checks below.
    await conversation?.markMessageAsRead(employer.received[0].serverId)
    expect(await conversation?.unreadCount()).toBe(2)

    // The relay's read state is what a fresh window of the employer sees.
    const fresh = await client(tokenOf('u2'))
    // Logging out first keeps the new login from counting as a takeover. The messages were already
    // delivered live, so nothing waits for the fresh client and it has to learn them from the
    // server lists.
    await employer.c.logout()
    await fresh.c.loginWithPassword(EMPLOYER, 'u2')
    const page = await fresh.c.fetchConversationsFromServer(50, null)
    expect(page.data.map((c) => c.id)).toEqual([SEEKER])
    // Only the newest message came with the list; the relay's count covers the other unread one.
    expect(await fresh.c.getUnreadMessageCount()).toBe(2)
    const history = await fresh.c.fetchHistoryMessages(SEEKER, null, 50)
    expect(history.data.map((m) => [m.body, m.isRead])).toEqual([
      [{ type: 'text', content: '三' }, false],
      [{ type: 'text', content: '二' }, false],
      [{ type: 'text', content: '一' }, true],
    ])
    expect(await fresh.c.getUnreadMessageCount()).toBe(2)

    // At the relay, marking read changes the receiver's side alone; it is this receipt that sets
    // isRead for the sender.
    await fresh.c.sendConversationReadAck(SEEKER)
    await until(() => seeker.events.includes(`read:${EMPLOYER}`))
    const sent = await (await seeker.c.getConversation(EMPLOYER))?.loadMessages(10)
    expect(sent?.every((m) => m.isRead)).toBe(true)
    expect(app.imRelay.historyOf(EMPLOYER, SEEKER).every((m) => m.isRead)).toBe(true)
  })

  it('pages history by cursor, newest first', async () => {
    const seeker = await account('u1', 'employee')
    const employer = await account('u2', 'employer')
    for (let i = 1; i <= 5; i += 1) await delivered(seeker.c, seeker.c.createTextMessage(EMPLOYER, `${i}`))
    const texts = (list: ImMessage[]) => list.map((m) => (m.body.type === 'text' ? m.body.content : ''))
    // Five messages in pages of two: the cursor after 5 and 4 is the id of message 4, and the next
    // page ends just before it. The last page holds only message 1 and has a null cursor.
    const first = await employer.c.fetchHistoryMessages(SEEKER, null, 2)
    expect(texts(first.data)).toEqual(['5', '4'])
    const second = await employer.c.fetchHistoryMessages(SEEKER, first.cursor, 2)
    expect(texts(second.data)).toEqual(['3', '2'])
    const last = await employer.c.fetchHistoryMessages(SEEKER, second.cursor, 2)
    expect([texts(last.data), last.cursor]).toEqual([['1'], null])
    // first.data[1] is message 4, so the three local messages before it come back, oldest first
    // unlike the server's pages.
    const local = await (await employer.c.getConversation(SEEKER))?.loadMessages(3, first.data[1].serverId)
    expect(texts(local ?? [])).toEqual(['1', '2', '3'])
  })

  it('keeps messages for an account that is away and hands them over at its login', async () => {
    const seeker = await account('u1', 'employee')
    await delivered(seeker.c, seeker.c.createTextMessage(EMPLOYER, '在吗'))
    const employer = await account('u2', 'employer')
    // The relay sends the sync notice after the waiting messages, so once it is here received is
    // complete.
    await until(() => employer.events.includes('synced'))
    expect(employer.received.map((m) => [m.from, m.onlineState, m.isRead])).toEqual([[SEEKER, false, false]])
  })

  // After the label come the token's user, the account name, the password and the expected code.
  // Names without a lower-case role after an underscore give 204 (no such account); a well-formed
  // name that does not fit token or password gives 202.
  it.each([
    ['a token of another user', 'u9', 'u1_employee', 'u1', 202],
    ['the wrong password', 'u1', 'u1_employee', 'u2', 202],
    ['an account without a role', 'u1', 'u1', 'u1', 204],
    ['an upper-case account', 'u1', 'U1_EMPLOYEE', 'u1', 204],
  ])('refuses a login with %s', async (_, tokenUser, userName, password, code) => {
    const { c } = await client(tokenOf(tokenUser))
    expect(await codeOf(c.loginWithPassword(userName, password))).toBe(code)
    expect(await c.getCurrentUserId()).toBeNull()
  })

  it('lets overlapping logins of one account share one attempt', async () => {
    const { c } = await client(tokenOf('u1'))
    // Both calls have to settle without error: were a second login sent on the same connection,
    // the relay would refuse it as already logged in. Logins after that are refused, with 200 for
    // the same account and 218 for another.
    await Promise.all([c.loginWithPassword(SEEKER, 'u1'), c.loginWithPassword(SEEKER, 'u1')])
    expect(await c.isConnected()).toBe(true)
    expect(await codeOf(c.loginWithPassword(SEEKER, 'u1'))).toBe(200)
    expect(await codeOf(c.loginWithPassword('u1_employer', 'u1'))).toBe(218)
  })

  it('refuses a login without a valid token', async () => {
    expect(await codeOf((await client(null)).c.loginWithPassword('u1_employee', 'u1'))).toBe(202)
    expect(await codeOf((await client('made-up')).c.loginWithPassword('u1_employee', 'u1'))).toBe(202)
  })

  it('refuses a message from a socket that did not authenticate as its sender', async () => {
    const employer = await account('u2', 'employer')
    // A bare socket writes its own frames, so the test can name any sender it likes.
    const raw = new WebSocket(socketUrl)
    await new Promise((r) => raw.once('open', r))
    const answers: { re: number; error?: { code: number } }[] = []
    raw.on('message', (data) => {
      const frame = JSON.parse(data.toString())
      // Answers carry re, the id of the request; frames without it, such as pushed events, are
      // left out.
      if ('re' in frame) answers.push(frame)
    })
    const send = (id: number, from: string) =>
      raw.send(
        JSON.stringify({
          id,
          op: 'send',
          args: {
            localId: 'x',
            from,
            to: EMPLOYER,
            body: { type: 'text', content: '冒充' },
            attributes: null,
          },
        }),
      )
    send(1, SEEKER)
    raw.send(
      JSON.stringify({
        id: 2,
        op: 'login',
        args: { token: tokenOf('u3'), userName: 'u3_employee', password: 'u3' },
      }),
    )
    // Now the socket has asked to log in as u3_employee but still names u1_employee, which the
    // relay refuses as an invalid message (500); the first send, before any login, gets 201.
    send(3, SEEKER)
    await until(() => answers.length === 3)
    raw.close()
    expect(answers.filter((a) => a.re !== 2).map((a) => a.error?.code)).toEqual([201, 500])
    expect(employer.received).toEqual([])
    expect(app.imRelay.historyOf(EMPLOYER, SEEKER)).toEqual([])
  })

  it('refuses messages to an account that blocked the sender', async () => {
    const seeker = await account('u1', 'employee')
    const employer = await account('u2', 'employer')
    await employer.c.addUserToBlockList(SEEKER)
    expect(await employer.c.fetchBlockListFromServer()).toEqual([SEEKER])
    const message = seeker.c.createTextMessage(EMPLOYER, '你好')
    expect(await codeOf(delivered(seeker.c, message))).toBe(210)
    expect(message.status).toBe('fail')
    await employer.c.removeUserFromBlockList(SEEKER)
    expect((await delivered(seeker.c, seeker.c.createTextMessage(EMPLOYER, '你好'))).status).toBe('success')
  })

  it('logs the earlier client of an account out when it logs in elsewhere', async () => {
    const first = await account('u1', 'employee')
    const second = await account('u1', 'employee')
    await until(() => first.events.includes('elsewhere'))
    expect(await first.c.getCurrentUserId()).toBeNull()
    expect(await second.c.isConnected()).toBe(true)
  })

  it('logs in again after the connection dropped and gets what came meanwhile', async () => {
    const seeker = await account('u1', 'employee')
    const employer = await account('u2', 'employer')
    // Cuts the socket without a logout. The relay forgets the session before closing it, so the
    // message sent next waits in the queue.
    const dropped = await app.inject({
      method: 'POST',
      url: '/__test/im/drop',
      payload: { account: EMPLOYER },
    })
    expect(dropped.json().data).toBe(true)
    await delivered(seeker.c, seeker.c.createTextMessage(EMPLOYER, '断线期间的消息'))
    // The longer limit leaves time for the client to notice the loss and log in again by itself.
    await until(() => employer.received.length === 1, 4_000)
    expect(employer.received[0].onlineState).toBe(false)
    expect(await employer.c.isConnected()).toBe(true)
  })

  it('lets a test speak as a party through the test controls', async () => {
    const seeker = await account('u1', 'employee')
    // kefu_employer never logged in: a message put in through the controls needs no session for
    // its sender.
    const answer = await app.inject({
      method: 'POST',
      url: '/__test/im/messages',
      payload: {
        from: 'kefu_employer',
        to: SEEKER,
        body: { type: 'custom', event: 'card', params: { wechat: 'wx_zhang' } },
        attributes: { createUserId: 'KEFU_EMPLOYER', targetUserId: 'U1_EMPLOYEE' },
      },
    })
    expect(answer.statusCode).toBe(200)
    await until(() => seeker.received.length === 1)
    expect(seeker.received[0]).toMatchObject({ from: 'kefu_employer', body: { event: 'card' } })
    // A text body without content fails the relay's body check and comes back as a 400.
    const refused = await app.inject({
      method: 'POST',
      url: '/__test/im/messages',
      payload: { from: 'kefu_employer', to: SEEKER, body: { type: 'text' } },
    })
    expect(refused.statusCode).toBe(400)
  })
})
