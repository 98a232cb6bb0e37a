import {
  type ImClient,
  type ImClientOptions,
  type ImConversation,
  type ImCursorResult,
  ImError,
  ImErrorCode,
  type ImMessage,
  type ImMessageBody,
  type ImRecallInfo,
  type ImUserInfo,
  imMessageId,
} from './im_client'
import { ImClientBase } from './im_client_base'
import { ImHandlers } from './im_handlers'
import { ImLocalStore } from './im_local_store'

/** What a test gives to make a received message; the rest is filled in. */
export interface FakeIncoming {
  from: string
  body: ImMessageBody
  attributes?: Record<string, string> | null
  serverId?: string
  serverTime?: number
  /** False for a message of the offline sync. */
  onlineState?: boolean
}

/**
 * An IM client for unit tests: no network. Tests script the answers (login codes, send failures, the
 * server's conversations and history), push events in (received messages, recalls, connection events)
 * and read back what the app did (`calls`, `logins`, `sent`).
 */
export class FakeImClient extends ImClientBase implements ImClient {
  declare readonly handlers: ImHandlers
  /** Names of the operations called, in order. */
  readonly calls: string[] = []
  /** Each login attempt: account name and password. */
  readonly logins: { userName: string; password: string }[] = []
  /** Messages that were sent successfully. */
  readonly sent: ImMessage[] = []
  /** Codes the next login attempts fail with, first first; `null` lets that attempt succeed. */
  loginCodes: (number | null)[] = []
  /** The next `init` fails with this error, once. */
  initError: ImError | null = null
  /** The next sends fail with these errors, first first. */
  sendErrors: ImError[] = []
  /**
   * While set, a send answers its message at once and the service's answer waits for
   * `answerHeldSends`, as a relay that answers late; else the answer comes before the send returns.
   */
  holdSends = false
  private readonly heldSends: ImMessage[] = []
  /** An operation name mapped to the error it fails with, each time (e.g. "fetchHistoryMessages"). */
  failing: Record<string, ImError> = {}
  /** The server's conversations, in their list order. */
  serverConversations: { id: string; extension?: Record<string, string> | null; latest?: FakeIncoming }[] = []
  /** The server's history by conversation id, oldest first. */
  serverHistory: Record<string, FakeIncoming[]> = {}
  readonly remoteDeleted: string[] = []
  readonly readAcks: string[] = []
  blockList: string[] = []
  users: Record<string, ImUserInfo> = {}
  ownAvatarUrl: string | null = null
  options: ImClientOptions | null = null
  started = false
  private sequence = 1_000

  constructor() {
    super(new ImHandlers())
  }

  // ---- what a test drives ----

  /** The local store of the logged-in account (of `account` when given). */
  override store(account = this.currentUser ?? ''): ImLocalStore {
    return super.store(account)
  }

  protected newStore(): ImLocalStore {
    return new ImLocalStore()
  }

  /** A message as the service would deliver it to the logged-in account. */
  incoming(message: FakeIncoming): ImMessage {
    this.sequence += 1
    const serverId = message.serverId ?? String(this.sequence)
    return {
      serverId,
      localId: serverId,
      conversationId: message.from,
      from: message.from,
      to: this.currentUser ?? '',
      direction: 'receive',
      body: message.body,
      attributes: message.attributes === undefined ? null : message.attributes,
      serverTime: message.serverTime ?? Date.now(),
      isRead: false,
      onlineState: message.onlineState ?? true,
      status: 'success',
    }
  }

  /** Stores the messages locally and hands them to the handlers as one batch. */
  receive(...messages: FakeIncoming[]): ImMessage[] {
    const list = messages.map((m) => this.store().getOrCreate(m.from).put(this.incoming(m)))
    this.handlers.received(list)
    return list
  }

  /** Removes the recalled messages locally and hands the recalls to the handlers as one batch. */
  recall(
    ...infos: { msgId: string; recallBy: string; recalledMessage?: ImMessage | null }[]
  ): ImRecallInfo[] {
    const list = infos.map((i) => {
      const known = this.store().holderOf(i.msgId)?.remove(i.msgId) ?? null
      return { msgId: i.msgId, recallBy: i.recallBy, recalledMessage: i.recalledMessage ?? known }
    })
    this.handlers.recalled(list)
    return list
  }

  // ---- the client ----

  private call(name: string): void {
    this.calls.push(name)
    const error = this.failing[name]
    if (error) throw error
  }

  private loggedIn(name: string): string {
    this.call(name)
    if (this.currentUser === null) throw new ImError(ImErrorCode.userNotLogin, 'not logged in')
    return this.currentUser
  }

  async init(options: ImClientOptions): Promise<void> {
    this.call('init')
    const error = this.initError
    this.initError = null
    if (error) throw error
    this.options = options
  }

  async startCallback(): Promise<void> {
    this.call('startCallback')
    this.started = true
  }

  async loginWithPassword(userName: string, password: string): Promise<void> {
    this.call('loginWithPassword')
    this.logins.push({ userName, password })
    const code = this.loginCodes.shift() ?? null
    if (code !== null) throw new ImError(code, `login failed (${code})`)
    this.currentUser = userName
  }

  async getCurrentUserId(): Promise<string | null> {
    this.call('getCurrentUserId')
    return this.currentUser
  }

  async logout(): Promise<void> {
    this.call('logout')
    this.currentUser = null
  }

  async isConnected(): Promise<boolean> {
    this.call('isConnected')
    return this.currentUser !== null
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const me = this.loggedIn('sendMessage')
    message.from = message.from || me
    this.store().getOrCreate(message.conversationId).put(message)
    if (this.holdSends) {
      message.status = 'progress'
      this.heldSends.push(message)
      return message
    }
    const error = this.sendErrors.shift()
    if (error) {
      message.status = 'fail'
      this.handlers.sendFailed(message.localId, message, error)
      throw error
    }
    this.deliver(message)
    return message
  }

