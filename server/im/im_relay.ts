/*
 * Keeps accounts, conversations and messages of the IM service in memory. Each message is stored
 * once by id, while a conversation is held as one view per account, with its own id list, pin and
 * extension. A session must log in first; its requests then act for that account, and refusals are
 * thrown as RelayError. New messages, recalls and read receipts go through deliver, which pushes
 * to the connected session or queues for later. Handing over that queue is a separate call,
 * flushPending, to be made after login.
 */
import type { ImMessageBody } from '../../src/platform/im/im_client'
import { ImErrorCode } from '../../src/platform/im/im_client'
import type { WireConversation, WireEvent, WireMessage, WireRequests } from '../../src/platform/im/im_wire'
import { BoundedMap, keepLast } from '../protocol/bounded'
import type { TokenStore } from '../protocol/tokens'

/** How much the relay keeps; the oldest go first. */
export const RELAY_LIMITS = {
  messages: 100_000,
  accounts: 10_000,
  /** Events waiting for an account that is not connected. */
  pending: 1_000,
} as const

/** A refusal the relay answers with: an IM error code and its description. */
export class RelayError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description)
  }
}

/** One connected client: which account it logged in as, and how to reach it. */
export interface RelaySession {
  /**
   * null until login succeeds and again after logout, replacement or a drop; the relay writes it,
   * and me() reads it to decide who is asking.
   */
  account: string | null
  push(event: WireEvent): void
  /** Closes the connection. */
  close(): void
}

/** A message as the relay keeps it: the wire form with the read state of both sides. */
interface RelayMessage extends Omit<WireMessage, 'isRead'> {
  readByReceiver: boolean
  /** The receiver's read receipt came. */
  ackedByReceiver: boolean
}

/** One account's side of a conversation. */
interface ConversationView {
  /**
   * Message ids, oldest first, since new ids are only appended. Ids of messages that are gone may
   * linger until liveIds clears them.
   */
  ids: string[]
  extension: Record<string, string> | null
  isPinned: boolean
}

interface AccountState {
  conversations: Map<string, ConversationView>
  blocks: Set<string>
  avatarUrl: string | null
  pending: WireEvent[]
}

const ROLES = new Set(['employee', 'employer'])
/** Message ids run past 2^53, as the IM service's do. */
const FIRST_ID = 1_180_000_000_000_000_000n

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  )
}

/**
 * Checks input from the wire at run time. Empty text is allowed, but a custom event needs a name;
 * a voice duration of 0 passes, while a negative one or NaN does not.
 */
function validBody(body: unknown): body is ImMessageBody {
  if (typeof body !== 'object' || body === null) return false
  const b = body as Record<string, unknown>
  switch (b.type) {
    case 'text':
      return typeof b.content === 'string'
    case 'voice':
      return typeof b.localPath === 'string' && typeof b.duration === 'number' && b.duration >= 0
    case 'custom':
      return typeof b.event === 'string' && b.event !== '' && isTextMap(b.params)
    default:
      return false
  }
}

/**
 * Throws, but TypeScript does not narrow types after the call, because the constant has no written
 * type of its own. That is why callers still cast, or test check.state twice as login does.
 */
const refuse = (code: number, description: string): never => {
  throw new RelayError(code, description)
}

/**
 * The instant-messaging relay: accounts (user id, "_" and role, lower case) log in over a socket that
 * proves the user with a bearer token; messages go from the socket's account to another account, and
 * each account keeps its conversations, history, read state, block list and avatar in memory.
 */
export class ImRelay {
  /**
   * When the limit pushes a message out, the views still name its id, so ids are looked up through
   * liveIds.
   */
  private readonly messages = new BoundedMap<string, RelayMessage>(RELAY_LIMITS.messages)
  private readonly accounts = new BoundedMap<string, AccountState>(RELAY_LIMITS.accounts)
  private readonly sessions = new Map<string, RelaySession>()
  /**
   * Raised before use, so the first message gets 1180000000000000001. It stays a bigint because a
   * number would round such ids.
   */
  private sequence = FIRST_ID

