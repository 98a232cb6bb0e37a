/*
 * Drives the browser IM client through two kinds of connection. The first suite and the last one
 * start the local service and talk to its relay over real WebSockets, so unread counts, history
 * and kept messages come from the relay itself. The suites between them use a scripted socket and
 * partly fake timers, so a test decides when a connection opens, answers or drops. A page reload
 * is played by building a second client for the same account, with a fresh store and, in the last
 * suite, a copy of the first client's storage.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { buildServer } from '../../../server/app'
import type { ImConversation } from './im_client'
import { type ImNetworkSignal, type ImSocket, type ImSocketFactory, WebImClient } from './im_client.web'
import { ImHandlers } from './im_handlers'
import type { KeptStorage } from './im_kept_messages'
import type { WireRequest } from './im_wire'

/**
 * The client's init accepts only two non-empty parts without spaces, joined by a single "#"; a key
 * of another shape would fail every login here before a socket opens.
 */
const APP_KEY = '8037512946068241#demo'

/**
 * The local service with its relay for each test of the suite that starts it, closed after the test with
 * the clients the test made.
 */
function relayPerTest() {
  let app: FastifyInstance | null = null
  const clients: WebImClient[] = []
  afterEach(async () => {
    // Clients log out while the service still runs, so their logout request can be answered and
    // their credentials are gone before the sockets close; otherwise the closing service would set
    // off reconnects. The splice empties the shared array for the next test.
    for (const c of clients.splice(0)) await c.logout()
    await app?.close()
    app = null
  })
  return {
    clients,
    /** Starts the service; gives it and its relay's socket address. */
    async start(): Promise<{ server: FastifyInstance; socketUrl: string }> {
      const server = await buildServer({ testMode: true, distDir: '/nonexistent' })
      // Held before listening starts, so the hook above closes the service even when listen fails.
      app = server
      // Port 0 lets the system pick a free port, which is why the socket address is read back from
      // the server afterwards.
      await server.listen({ port: 0, host: '127.0.0.1' })
      const address = server.server.address()
      return {
        server,
        socketUrl: `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/im`,
      }
    },
  }
}

