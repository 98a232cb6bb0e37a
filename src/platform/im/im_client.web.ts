import {
  type ImClient,
  type ImClientOptions,
  type ImConversation,
  type ImCursorResult,
  ImError,
  ImErrorCode,
  type ImMessage,
  type ImUserInfo,
  imMessageId,
} from './im_client'
import { ImClientBase } from './im_client_base'
import { ImHandlers } from './im_handlers'
import { browserStorage, ImKeptMessages, type KeptStorage } from './im_kept_messages'
import { ImLocalStore, type ImLocalSync } from './im_local_store'
import { portableBody } from './im_portable_body'
import {
  IM_RELAY_PATH,
  type WireConversation,
  type WireEvent,
  type WireMessage,
  type WireOp,
  type WireReply,
  type WireRequests,
} from './im_wire'

/** What the client needs of a WebSocket; the browser's and the `ws` package's both fit. */
export interface ImSocket {
  readonly readyState: number
  send(data: string): void
  close(): void
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: ((event: unknown) => void) | null
  onerror: ((event: unknown) => void) | null
}

export type ImSocketFactory = (url: string) => ImSocket

/** Tells when the device's network comes back. */
export interface ImNetworkSignal {
  /** Calls `run` whenever the network comes back, until the returned undo is called. */
  onOnline(run: () => void): () => void
}

const OPEN = 1
const REQUEST_TIMEOUT_MS = 10_000
const RECONNECT_MS = [1_000, 2_000, 5_000, 10_000, 30_000]
/** The relay's largest page of conversations or of history. */
const RESTORE_PAGE_SIZE = 100
/** History pages a login reads at most to place one conversation's kept messages. */
const KEPT_HISTORY_PAGES = 5

function browserSocket(url: string): ImSocket {
  return new WebSocket(url) as unknown as ImSocket
}

function browserNetwork(): ImNetworkSignal | null {
  if (typeof window === 'undefined') return null
  return {
    onOnline(run) {
      window.addEventListener('online', run)
      return () => window.removeEventListener('online', run)
    },
  }
}

function defaultSocketUrl(): string {
  const scheme = location.protocol === 'https:' ? 'wss' : 'ws'
  return `${scheme}://${location.host}${IM_RELAY_PATH}`
}

interface Pending {
  resolve(result: unknown): void
  reject(error: ImError): void
  timer: ReturnType<typeof setTimeout>
}

/**
 * The IM client of a browser: a WebSocket to the local service's relay, which authenticates the socket
 * with the user's bearer token and relays between accounts; conversations and messages are kept in a
 * local store per account for the page's life, filled from the relay at each login and from its history.
 * The messages the relay does not hold (on their way, failed, inserted locally) also outlive the page in
 * the account's kept messages, and come back into the store at its first login of a page.
 */
export class WebImClient extends ImClientBase implements ImClient {
  private options: ImClientOptions | null = null
  private started = false
  private readonly held: (() => void)[] = []
  private socket: ImSocket | null = null
  /** Ends the wait for the socket to open, while it has not. */
  private abortConnect: (() => void) | null = null
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private blockList: string[] = []
  /** The account and password to log in again with after the connection dropped. */
  private credentials: { userName: string; password: string } | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectTries = 0
  /** Ends the wait for the network while a reconnect waits for its pause. */
  private stopWaitingOnline: (() => void) | null = null
  private loggingIn: { userName: string; attempt: Promise<void> } | null = null
  /** Per account, the conversations whose kept messages the relay's history has not been read for yet. */
  private readonly keptToPlace = new Map<string, Map<string, number>>()

  constructor(
    handlers: ImHandlers = new ImHandlers(),
    private readonly openSocket: ImSocketFactory = browserSocket,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
    private readonly keptStorage: KeptStorage | null = browserStorage(),
    private readonly network: ImNetworkSignal | null = browserNetwork(),
  ) {
    super(handlers)
  }

