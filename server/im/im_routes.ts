/*
 * Carries the relay's requests and events over WebSocket as one JSON object per frame, and adds
 * HTTP routes for tests. Each upgraded socket gets one session object, through which the relay
 * pushes frames or closes the connection. A request passes from `attach` through the `handlers`
 * table into the relay, and its answer goes back with the request's id in `re`. Sockets and test
 * routes share the one `ImRelay` built in `registerImRelay`.
 */
import type { FastifyInstance } from 'fastify'
import { type RawData, type WebSocket, WebSocketServer } from 'ws'
import { ImErrorCode } from '../../src/platform/im/im_client'
import { IM_RELAY_PATH, type WireEvent, type WireOp, type WireReply } from '../../src/platform/im/im_wire'
import { fail, ok } from '../envelope'
import type { ServiceState } from '../protocol/state'
import { ImRelay, RelayError, type RelaySession } from './im_relay'

declare module 'fastify' {
  interface FastifyInstance {
    /** The instant-messaging relay of this instance. */
    imRelay: ImRelay
  }
}

/** A frame may carry a voice recording as a data address; anything larger is refused. */
const MAX_FRAME_BYTES = 2 * 1024 * 1024

type Handler = (relay: ImRelay, session: RelaySession, args: never) => unknown

/**
 * The `Record` type makes a `WireOp` without a handler a compile error, and `isOp` uses the same
 * keys as the run-time list of accepted operations.
 */
const handlers: Record<WireOp, Handler> = {
  login: (r, s, a) => r.login(s, a),
  // Null rather than undefined, because `JSON.stringify` omits undefined members and the reply
  // would lose its `result`. The socket stays open.
  logout: (r, s) => {
    r.leave(s)
    return null
  },
  send: (r, s, a) => r.send(s, a),
  recall: (r, s, a) => r.recall(s, a),
  conversations: (r, s, a) => r.conversations(s, a),
  history: (r, s, a) => r.history(s, a),
  deleteConversation: (r, s, a) => r.deleteConversation(s, a),
  deleteMessages: (r, s, a) => r.deleteMessages(s, a),
  pin: (r, s, a) => r.pin(s, a),
  setExtension: (r, s, a) => r.setExtension(s, a),
  markRead: (r, s, a) => r.markRead(s, a),
  conversationReadAck: (r, s, a) => r.conversationReadAck(s, a),
  messageReadAck: (r, s, a) => r.messageReadAck(s, a),
  blockList: (r, s) => r.blockList(s),
  block: (r, s, a) => r.block(s, a),
  setUserInfo: (r, s, a) => r.setUserInfo(s, a),
  userInfo: (r, s, a) => r.userInfo(s, a),
}

function isOp(op: unknown): op is WireOp {
  // An own-property check, so inherited names such as "toString" do not pass as operations.
  return typeof op === 'string' && Object.hasOwn(handlers, op)
}

function attach(relay: ImRelay, socket: WebSocket): void {
  const send = (frame: WireReply | WireEvent) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
  }
  const session: RelaySession = { account: null, push: send, close: () => socket.close() }
  socket.on('message', (data: RawData) => {
    let frame: { id?: unknown; op?: unknown; args?: unknown }
    try {
      frame = JSON.parse(data.toString()) as typeof frame
    } catch {
      // Without a readable id there is nothing to answer to, so the frame is ignored and the
      // connection stays open.
      return
    }
    if (typeof frame !== 'object' || frame === null || typeof frame.id !== 'number') return
    const re = frame.id
    if (!isOp(frame.op)) {
      send({ re, error: { code: ImErrorCode.generalError, description: 'unknown operation' } })
      return
    }
    // Missing, null or primitive arguments become an empty object, so handlers can read members
    // without a null check.
    const args = (typeof frame.args === 'object' && frame.args !== null ? frame.args : {}) as never
    try {
      // The result is not awaited, so handlers must be synchronous: a promise would be written as
      // `{}` and its rejection would miss the catch below.
      send({ re, result: handlers[frame.op](relay, session, args) })
      // Runs after the login reply is sent, so the client gets that reply before anything the
      // flush pushes.
      if (frame.op === 'login') relay.flushPending(session)
    } catch (error) {
      if (error instanceof RelayError)
        send({ re, error: { code: error.code, description: error.description } })
      else send({ re, error: { code: ImErrorCode.serverUnknownError, description: 'relay failure' } })
    }
  })
  // One session can reach `leave` several times, through logout, an error and the close that
  // follows it, so `leave` has to accept repeats.
  socket.on('close', () => relay.leave(session))
  socket.on('error', () => relay.leave(session))
}

/**
 * The instant-messaging relay on "/im" (WebSocket); in test mode also "/__test/im/…", which let a
 * test speak as any party (system prompts, WeChat-id cards, customer service) and read a history back.
 */
export function registerImRelay(
  app: FastifyInstance,
  state: ServiceState,
  options: { testMode: boolean },
): ImRelay {
  const relay = new ImRelay(state.tokens)
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  app.decorate('imRelay', relay)

  app.server.on('upgrade', (request, socket, head) => {
    const path = new URL(request.url ?? '/', 'http://relay').pathname
    if (path !== IM_RELAY_PATH) {
      // Upgrades for other paths are cut off here, so a second WebSocket endpoint on this server
      // would have to be dispatched from this listener.
      socket.destroy()
      return
    }
    sockets.handleUpgrade(request, socket, head, (ws) => attach(relay, ws))
  })
  app.addHook('onClose', async () => {
    // Closing the WebSocket server does not disconnect its clients, and its callback waits until
    // they are gone, so they are terminated first.
    for (const client of sockets.clients) client.terminate()
    await new Promise<void>((resolve) => sockets.close(() => resolve()))
  })

  if (!options.testMode) return relay

  app.post('/__test/im/messages', async (request, reply) => {
    const body = (request.body ?? {}) as {
      from?: unknown
      to?: unknown
      body?: unknown
      attributes?: unknown
    }
    try {
      return ok(relay.inject(String(body.from ?? ''), body.to as string, body.body, body.attributes ?? null))
    } catch (error) {
      if (!(error instanceof RelayError)) throw error
      return reply.code(400).send(fail(error.code, error.description))
    }
  })
  app.get('/__test/im/history', async (request) => {
    const query = request.query as { account?: string; peer?: string }
    return ok(relay.historyOf(String(query.account ?? ''), String(query.peer ?? '')))
  })
  app.post('/__test/im/drop', async (request) => {
    const body = (request.body ?? {}) as { account?: unknown }
    return ok(relay.dropConnection(String(body.account ?? '')))
  })
  app.get('/__test/im/online', async (request) => {
    const query = request.query as { account?: string }
    return ok(relay.isOnline(String(query.account ?? '')))
  })
  return relay
}