describe('WebImClient unread counts over the relay', () => {
  const relayService = relayPerTest()
  const { clients } = relayService
  let app: FastifyInstance | null = null

  async function relay(): Promise<string> {
    const { server, socketUrl } = await relayService.start()
    app = server
    return socketUrl
  }

  // The cast bridges the handler types of the ws package, which differ from the client's narrower
  // socket interface.
  const relaySocket: ImSocketFactory = (url) => new WebSocket(url) as unknown as ImSocket

  // Needs `relay()` to have run first, since the token is issued by that service. The login
  // resolves only after the client has tried to restore its conversations from the relay, so a
  // returned client can be checked without further waiting.
  async function account(
    socketUrl: string,
    userId: string,
    role: string,
    open: ImSocketFactory = relaySocket,
  ): Promise<WebImClient> {
    const server = app as FastifyInstance
    const token = server.serviceState.tokens.issue({ id: userId, mobile: '13800000000' }).access_token
    const c = new WebImClient(new ImHandlers(), open, 2_000)
    // Registered before the login, so a client whose login fails is still logged out after the
    // test.
    clients.push(c)
    await c.init({ appKey: APP_KEY, accessToken: () => token, socketUrl })
    await c.startCallback()
    await c.loginWithPassword(`${userId}_${role}`, userId)
    return c
  }

  /** Three texts reach the employer's first window, which closes; a new one logs in. */
  async function reloadedLogin(open: ImSocketFactory = relaySocket) {
    const socketUrl = await relay()
    const seeker = await account(socketUrl, 'u1', 'employee')
    const first = await account(socketUrl, 'u2', 'employer')
    for (const text of ['1', '2', '3'])
      await seeker.sendMessage(seeker.createTextMessage('u2_employer', text))
    // sendMessage returns before the relay has the text, so the three messages must be seen
    // arriving before this window logs out.
    await vi.waitFor(async () => expect(await first.getUnreadMessageCount()).toBe(3))
    await first.logout()
    // The new client starts with an empty store for the account, so what it shows about these
    // chats was brought by the relay.
    return account(socketUrl, 'u2', 'employer', open)
  }

  /** The new window of `reloadedLogin` lists the chats. */
  async function reloadedEmployer() {
    const again = await reloadedLogin()
    const page = await again.fetchConversationsFromServer(20, null)
    expect(page.data.map((c) => c.id)).toEqual(['u1_employee'])
    return { again, conversation: page.data[0] }
  }

  // Reads the total over the account first, then the count of the one conversation; with a single
  // chat the two must agree.
  const counts = async (c: WebImClient, conversation: ImConversation) => [
    await c.getUnreadMessageCount(),
    await conversation.unreadCount(),
  ]

  it('comes back from a login holding the conversations and unread counts the relay keeps', async () => {
    const again = await reloadedLogin()
    const held = await again.loadAllConversations()
    expect(held.map((c) => c.id)).toEqual(['u1_employee'])
    expect(await again.getUnreadMessageCount()).toBe(3)
    expect((await held[0]?.latestMessage())?.body).toEqual({ type: 'text', content: '3' })
  })

  it('counts the unread messages the list did not bring, once each as history brings them', async () => {
    const { again, conversation } = await reloadedEmployer()
    // The list brought only text 3, so one unread message is held and two are known just by the
    // relay's count: 1 + 2 = 3.
    expect(await counts(again, conversation)).toEqual([3, 3])
    // The first page holds the newest message, already held, and one of the two that were not.
    const newest = await again.fetchHistoryMessages('u1_employee', null, 2)
    // History brought texts 3 and 2. Text 3 was held already and text 2 moves from the counted to
    // the held ones, so the sum is 2 + 1 and not 4 or 5.
    expect(await counts(again, conversation)).toEqual([3, 3])
    // The cursor continues behind the first page and brings text 1, after which all three are held
    // and none is left to count apart.
    await again.fetchHistoryMessages('u1_employee', newest.cursor, 2)
    expect(await counts(again, conversation)).toEqual([3, 3])
    // Listing again hands the store the relay's count of 3 while it holds the same three messages;
    // adding the two would give 6.
    await again.fetchConversationsFromServer(20, null)
    expect(await counts(again, conversation)).toEqual([3, 3])
  })

  it.each([
    ['the conversation', (_: WebImClient, c: ImConversation) => c.markAllMessagesAsRead()],
    ['every conversation', (client: WebImClient) => client.markAllConversationsAsRead()],
  ])('clears the unread messages not held when %s is marked read', async (_, markRead) => {
    const { again, conversation } = await reloadedEmployer()
    expect(await counts(again, conversation)).toEqual([3, 3])
    await markRead(again, conversation)
    expect(await counts(again, conversation)).toEqual([0, 0])
    // The list passes on the relay's own unread count and the history brings the messages
    // themselves, so either would raise the count again if the mark had stayed local.
    await again.fetchConversationsFromServer(20, null)
    await again.fetchHistoryMessages('u1_employee', null, 20)
    expect(await counts(again, conversation)).toEqual([0, 0])
  })

  it('answers marking every conversation read once they are marked, while the relay has not answered', async () => {
    let markReadSent = false
    // The relay never hears of the read marks, so never answers them.
    const deaf: ImSocketFactory = (url) => {
      const socket = new WebSocket(url)
      // Bound before the method is replaced; calling socket.send from the replacement would call
      // itself without end.
      const send = socket.send.bind(socket)
      socket.send = ((data: string) => {
        if ((JSON.parse(data) as WireRequest).op === 'markRead') markReadSent = true
        else send(data)
      }) as typeof socket.send
      return socket as unknown as ImSocket
    }
    const again = await reloadedLogin(deaf)
    const [conversation] = await again.loadAllConversations()
    const marking = again.markAllConversationsAsRead()
    let timer: ReturnType<typeof setTimeout> | undefined
    // The 500 ms limit lies well below the client's request timeout of 2,000 ms. A client that
    // waited for the relay would therefore lose the race and give "waiting", instead of answering
    // late through the timeout.
    const outcome = await Promise.race([
      marking.then(() => 'answered'),
      new Promise((resolve) => {
        timer = setTimeout(() => resolve('waiting'), 500)
      }),
    ])
    clearTimeout(timer)
    expect([outcome, markReadSent]).toEqual(['answered', true])
    expect(await counts(again, conversation as ImConversation)).toEqual([0, 0])
  })
})