  constructor(
    private readonly tokens: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  // ---- sessions ----

  login(session: RelaySession, args: WireRequests['login']['args']): WireRequests['login']['result'] {
    // The token proves the user, and the name and password must then fit it. For user U2 the name
    // has to be u2_employee or u2_employer and the password U2 in its exact case.
    const check = this.tokens.check(String(args.token ?? ''))
    if (check.state !== 'valid') refuse(ImErrorCode.userAuthenticationFailed, `token ${check.state}`)
    const userId = check.state === 'valid' ? check.user.id : ''
    const userName = String(args.userName ?? '')
    // The last underscore splits off the role, so a user id may hold underscores itself:
    // a_b_employer gives the user a_b.
    const cut = userName.lastIndexOf('_')
    const role = cut < 0 ? '' : userName.slice(cut + 1)
    if (cut < 0 || !ROLES.has(role) || userName !== userName.toLowerCase()) {
      refuse(ImErrorCode.userNotFound, 'no such account')
    }
    if (userName.slice(0, cut) !== userId.toLowerCase() || args.password !== userId) {
      refuse(ImErrorCode.userAuthenticationFailed, 'account and token do not match')
    }
    // One session holds one account: it has to log out before it can log in again, under the same
    // or another name.
    if (session.account === userName) refuse(ImErrorCode.userAlreadyLogin, 'already logged in')
    if (session.account !== null) refuse(ImErrorCode.userAlreadyLoginAnother, 'another account is logged in')
    const earlier = this.sessions.get(userName)
    if (earlier && earlier !== session) {
      // Cleared before the close, so when the old connection ends, leave finds no account and does
      // not remove the new session. The notice has to go out while the connection is still open.
      earlier.account = null
      earlier.push({ event: 'loggedInElsewhere' })
      earlier.close()
    }
    this.sessions.set(userName, session)
    session.account = userName
    return { userName }
  }

  /** Hands a freshly logged-in session what waited for its account, then tells it the sync is done. */
  flushPending(session: RelaySession): void {
    if (session.account === null) return
    const state = this.account(session.account)
    // Emptied in one go, so each event is handed over once. A run of messages is merged into one
    // batch, but any other event closes the batch first: message, message, recall, message arrives
    // as a batch of two, the recall, then a batch of one, which keeps the order.
    const waiting = state.pending.splice(0)
    let batch: WireMessage[] = []
    const flushBatch = () => {
      if (batch.length > 0) session.push({ event: 'messages', messages: batch, offline: true })
      batch = []
    }
    for (const event of waiting) {
      if (event.event === 'messages') batch.push(...event.messages)
      else {
        flushBatch()
        session.push(event)
      }
    }
    flushBatch()
    session.push({ event: 'offlineSyncDone' })
  }

  /** The session logged out or its socket closed. */
  leave(session: RelaySession): void {
    if (session.account !== null && this.sessions.get(session.account) === session) {
      this.sessions.delete(session.account)
    }
    session.account = null
  }

  /** Closes the account's connection as a lost network would (test controls). */
  dropConnection(account: string): boolean {
    const session = this.sessions.get(account)
    if (!session) return false
    // Left before closing, so events that come from here on are queued instead of pushed to a dead
    // socket. The client gets no notice of the reason.
    this.leave(session)
    session.close()
    return true
  }

  isOnline(account: string): boolean {
    return this.sessions.has(account)
  }

  // ---- messages ----

  send(session: RelaySession, args: WireRequests['send']['args']): WireRequests['send']['result'] {
    const from = this.me(session)
    if (args.from && args.from !== from)
      refuse(ImErrorCode.messageInvalid, 'sender is not the logged-in account')
    const message = this.post(from, args.to, args.body, args.attributes, String(args.localId ?? ''))
    return { serverId: message.serverId, serverTime: message.serverTime }
  }

  /** A message from any party (a system account, customer service), as the test controls send it. */
  inject(from: string, to: string, body: unknown, attributes: unknown): WireMessage {
    if (!from) refuse(ImErrorCode.messageInvalid, 'no sender')
    return this.wireFor(this.post(from, to, body, attributes, ''), from)
  }

  /** A notice of the service in the sender's name that only the receiver holds (a WeChat-id card, say). */
  injectToReceiver(from: string, to: string, body: unknown, attributes: unknown): WireMessage {
    if (!from) refuse(ImErrorCode.messageInvalid, 'no sender')
    // The sender's view gets no id, so the message shows up in the receiver's history and list
    // only.
    return this.wireFor(this.post(from, to, body, attributes, '', { senderKeeps: false }), to)
  }

  private post(
    from: string,
    to: unknown,
    body: unknown,
    attributes: unknown,
    localId: string,
    { senderKeeps = true }: { senderKeeps?: boolean } = {},
  ): RelayMessage {
    // The checks come before the sequence and the maps change, so a refused message uses up no id
    // and leaves nothing in either view.
    if (typeof to !== 'string' || to === '' || to === from) refuse(ImErrorCode.messageInvalid, 'no receiver')
    if (!validBody(body)) refuse(ImErrorCode.messageInvalid, 'invalid body')
    if (attributes !== null && attributes !== undefined && !isTextMap(attributes)) {
      refuse(ImErrorCode.messageInvalid, 'attributes must be texts')
    }
    const receiver = to as string
    if (this.accounts.get(receiver)?.blocks.has(from))
      refuse(ImErrorCode.userPermissionDenied, 'blocked by the receiver')
    this.sequence += 1n
    const message: RelayMessage = {
      serverId: this.sequence.toString(),
      localId: localId || this.sequence.toString(),
      from,
      to: receiver,
      body: body as ImMessageBody,
      attributes: (attributes as Record<string, string> | null | undefined) ?? null,
      serverTime: this.now(),
      readByReceiver: false,
      ackedByReceiver: false,
    }
    this.messages.set(message.serverId, message)
    if (senderKeeps) this.view(from, receiver).ids.push(message.serverId)
    this.view(receiver, from).ids.push(message.serverId)
    this.deliver(receiver, { event: 'messages', messages: [this.wireFor(message, receiver)], offline: false })
    return message
  }

  recall(session: RelaySession, args: WireRequests['recall']['args']): null {
    const me = this.me(session)
    const message = this.messages.get(String(args.msgId ?? ''))
    if (!message || message.from !== me) refuse(ImErrorCode.messageInvalid, 'no such message of this account')
    const recalled = message as RelayMessage
    // The wire form is taken before the delete, because the receiver's recall event still carries
    // the message.
    const wire = this.wireFor(recalled, recalled.to)
    this.messages.delete(recalled.serverId)
    this.dropId(this.view(me, recalled.to), recalled.serverId)
    this.dropId(this.view(recalled.to, me), recalled.serverId)
    // A receiver who is away must not get the recalled text at login. The message is taken out of
    // the queued events, and an event left empty adds nothing to the batch in flushPending; the
    // recall itself is queued after it.
    const pending = this.account(recalled.to).pending
    for (const event of pending) {
      if (event.event === 'messages')
        event.messages = event.messages.filter((m) => m.serverId !== recalled.serverId)
    }
    this.deliver(recalled.to, {
      event: 'recall',
      msgId: recalled.serverId,
      recallBy: me,
      message: wire,
      ext: String(args.ext ?? ''),
    })
    return null
  }

  // ---- conversations and history ----

  conversations(
    session: RelaySession,
    args: WireRequests['conversations']['args'],
  ): WireRequests['conversations']['result'] {
    const me = this.me(session)
    // Conversations without a live message are hidden, for example those made by pin alone. Pinned
    // ones come first, then those with the newest last message.
    const all = [...this.account(me).conversations.entries()]
      .map(([peer, view]) => this.wireConversation(me, peer, view))
      .filter((c) => c.latest !== null && (!args.pinOnly || c.isPinned))
      .sort(
        (a, b) =>
          Number(b.isPinned) - Number(a.isPinned) ||
          (b.latest?.serverTime ?? 0) - (a.latest?.serverTime ?? 0),
      )
    // The cursor is an offset as text. With 120 conversations and a page size of 50 the answers
    // carry 50, 100 and null; text that is no number starts at 0.
    const start = Number.parseInt(args.cursor ?? '0', 10) || 0
    // 0 or a non-number becomes 20, -5 becomes 1 and 500 becomes 100.
    const size = Math.max(1, Math.min(100, Number(args.pageSize) || 20))
    const data = all.slice(start, start + size)
    return { data, cursor: start + size < all.length ? String(start + size) : null }
  }

  history(session: RelaySession, args: WireRequests['history']['args']): WireRequests['history']['result'] {
    const me = this.me(session)
    const ids = this.liveIds(this.account(me).conversations.get(String(args.conversationId)))
    let end = ids.length
    // Here the cursor is a message id, and the page ends just before it. With seven messages and
    // size 3 the pages are 7 to 5 with the cursor at 5, 4 to 2 with the cursor at 2, then 1 with
    // null.
    if (args.cursor) {
      end = ids.indexOf(args.cursor)
      // A cursor whose message was recalled, deleted or pushed out is no longer in the list and
      // ends the paging.
      if (end < 0) return { data: [], cursor: null }
    }
    const size = Math.max(1, Math.min(100, Number(args.pageSize) || 20))
    const start = Math.max(0, end - size)
    const data = ids
      .slice(start, end)
      .reverse()
      .map((id) => this.wireFor(this.messages.get(id) as RelayMessage, me))
    return { data, cursor: start > 0 ? (ids[start] ?? null) : null }
  }

  deleteConversation(session: RelaySession, args: WireRequests['deleteConversation']['args']): null {
    // Drops this account's view alone; the peer keeps its own, and the next message starts a new
    // view without pin or extension.
    this.account(this.me(session)).conversations.delete(String(args.conversationId))
    return null
  }

  deleteMessages(session: RelaySession, args: WireRequests['deleteMessages']['args']): null {
    const view = this.account(this.me(session)).conversations.get(String(args.conversationId))
    if (view && Array.isArray(args.msgIds)) for (const id of args.msgIds) this.dropId(view, String(id))
    return null
  }

  pin(session: RelaySession, args: WireRequests['pin']['args']): null {
    this.view(this.me(session), String(args.conversationId)).isPinned = args.isPinned === true
    return null
  }

  setExtension(session: RelaySession, args: WireRequests['setExtension']['args']): null {
    if (!isTextMap(args.extension)) refuse(ImErrorCode.messageInvalid, 'extension must be texts')
    this.view(this.me(session), String(args.conversationId)).extension = { ...args.extension }
    return null
  }

  // ---- read state ----

  markRead(session: RelaySession, args: WireRequests['markRead']['args']): null {
    const me = this.me(session)
    // A null conversation means all of them, and no msgId means every received message in them.
    // The sender is not told and still sees its messages as unread.
    for (const message of this.received(me, args.conversationId)) {
      if (!args.msgId || message.serverId === args.msgId) message.readByReceiver = true
    }
    return null
  }

  conversationReadAck(session: RelaySession, args: WireRequests['conversationReadAck']['args']): null {
    const me = this.me(session)
    const peer = String(args.conversationId ?? '')
    if (!peer) refuse(ImErrorCode.messageInvalid, 'no conversation')
    for (const message of this.received(me, peer)) {
      message.readByReceiver = true
      message.ackedByReceiver = true
    }
    // Sent to the peer even if nothing was unread; a peer who is away finds it in its queue at
    // login.
    this.deliver(peer, { event: 'conversationRead', from: me, to: peer })
    return null
  }

  messageReadAck(session: RelaySession, args: WireRequests['messageReadAck']['args']): null {
    const me = this.me(session)
    const message = this.messages.get(String(args.msgId ?? ''))
    if (!message || message.to !== me) refuse(ImErrorCode.messageInvalid, 'no such message to this account')
    const read = message as RelayMessage
    read.readByReceiver = true
    read.ackedByReceiver = true
    this.deliver(read.from, { event: 'messagesRead', from: me, msgIds: [read.serverId] })
    return null
  }

  // ---- block list and user info ----

  blockList(session: RelaySession): string[] {
    return [...this.account(this.me(session)).blocks]
  }

  block(session: RelaySession, args: WireRequests['block']['args']): null {
    const blocks = this.account(this.me(session)).blocks
    const userId = String(args.userId ?? '')
    if (!userId) refuse(ImErrorCode.messageInvalid, 'no user')
    if (args.blocked) blocks.add(userId)
    else blocks.delete(userId)
    return null
  }

  setUserInfo(session: RelaySession, args: WireRequests['setUserInfo']['args']): null {
    this.account(this.me(session)).avatarUrl = typeof args.avatarUrl === 'string' ? args.avatarUrl : null
    return null
  }

  userInfo(
    session: RelaySession,
    args: WireRequests['userInfo']['args'],
  ): WireRequests['userInfo']['result'] {
    this.me(session)
    const out: WireRequests['userInfo']['result'] = {}
    for (const id of Array.isArray(args.userIds) ? args.userIds : []) {
      // get creates nothing, so asking about unknown names leaves no accounts behind; such names
      // are missing from the answer.
      const state = this.accounts.get(String(id))
      if (state) out[String(id)] = { avatarUrl: state.avatarUrl }
    }
    return out
  }

  // ---- what tests read back ----

  /** One account's history with a peer, oldest first, as that account sees it. */
  historyOf(account: string, peer: string): WireMessage[] {
    return this.liveIds(this.account(account).conversations.get(peer)).map((id) =>
      this.wireFor(this.messages.get(id) as RelayMessage, account),
    )
  }

  // ---- inner parts ----

  private me(session: RelaySession): string {
    if (session.account === null) refuse(ImErrorCode.userNotLogin, 'not logged in')
    return session.account as string
  }

  private account(account: string): AccountState {
    let state = this.accounts.get(account)
    if (!state) {
      state = { conversations: new Map(), blocks: new Set(), avatarUrl: null, pending: [] }
      this.accounts.set(account, state)
    }
    return state
  }

  private view(account: string, peer: string): ConversationView {
    const conversations = this.account(account).conversations
    let view = conversations.get(peer)
    if (!view) {
      view = { ids: [], extension: null, isPinned: false }
      conversations.set(peer, view)
    }
    return view
  }

  private liveIds(view: ConversationView | undefined): string[] {
    if (!view) return []
    // Cleaned lazily, on reading. The array returned is the view's own, so callers slice or map it
    // before they reorder anything.
    view.ids = view.ids.filter((id) => this.messages.has(id))
    return view.ids
  }

  private dropId(view: ConversationView, id: string): void {
    view.ids = view.ids.filter((held) => held !== id)
  }

  /** Messages to `account` in one conversation, or in all of them when `peer` is null. */
  private received(account: string, peer: string | null): RelayMessage[] {
    const conversations = this.account(account).conversations
    const views = peer === null ? [...conversations.values()] : [conversations.get(peer)]
    return views
      .flatMap((view) => this.liveIds(view))
      .map((id) => this.messages.get(id) as RelayMessage)
      .filter((m) => m.to === account)
  }

  private wireConversation(me: string, peer: string, view: ConversationView): WireConversation {
    const ids = this.liveIds(view)
    const last = ids[ids.length - 1]
    const unread = this.received(me, peer).filter((m) => !m.readByReceiver).length
    return {
      id: peer,
      extension: view.extension ? { ...view.extension } : null,
      isPinned: view.isPinned,
      unread,
      latest: last ? this.wireFor(this.messages.get(last) as RelayMessage, me) : null,
    }
  }

  /**
   * isRead depends on who looks: the receiver sees its own read mark, the sender sees whether a
   * receipt came. After markRead without a receipt it is true for the one and false for the other.
   */
  private wireFor(message: RelayMessage, account: string): WireMessage {
    return {
      serverId: message.serverId,
      localId: message.localId,
      from: message.from,
      to: message.to,
      body: message.body,
      attributes: message.attributes ? { ...message.attributes } : null,
      serverTime: message.serverTime,
      isRead: account === message.to ? message.readByReceiver : message.ackedByReceiver,
    }
  }

  private deliver(account: string, event: WireEvent): void {
    // The event is pushed or queued, not both. A queue holds up to 1,000 events, and the 1,001st
    // pushes out the first.
    const session = this.sessions.get(account)
    if (session) session.push(event)
    else keepLast(this.account(account).pending, RELAY_LIMITS.pending, [event])
  }
}