  /** Answers the held sends, first first: each fails with the next of `sendErrors`, else is delivered. */
  answerHeldSends(): void {
    for (const message of this.heldSends.splice(0)) {
      const error = this.sendErrors.shift()
      if (!error) {
        this.deliver(message)
        continue
      }
      message.status = 'fail'
      this.handlers.sendFailed(message.localId, message, error)
    }
  }

  private deliver(message: ImMessage): void {
    const conversation = this.store().getOrCreate(message.conversationId)
    this.sequence += 1
    const held = conversation.remove(message.localId) !== null
    message.serverId = String(this.sequence)
    message.status = 'success'
    if (held) conversation.put(message)
    this.sent.push(message)
    this.handlers.sendSucceeded(message.localId, message)
  }

  async recallMessage(msgId: string): Promise<void> {
    this.loggedIn('recallMessage')
    this.store().holderOf(msgId)?.remove(msgId)
  }

  async getConversation(conversationId: string, createIfNeed = false): Promise<ImConversation | null> {
    this.loggedIn('getConversation')
    return createIfNeed ? this.store().getOrCreate(conversationId) : this.store().get(conversationId)
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    this.loggedIn('loadAllConversations')
    return this.store().all()
  }

  async fetchConversationsFromServer(
    pageSize: number,
    cursor: string | null,
  ): Promise<ImCursorResult<ImConversation>> {
    this.loggedIn('fetchConversationsFromServer')
    const start = Number(cursor ?? 0) || 0
    const page = this.serverConversations.slice(start, start + pageSize)
    const data = page.map((remote) => {
      const conversation = this.store().getOrCreate(remote.id)
      if (conversation.extension === null && remote.extension)
        conversation.extension = { ...remote.extension }
      if (remote.latest) conversation.put(this.incoming(remote.latest))
      return conversation
    })
    const next = start + pageSize < this.serverConversations.length ? String(start + pageSize) : null
    return { data, cursor: next }
  }

  async fetchHistoryMessages(
    conversationId: string,
    cursor: string | null,
    pageSize: number,
  ): Promise<ImCursorResult<ImMessage>> {
    this.loggedIn('fetchHistoryMessages')
    const all = (this.serverHistory[conversationId] ?? []).map((m, i) => ({
      ...m,
      serverId: m.serverId ?? `h${i}`,
    }))
    let end = all.length
    if (cursor) end = all.findIndex((m) => m.serverId === cursor)
    if (end < 0) return { data: [], cursor: null }
    const start = Math.max(0, end - pageSize)
    const conversation = this.store().getOrCreate(conversationId)
    const data = all
      .slice(start, end)
      .reverse()
      .map((m) => conversation.put(this.incoming(m)))
    return { data, cursor: start > 0 ? (all[start].serverId ?? null) : null }
  }

  async deleteConversation(conversationId: string): Promise<void> {
    this.loggedIn('deleteConversation')
    this.store().delete(conversationId)
  }

  async deleteRemoteConversation(conversationId: string): Promise<void> {
    this.loggedIn('deleteRemoteConversation')
    this.remoteDeleted.push(conversationId)
    this.serverConversations = this.serverConversations.filter((c) => c.id !== conversationId)
    delete this.serverHistory[conversationId]
  }

  async deleteRemoteMessagesWithIds(conversationId: string, msgIds: string[]): Promise<void> {
    this.loggedIn('deleteRemoteMessagesWithIds')
    const conversation = this.store().get(conversationId)
    for (const id of msgIds) conversation?.remove(id)
  }

  async pinConversation(conversationId: string, isPinned: boolean): Promise<void> {
    this.loggedIn('pinConversation')
    const conversation = this.store().get(conversationId)
    if (conversation) conversation.isPinned = isPinned
  }

  async getUnreadMessageCount(): Promise<number> {
    this.call('getUnreadMessageCount')
    return this.currentUser === null ? 0 : this.store().unreadTotal()
  }

  async markAllConversationsAsRead(): Promise<void> {
    this.loggedIn('markAllConversationsAsRead')
    for (const c of this.store().all()) await c.markAllMessagesAsRead()
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    this.loggedIn('sendConversationReadAck')
    this.readAcks.push(conversationId)
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    this.loggedIn('sendMessageReadAck')
    this.readAcks.push(imMessageId(message))
  }

  async fetchBlockListFromServer(): Promise<string[]> {
    this.loggedIn('fetchBlockListFromServer')
    return [...this.blockList]
  }

  async getBlockList(): Promise<string[]> {
    this.call('getBlockList')
    return [...this.blockList]
  }

  async addUserToBlockList(userId: string): Promise<void> {
    this.loggedIn('addUserToBlockList')
    this.blockList = [...this.blockList.filter((id) => id !== userId), userId]
  }

  async removeUserFromBlockList(userId: string): Promise<void> {
    this.loggedIn('removeUserFromBlockList')
    this.blockList = this.blockList.filter((id) => id !== userId)
  }

  async updateOwnUserInfo(info: { avatarUrl: string }): Promise<void> {
    this.loggedIn('updateOwnUserInfo')
    this.ownAvatarUrl = info.avatarUrl
  }

  async fetchUserInfoById(userIds: string[]): Promise<Record<string, ImUserInfo>> {
    this.loggedIn('fetchUserInfoById')
    const out: Record<string, ImUserInfo> = {}
    for (const id of userIds) if (this.users[id]) out[id] = this.users[id]
    return out
  }
}