/** A socket whose opening and answers the test decides; it answers a login with the account asked for. */
class FakeSocket implements ImSocket {
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed. The client sends requests only
   * in state 1.
   */
  readyState = 0
  /**
   * Set by close() alone, so it tells a socket the client gave up from one the test dropped by
   * changing readyState.
   */
  closed = false
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onclose: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null

  /** The send requests a socket that holds them has not answered. */
  readonly heldSends: WireRequest[] = []

  constructor(private readonly behaviour: 'silent' | 'refused' | 'opensOnly' | 'answers' | 'holdsSends') {
    // A refused socket closes without ever opening, which the client takes as a failed connect.
    // The delay of 1 ms leaves the client time to attach its handlers after the factory returns. A
    // silent socket sets no timer and stays in state 0.
    if (behaviour === 'refused')
      setTimeout(() => {
        this.readyState = 3
        this.onclose?.({})
      }, 1)
    else if (behaviour !== 'silent')
      setTimeout(() => {
        this.readyState = 1
        this.onopen?.({})
      }, 1)
  }

  send(data: string): void {
    // An "opensOnly" socket swallows the login request here, leaving the client waiting for an
    // answer.
    if (this.behaviour !== 'answers' && this.behaviour !== 'holdsSends') return
    const request = JSON.parse(data) as WireRequest
    const { id, op, args } = request
    if (this.behaviour === 'holdsSends' && op === 'send') {
      this.heldSends.push(request)
      return
    }
    // The empty page with a null cursor ends the client's restore loop after one request;
    // operations other than these two get a null result.
    const result =
      op === 'login'
        ? { userName: (args as { userName: string }).userName }
        : op === 'conversations'
          ? { data: [], cursor: null }
          : null
    // The handler is looked up when the timer fires, so an answer to a socket the client has
    // dropped meanwhile goes nowhere.
    setTimeout(() => this.onmessage?.({ data: JSON.stringify({ re: id, result }) }), 1)
  }

  /**
   * Raises no close event; the client detaches its close handler before it calls this.
   */
  close(): void {
    this.closed = true
    this.readyState = 3
  }

  /** Answers the oldest held send as the relay would. */
  answerSend(answer: { result: unknown } | { error: { code: number; description: string } }): void {
    // Oldest first, and nothing happens when no send is held. The frame reaches the client at
    // once, but its promise continues later, so callers wait for the outcome.
    const request = this.heldSends.shift()
    if (request) this.onmessage?.({ data: JSON.stringify({ re: request.id, ...answer }) })
  }
}

describe('WebImClient logins that overtake one another', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['still connecting', 'silent'],
    ['waiting for its login answer', 'opensOnly'],
  ] as const)('keeps the later login when it overtakes one %s', async (_, firstBehaviour) => {
    vi.useFakeTimers()
    const sockets: FakeSocket[] = []
    const open: ImSocketFactory = () => {
      // Only the first socket shows the behaviour under test; the overtaking login gets one that
      // answers.
      const socket = new FakeSocket(sockets.length === 0 ? firstBehaviour : 'answers')
      sockets.push(socket)
      return socket
    }
    const c = new WebImClient(new ImHandlers(), open, 10_000)
    await c.init({ appKey: APP_KEY, accessToken: () => 'token', socketUrl: 'ws://relay/im' })
    await c.startCallback()

    let firstOutcome = 'pending'
    // Both outcomes are mapped to text, so the expected rejection is handled and a login that
    // hangs shows as "pending" instead of blocking the test.
    const first = c.loginWithPassword('u1_employee', 'u1').then(
      () => 'resolved',
      () => 'rejected',
    )
    void first.then((outcome) => {
      firstOutcome = outcome
    })
    await vi.advanceTimersByTimeAsync(100)
    // The account name must differ from the first: a second login of the same name would share the
    // attempt under way instead of replacing it.
    const second = c.loginWithPassword('u1_employer', 'u1')
    await vi.advanceTimersByTimeAsync(100)
    await second
    expect(firstOutcome).toBe('rejected')

    // Goes past the 10 s limits of the first login's connect and request; a timer left over from
    // it must not drop the second socket.
    await vi.advanceTimersByTimeAsync(60_000)
    expect([await c.isConnected(), await c.getCurrentUserId()]).toEqual([true, 'u1_employer'])
    expect(sockets.map((s) => s.closed)).toEqual([true, false])
  })
})