  async init(options: ImClientOptions): Promise<void> {
    if (!/^[^#\s]+#[^#\s]+$/.test(options.appKey)) {
      throw new ImError(ImErrorCode.invalidAppKey, 'invalid app key')
    }
    this.options = { ...options }
  }

  async startCallback(): Promise<void> {
    this.started = true
    for (const run of this.held.splice(0)) run()
  }

  async loginWithPassword(userName: string, password: string): Promise<void> {
    if (!this.options) throw new ImError(ImErrorCode.generalError, 'client not initialised')
    if (this.currentUser !== null) {
      if (this.currentUser === userName) throw new ImError(ImErrorCode.userAlreadyLogin, 'already logged in')
      throw new ImError(ImErrorCode.userAlreadyLoginAnother, 'another account is logged in')
    }
    // Overlapping logins of one account share the attempt under way.
    if (this.loggingIn?.userName === userName) return this.loggingIn.attempt
    this.stopReconnect()
    const attempt = this.connectAndLogin(userName, password).then(async () => {
      this.credentials = { userName, password }
      await this.restoreConversations(userName)
      await this.placeKept(userName)
    })
    const current = { userName, attempt }
    this.loggingIn = current
    try {
      await attempt
    } finally {
      if (this.loggingIn === current) this.loggingIn = null
    }
  }

  async getCurrentUserId(): Promise<string | null> {
    return this.currentUser
  }

  async logout(): Promise<void> {
    this.stopReconnect()
    this.credentials = null
    const socket = this.socket
    if (socket && socket.readyState === OPEN) await this.request('logout', {}).catch(() => null)
    this.currentUser = null
    this.dropSocket()
  }

  async isConnected(): Promise<boolean> {
    return this.currentUser !== null && this.socket?.readyState === OPEN
  }

  /**
   * Hands the message to the relay and answers it at once, held locally as "progress" under its local
   * id; the relay's answer reaches the message events later. A client that is not logged in refuses it
   * and tells the message events too.
   */
  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const me = this.currentUser
    if (me === null) {
      const refused = new ImError(ImErrorCode.userNotLogin, 'not logged in')
      message.status = 'fail'
      setTimeout(() => this.handlers.sendFailed(message.localId, message, refused), 0)
      throw refused
    }
    message.from = message.from || me
    message.status = 'progress'
    this.store(me).getOrCreate(message.conversationId).put(message)
    // The caller has the message before any answer comes.
    setTimeout(() => void this.relaySend(me, message), 0)
    return message
  }

  private async relaySend(me: string, message: ImMessage): Promise<void> {
    const conversation = this.store(me).getOrCreate(message.conversationId)
    try {
      const body = await portableBody(message.body)
      const answer = await this.request('send', {
        localId: message.localId,
        from: message.from,
        to: message.to,
        body,
        attributes: message.attributes,
      })
      // A message deleted while it was on its way (a broadcast prompt) stays deleted.
      const held = conversation.remove(message.localId) !== null
      message.serverId = answer.serverId
      message.serverTime = answer.serverTime
      message.status = 'success'
      if (held) conversation.put(message)
      this.handlers.sendSucceeded(message.localId, message)
    } catch (error) {
      const failure = error instanceof ImError ? error : new ImError(ImErrorCode.generalError, String(error))
      message.status = 'fail'
      if (conversation.find(message.localId)) conversation.put(message)
      this.handlers.sendFailed(message.localId, message, failure)
    }
  }

  async recallMessage(msgId: string, ext = ''): Promise<void> {
    const me = this.loggedIn()
    await this.request('recall', { msgId, ext })
    this.store(me).holderOf(msgId)?.remove(msgId)
  }

  async getConversation(conversationId: string, createIfNeed = false): Promise<ImConversation | null> {
    const store = this.store(this.loggedIn())
    return createIfNeed ? store.getOrCreate(conversationId) : store.get(conversationId)
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    return this.store(this.loggedIn()).all()
  }

  async fetchConversationsFromServer(
    pageSize: number,
    cursor: string | null,
    pinOnly = false,
  ): Promise<ImCursorResult<ImConversation>> {
    const me = this.loggedIn()
    const page = await this.request('conversations', { pageSize, cursor, pinOnly })
    return { data: this.takeConversations(me, page.data), cursor: page.cursor }
  }

  /** Puts the relay's conversations, their newest message and unread count into the account's store. */
  private takeConversations(me: string, remotes: readonly WireConversation[]): ImConversation[] {
    const store = this.store(me)
    return remotes.map((remote) => {
      const conversation = store.getOrCreate(remote.id)
      if (conversation.extension === null && remote.extension)
        conversation.extension = { ...remote.extension }
      conversation.isPinned = remote.isPinned
      if (remote.latest) {
        // How a held message arrived, online or with the offline sync, is not the list's to change.
        const held = conversation.find(remote.latest.serverId)
        conversation.put(this.fromWire(remote.latest, me, held?.onlineState ?? true))
      }
      conversation.setRelayUnread(remote.unread)
      return conversation
    })
  }