/** The browser's network events, raised by the test. */
class FakeNetwork implements ImNetworkSignal {
  /**
   * Its size shows whether the client is waiting for the network, because the undo function
   * removes the entry.
   */
  readonly listeners = new Set<() => void>()
  onOnline(run: () => void): () => void {
    this.listeners.add(run)
    return () => this.listeners.delete(run)
  }
  comeBack(): void {
    // Walks a copy, so a listener added while the others run is not called in the same round.
    for (const run of [...this.listeners]) run()
  }
}

describe('WebImClient reconnects', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('logs in again as soon as the network comes back, once, keeping its pauses for failures', async () => {
    vi.useFakeTimers()
    let reachable = true
    const sockets: FakeSocket[] = []
    const open: ImSocketFactory = () => {
      const socket = new FakeSocket(reachable ? 'answers' : 'refused')
      sockets.push(socket)
      return socket
    }
    const network = new FakeNetwork()
    const c = new WebImClient(new ImHandlers(), open, 10_000, null, network)
    await c.init({ appKey: APP_KEY, accessToken: () => 'token', socketUrl: 'ws://relay/im' })
    await c.startCallback()
    const login = c.loginWithPassword('u1_employee', 'u1')
    // Opening, the login answer and the empty conversation list take 1 ms each, so 10 ms are
    // enough.
    await vi.advanceTimersByTimeAsync(10)
    await login
    expect(network.listeners.size).toBe(0)

    // The network goes: the connection drops and four tries fail, 1, 2, 5 and 10 s apart.
    reachable = false
    sockets[0].readyState = 3
    // Called by hand because the client's own closing detaches this handler; a drop from outside
    // has to reach it to start the reconnects.
    sockets[0].onclose?.({})
    // The pauses add up to 1 + 2 + 5 + 10 = 18 s and each refusal adds 1 ms, so the fourth try has
    // failed by 18.004 s. With the first connection that makes five sockets, and the 30 s pause
    // has begun.
    await vi.advanceTimersByTimeAsync(18_100)
    expect(sockets).toHaveLength(5)
    expect(network.listeners.size).toBe(1)

    // Back, but the relay is not reachable yet: one try at once, then the pause of 30 s goes on.
    network.comeBack()
    await vi.advanceTimersByTimeAsync(10)
    expect(sockets).toHaveLength(6)
    // The refused extra try started a new pause, again 30 s as the longest in the table, so 29 s
    // later no further socket may exist.
    await vi.advanceTimersByTimeAsync(29_000)
    expect(sockets).toHaveLength(6)

    reachable = true
    network.comeBack()
    // The first event already removed the listener and the timer, so the second finds nobody to
    // call and only the seventh socket opens.
    network.comeBack()
    await vi.advanceTimersByTimeAsync(10)
    expect(sockets).toHaveLength(7)
    expect([await c.isConnected(), await c.getCurrentUserId()]).toEqual([true, 'u1_employee'])
    expect(network.listeners.size).toBe(0)
    // Twice the longest pause, to show that no reconnect timer outlived the successful login.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets).toHaveLength(7)

    // A logout ends the wait for the network.
    sockets[6].readyState = 3
    sockets[6].onclose?.({})
    expect(network.listeners.size).toBe(1)
    // No time has to be advanced: the dropped socket is already gone, so logout sends no request
    // and only ends the wait.
    await c.logout()
    expect(network.listeners.size).toBe(0)
  })
})

describe('WebImClient sends', () => {
  async function loggedIn() {
    const socket = new FakeSocket('holdsSends')
    const handlers = new ImHandlers()
    const settled: string[] = []
    handlers.addMessageEvent('test', {
      // The entry records whether the event names the message's own local id, then the relay's id,
      // as in "ok true s1"; a failure gives status and error code.
      onSuccess: (localId, m) => void settled.push(`ok ${localId === m.localId} ${m.serverId}`),
      onError: (_, m, e) => void settled.push(`fail ${m.status} ${e.code}`),
    })
    const c = new WebImClient(handlers, () => socket, 10_000, new MapStorage())
    await c.init({ appKey: APP_KEY, accessToken: () => 'token', socketUrl: 'ws://relay/im' })
    await c.startCallback()
    await c.loginWithPassword('u1_employee', 'u1')
    const send = async (text: string) => {
      const message = await c.sendMessage(c.createTextMessage('u2_employer', text))
      // The client hands the request to the socket in a later task. Waiting for it lets a test
      // answer at once, provided earlier sends were answered, since one still held would satisfy
      // the check too.
      await vi.waitFor(() => expect(socket.heldSends.length).toBeGreaterThan(0))
      return message
    }
    return { c, socket, settled, send }
  }

  it('answers the message before the relay does, and settles it when the relay answers', async () => {
    const { c, socket, settled, send } = await loggedIn()
    const message = await send('慢网发的消息')
    expect([message.status, message.serverId, settled]).toEqual(['progress', '', []])
    const conversation = await c.getConversation('u2_employer')
    expect((await conversation?.latestMessage())?.localId).toBe(message.localId)
    socket.answerSend({ result: { serverId: 's1', serverTime: 5 } })
    await vi.waitFor(() => expect(settled).toEqual(['ok true s1']))
    // The object returned by sendMessage is itself updated when the answer arrives, so the
    // caller's reference shows the new status.
    expect([message.status, message.serverId]).toEqual(['success', 's1'])
    expect((await conversation?.latestMessage())?.serverId).toBe('s1')

    await send('被拒')
    socket.answerSend({ error: { code: 210, description: 'blocked' } })
    await vi.waitFor(() => expect(settled.at(-1)).toBe('fail fail 210'))
    await c.logout()
  })

  it('keeps a message deleted while on its way deleted, and fails those a lost connection took', async () => {
    const { c, socket, settled, send } = await loggedIn()
    const prompt = await send('只给对方')
    const conversation = await c.getConversation('u2_employer')
    // Deleted before the answer: the client then finds nothing to replace and does not put the
    // message back, yet still reports the success.
    await conversation?.deleteMessage(prompt.localId)
    socket.answerSend({ result: { serverId: 's2', serverTime: 6 } })
    await vi.waitFor(() => expect(settled).toEqual(['ok true s2']))
    expect(await conversation?.latestMessage()).toBeNull()
    await send('断线')
    socket.readyState = 3
    socket.onclose?.({})
    await vi.waitFor(() => expect(settled).toEqual(['ok true s2', 'fail fail 2']))
    // The drop above scheduled a reconnect, which this logout cancels before it can fire.
    await c.logout()
  })

  it('refuses a send while logged out, and tells the message events too', async () => {
    const handlers = new ImHandlers()
    const failures: number[] = []
    handlers.addMessageEvent('test', { onError: (_, __, e) => void failures.push(e.code) })
    // Neither init nor startCallback is needed: the send is refused for want of a logged-in
    // account first, and send failures go to the handlers directly instead of waiting for
    // startCallback.
    const c = new WebImClient(handlers, () => new FakeSocket('answers'), 10_000)
    await expect(c.sendMessage(c.createTextMessage('u2_employer', '你好'))).rejects.toMatchObject({
      code: 201,
    })
    await vi.waitFor(() => expect(failures).toEqual([201]))
  })
})

/** Web Storage in a map, copied as it stood when a page ended. */
class MapStorage implements KeptStorage {
  constructor(readonly items = new Map<string, string>()) {}
  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value)
  }
  removeItem(key: string): void {
    this.items.delete(key)
  }
  copy(): MapStorage {
    // A new map, so what the first client writes later does not reach the copy.
    return new MapStorage(new Map(this.items))
  }
}