  /**
   * A device's client finds its conversations and their unread counts in its database at login; this
   * store lives only as long as the page, so a login fills it from the relay first. The login stands
   * when the relay does not answer: the list fills the store later.
   */
  private async restoreConversations(me: string): Promise<void> {
    let cursor: string | null = null
    try {
      do {
        const page: WireRequests['conversations']['result'] = await this.request('conversations', {
          pageSize: RESTORE_PAGE_SIZE,
          cursor,
          pinOnly: false,
        })
        if (this.currentUser !== me) return
        this.takeConversations(me, page.data)
        cursor = page.cursor
      } while (cursor !== null)
    } catch {
      // Kept as it stands; the conversation list asks the relay again.
    }
  }

  /**
   * Reads the relay's history of each conversation with kept messages back past the oldest of them: a
   * kept message the relay did take before the page ended takes its delivered copy, and the store holds
   * the history around the kept ones, as a device's database would. Tried again at the next login when
   * the relay does not answer.
   */
  private async placeKept(me: string): Promise<void> {
    this.store(me)
    const waiting = this.keptToPlace.get(me)
    for (const [conversationId, oldest] of waiting ?? []) {
      try {
        let cursor: string | null = null
        for (let page = 0; page < KEPT_HISTORY_PAGES; page += 1) {
          const answer = await this.fetchHistoryMessages(conversationId, cursor, RESTORE_PAGE_SIZE)
          cursor = answer.cursor
          const reached = answer.data.some((m) => m.serverTime < oldest)
          if (cursor === null || reached) break
        }
        waiting?.delete(conversationId)
      } catch {
        return
      }
      if (this.currentUser !== me) return
    }
  }

  async fetchHistoryMessages(
    conversationId: string,
    cursor: string | null,
    pageSize: number,
  ): Promise<ImCursorResult<ImMessage>> {
    const me = this.loggedIn()
    const page = await this.request('history', { conversationId, cursor, pageSize })
    const conversation = this.store(me).getOrCreate(conversationId)
    const data = page.data.map((wire) => conversation.putFetched(this.fromWire(wire, me, true)))
    return { data, cursor: page.cursor }
  }

  async deleteConversation(conversationId: string): Promise<void> {
    this.store(this.loggedIn()).delete(conversationId)
  }

  async deleteRemoteConversation(conversationId: string): Promise<void> {
    this.loggedIn()
    await this.request('deleteConversation', { conversationId })
  }

  async deleteRemoteMessagesWithIds(conversationId: string, msgIds: string[]): Promise<void> {
    const me = this.loggedIn()
    await this.request('deleteMessages', { conversationId, msgIds })
    const conversation = this.store(me).get(conversationId)
    for (const id of msgIds) conversation?.remove(id)
  }

  async pinConversation(conversationId: string, isPinned: boolean): Promise<void> {
    const me = this.loggedIn()
    await this.request('pin', { conversationId, isPinned })
    const conversation = this.store(me).get(conversationId)
    if (conversation) conversation.isPinned = isPinned
  }

  async getUnreadMessageCount(): Promise<number> {
    return this.currentUser === null ? 0 : this.store(this.currentUser).unreadTotal()
  }

  /**
   * Marks every held conversation read and answers; the relay hears of it without holding the caller,
   * as the read marks of one conversation do.
   */
  async markAllConversationsAsRead(): Promise<void> {
    const me = this.loggedIn()
    for (const c of this.store(me).all()) c.markAllRead()
    if (this.socket?.readyState === OPEN)
      void this.request('markRead', { conversationId: null, msgId: null }).catch(() => {})
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    this.loggedIn()
    await this.request('conversationReadAck', { conversationId })
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    this.loggedIn()
    await this.request('messageReadAck', { msgId: imMessageId(message) })
  }

  async fetchBlockListFromServer(): Promise<string[]> {
    this.loggedIn()
    this.blockList = await this.request('blockList', {})
    return [...this.blockList]
  }

  async getBlockList(): Promise<string[]> {
    return [...this.blockList]
  }

  async addUserToBlockList(userId: string): Promise<void> {
    this.loggedIn()
    await this.request('block', { userId, blocked: true })
    this.blockList = [...this.blockList.filter((id) => id !== userId), userId]
  }

  async removeUserFromBlockList(userId: string): Promise<void> {
    this.loggedIn()
    await this.request('block', { userId, blocked: false })
    this.blockList = this.blockList.filter((id) => id !== userId)
  }

  async updateOwnUserInfo(info: { avatarUrl: string }): Promise<void> {
    this.loggedIn()
    await this.request('setUserInfo', { avatarUrl: info.avatarUrl })
  }