describe('WebImClient messages still unsent when the page ends', () => {
  const relayService = relayPerTest()
  const { clients } = relayService

  /** How a socket treats sends: passed on, passed on with the answer lost, or lost on the way. */
  type Sends = 'pass' | 'answerLost' | 'lost'

  /** The relay's socket, whose send requests or answers the test may hold back. */
  function heldSocket(url: string, sends: () => Sends): ImSocket {
    const ws = new WebSocket(url)
    // Ids of sends the relay did receive but whose replies must not reach the client.
    const unanswered = new Set<number>()
    const socket: ImSocket = {
      // A getter, because the client compares the state before each request and a copied value
      // would stay at connecting.
      get readyState() {
        return ws.readyState
      },
      send(data) {
        const request = JSON.parse(data) as WireRequest
        const mode = request.op === 'send' ? sends() : 'pass'
        // The client hears nothing, so the message remains on its way until the request times out.
        if (mode === 'lost') return
        if (mode === 'answerLost') unanswered.add(request.id)
        ws.send(data)
      },
      close: () => ws.close(),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    }
    // Handlers are looked up at each event, since the client sets them only after this function
    // returns and clears some when it drops the socket.
    ws.onopen = (event) => socket.onopen?.(event)
    ws.onclose = (event) => socket.onclose?.(event)
    ws.onerror = (event) => socket.onerror?.(event)
    ws.onmessage = (event) => {
      const reply = JSON.parse(String(event.data)) as { re?: number }
      // The delete is true only for a marked id, so just that reply is dropped; events carry no
      // `re` and pass.
      if (reply.re !== undefined && unanswered.delete(reply.re)) return
      socket.onmessage?.({ data: String(event.data) })
    }
    return socket
  }

  it('shows a send the relay took delivered once, and one it never got failed, amid the history', async () => {
    const { server, socketUrl } = await relayService.start()
    const token = server.serviceState.tokens.issue({ id: 'u1', mobile: '13800000000' }).access_token
    let sends: Sends = 'pass'
    const page = async (storage: KeptStorage) => {
      // The mode is read through a closure at each send, so changing `sends` also affects sockets
      // already open.
      const c = new WebImClient(new ImHandlers(), (url) => heldSocket(url, () => sends), 2_000, storage)
      clients.push(c)
      await c.init({ appKey: APP_KEY, accessToken: () => token, socketUrl })
      await c.startCallback()
      await c.loginWithPassword('u1_employee', 'u1')
      return c
    }
    const firstStorage = new MapStorage()
    const first = await page(firstStorage)
    const say = async (text: string) => {
      // Messages of one millisecond are not in a defined order.
      await new Promise((resolve) => setTimeout(resolve, 5))
      return first.sendMessage(first.createTextMessage('u2_employer', text))
    }
    const history = () => server.imRelay.historyOf('u1_employee', 'u2_employer')
    for (const [n, text] of ['一', '二', '三'].entries()) {
      await say(text)
      await vi.waitFor(() => expect(history()).toHaveLength(n + 1))
    }
    sends = 'lost'
    await say('没发出去')
    // The send goes out in a later task.
    await new Promise((resolve) => setTimeout(resolve, 50))
    sends = 'answerLost'
    await say('对方收到了')
    // Three delivered texts plus this one make four; the lost text never reached the relay.
    await vi.waitFor(() => expect(history()).toHaveLength(4))
    await new Promise((resolve) => setTimeout(resolve, 5))
    server.imRelay.inject('u2_employer', 'u1_employee', { type: 'text', content: '后来的回复' }, null)
    // The page ends now: its storage stands as it was.
    const storage = firstStorage.copy()
    sends = 'pass'

    // The login reads the relay's history for the conversations with kept messages before it
    // resolves, so the merged list can be checked straight away.
    const again = await page(storage)
    const shown = async () =>
      (await (await again.getConversation('u2_employer'))?.loadMessages(20))?.map(
        (m) => `${m.body.type === 'text' ? m.body.content : ''} ${m.status}`,
      )
    expect(await shown()).toEqual([
      '一 success',
      '二 success',
      '三 success',
      '没发出去 fail',
      '对方收到了 success',
      '后来的回复 success',
    ])
    // The relay still has five messages: logging in again did not resend the lost text.
    expect(history().map((m) => (m.body.type === 'text' ? m.body.content : ''))).toEqual([
      '一',
      '二',
      '三',
      '对方收到了',
      '后来的回复',
    ])
  })
})