  async fetchUserInfoById(userIds: string[]): Promise<Record<string, ImUserInfo>> {
    this.loggedIn()
    const found = await this.request('userInfo', { userIds })
    const out: Record<string, ImUserInfo> = {}
    for (const [userId, info] of Object.entries(found)) out[userId] = { userId, avatarUrl: info.avatarUrl }
    return out
  }

  // ---- connection ----

  private loggedIn(): string {
    if (this.currentUser === null) throw new ImError(ImErrorCode.userNotLogin, 'not logged in')
    return this.currentUser
  }

  /** The account's store, holding its kept messages again. */
  protected newStore(account: string): ImLocalStore {
    const kept = new ImKeptMessages(account, this.keptStorage)
    const store = new ImLocalStore(this.syncFor(account), kept)
    const toPlace = new Map<string, number>()
    for (const message of kept.load()) {
      store.getOrCreate(message.conversationId).put(message)
      const oldest = toPlace.get(message.conversationId) ?? message.serverTime
      toPlace.set(message.conversationId, Math.min(oldest, message.serverTime))
    }
    this.keptToPlace.set(account, toPlace)
    return store
  }

  /** Read marks and extensions reach the relay while this account is the one logged in. */
  private syncFor(account: string): ImLocalSync {
    const live = () => this.currentUser === account && this.socket?.readyState === OPEN
    return {
      markRead: async (conversationId, msgId) => {
        if (live()) await this.request('markRead', { conversationId, msgId })
      },
      setExtension: async (conversationId, extension) => {
        if (live()) await this.request('setExtension', { conversationId, extension })
      },
    }
  }

  /** Logs the socket in; the account is set as the answer arrives, before the messages that follow it. */
  private async connectAndLogin(userName: string, password: string): Promise<void> {
    const token = this.options?.accessToken?.() ?? ''
    if (!token) throw new ImError(ImErrorCode.userAuthenticationFailed, 'no bearer token')
    await this.connect()
    const socket = this.socket
    try {
      await this.request('login', { token, userName, password }, (result) => {
        this.currentUser = result.userName
      })
    } catch (error) {
      // A login that overtook this one owns the socket by now.
      if (this.socket === socket) this.dropSocket()
      throw error
    }
  }

  private connect(): Promise<void> {
    this.dropSocket()
    const url = this.options?.socketUrl ?? defaultSocketUrl()
    return new Promise((resolve, reject) => {
      let socket: ImSocket
      try {
        socket = this.openSocket(url)
      } catch {
        reject(new ImError(ImErrorCode.networkError, 'cannot open the connection'))
        return
      }
      this.socket = socket
      let opened = false
      const timer = setTimeout(() => {
        settled()
        if (this.socket === socket) this.dropSocket()
        reject(new ImError(ImErrorCode.serverTimeout, 'the service did not answer'))
      }, this.timeoutMs)
      const settled = () => {
        clearTimeout(timer)
        if (this.abortConnect === abort) this.abortConnect = null
      }
      const abort = () => {
        settled()
        reject(new ImError(ImErrorCode.networkError, 'connection closed'))
      }
      this.abortConnect = abort
      socket.onopen = () => {
        opened = true
        settled()
        resolve()
      }
      socket.onmessage = (event) => this.onFrame(String(event.data))
      socket.onerror = () => {}
      socket.onclose = () => {
        settled()
        if (this.socket !== socket) return
        this.socket = null
        this.failPending(new ImError(ImErrorCode.networkError, 'connection closed'))
        if (!opened) reject(new ImError(ImErrorCode.networkError, 'cannot reach the service'))
        else this.scheduleReconnect()
      }
    })
  }

  private dropSocket(): void {
    const socket = this.socket
    const abort = this.abortConnect
    this.socket = null
    this.abortConnect = null
    this.failPending(new ImError(ImErrorCode.networkError, 'connection closed'))
    abort?.()
    if (!socket) return
    socket.onclose = null
    socket.onmessage = null
    socket.close()
  }

  /**
   * The relay dropped a logged-in client: log in again, with growing pauses, until it works or logs out.
   * The network coming back ends the pause under way.
   */
  private scheduleReconnect(): void {
    if (!this.credentials || this.reconnectTimer) return
    const delay = RECONNECT_MS[Math.min(this.reconnectTries, RECONNECT_MS.length - 1)]
    this.reconnectTimer = setTimeout(() => this.reconnect(), delay)
    this.stopWaitingOnline = this.network?.onOnline(() => this.reconnect()) ?? null
  }

  private reconnect(): void {
    this.clearReconnectWait()
    const credentials = this.credentials
    if (!credentials) return
    this.reconnectTries += 1
    this.connectAndLogin(credentials.userName, credentials.password).then(
      () => {
        this.reconnectTries = 0
      },
      (error: unknown) => {
        if (error instanceof ImError && error.code === ImErrorCode.userAuthenticationFailed) {
          this.credentials = null
          this.currentUser = null
          return
        }
        this.scheduleReconnect()
      },
    )
  }

  private clearReconnectWait(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.stopWaitingOnline?.()
    this.stopWaitingOnline = null
  }

  private stopReconnect(): void {
    this.clearReconnectWait()
    this.reconnectTries = 0
  }

  private failPending(error: ImError): void {
    for (const [id, waiting] of this.pending) {
      clearTimeout(waiting.timer)
      this.pending.delete(id)
      waiting.reject(error)
    }
  }

  private request<Op extends WireOp>(
    op: Op,
    args: WireRequests[Op]['args'],
    onAnswer?: (result: WireRequests[Op]['result']) => void,
  ): Promise<WireRequests[Op]['result']> {
    const socket = this.socket
    if (!socket || socket.readyState !== OPEN) {
      return Promise.reject(new ImError(ImErrorCode.networkError, 'not connected'))
    }
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new ImError(ImErrorCode.serverTimeout, `${op} timed out`))
      }, this.timeoutMs)
      const settle = (result: unknown) => {
        onAnswer?.(result as WireRequests[Op]['result'])
        resolve(result as WireRequests[Op]['result'])
      }
      this.pending.set(id, { resolve: settle, reject, timer })
      socket.send(JSON.stringify({ id, op, args }))
    })
  }

  private onFrame(text: string): void {
    let frame: WireReply | WireEvent
    try {
      frame = JSON.parse(text) as WireReply | WireEvent
    } catch {
      return
    }
    if ('re' in frame) {
      const waiting = this.pending.get(frame.re)
      if (!waiting) return
      this.pending.delete(frame.re)
      clearTimeout(waiting.timer)
      if ('error' in frame) waiting.reject(new ImError(frame.error.code, frame.error.description))
      else waiting.resolve(frame.result)
      return
    }
    this.onEvent(frame)
  }

  /** Events wait for `startCallback`; the local store takes them in at once. */
  private deliver(run: () => void): void {
    if (this.started) run()
    else this.held.push(run)
  }

  private onEvent(event: WireEvent): void {
    const me = this.currentUser
    if (event.event === 'loggedInElsewhere') {
      this.stopReconnect()
      this.credentials = null
      this.currentUser = null
      this.dropSocket()
      this.deliver(() => this.handlers.loggedInElsewhere())
      return
    }
    if (event.event === 'offlineSyncDone') {
      this.deliver(() => this.handlers.offlineSyncFinished())
      return
    }
    if (me === null) return
    const store = this.store(me)
    switch (event.event) {
      case 'messages': {
        const messages = event.messages.map((wire) => {
          const message = this.fromWire(wire, me, !event.offline)
          return store.getOrCreate(message.conversationId).put(message)
        })
        if (messages.length > 0) this.deliver(() => this.handlers.received(messages))
        return
      }
      case 'recall': {
        const known = store.holderOf(event.msgId)?.remove(event.msgId) ?? null
        const recalledMessage = known ?? (event.message ? this.fromWire(event.message, me, true) : null)
        const info = { msgId: event.msgId, recalledMessage, recallBy: event.recallBy }
        this.deliver(() => this.handlers.recalled([info]))
        return
      }
      case 'conversationRead': {
        for (const m of store.get(event.from)?.messages ?? []) if (m.direction === 'send') m.isRead = true
        this.deliver(() => this.handlers.conversationRead(event.from, event.to))
        return
      }
      case 'messagesRead': {
        const conversation = store.get(event.from)
        const read = event.msgIds.flatMap((id) => {
          const m = conversation?.find(id)
          if (!m) return []
          m.isRead = true
          return [m]
        })
        if (read.length > 0) this.deliver(() => this.handlers.messagesRead(read))
        return
      }
    }
  }

  private fromWire(wire: WireMessage, me: string, onlineState: boolean): ImMessage {
    const sent = wire.from === me
    return {
      serverId: wire.serverId,
      localId: sent ? wire.localId : wire.serverId,
      conversationId: sent ? wire.to : wire.from,
      from: wire.from,
      to: wire.to,
      direction: sent ? 'send' : 'receive',
      body: wire.body,
      attributes: wire.attributes ? { ...wire.attributes } : null,
      serverTime: wire.serverTime,
      isRead: wire.isRead,
      onlineState,
      status: 'success',
    }
  }
}
