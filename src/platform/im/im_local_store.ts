import { type ImConversation, type ImMessage, imMessageId } from './im_client'
import { type ImKeeper, noKeeper } from './im_kept_messages'

/** What the local store tells the service about; each call may fail without undoing the local change. */
export interface ImLocalSync {
  markRead(conversationId: string, msgId: string | null): Promise<void>
  setExtension(conversationId: string, extension: Record<string, string>): Promise<void>
}

const noSync: ImLocalSync = { markRead: async () => {}, setExtension: async () => {} }

/** True when the two name the same message (either id may be the one a list keys it by). */
function sameMessage(a: ImMessage, id: string): boolean {
  return imMessageId(a) === id || a.localId === id || (a.serverId !== '' && a.serverId === id)
}

/** One conversation of the local store: its messages in server-time order, oldest first. */
export class LocalConversation implements ImConversation {
  extension: Record<string, string> | null = null
  isPinned = false
  readonly messages: ImMessage[] = []
  /** Unread messages the relay counted that are not held here yet, such as those of an earlier page life. */
  private unreadNotHeld = 0

  constructor(
    readonly id: string,
    private readonly sync: ImLocalSync = noSync,
    private readonly keeper: ImKeeper = noKeeper,
  ) {}

  find(msgId: string): ImMessage | undefined {
    return this.messages.find((m) => sameMessage(m, msgId))
  }

  /** Adds the message in time order, or updates the copy already held. */
  put(message: ImMessage): ImMessage {
    const held = this.find(imMessageId(message)) ?? this.find(message.localId)
    if (held) {
      Object.assign(held, message)
      this.keeper.note(held)
      return held
    }
    let at = this.messages.length
    while (at > 0 && this.messages[at - 1].serverTime > message.serverTime) at -= 1
    this.messages.splice(at, 0, message)
    this.keeper.note(message)
    return message
  }

  /** Adds a message of the relay's history; an unread one new here was among the relay's count. */
  putFetched(message: ImMessage): ImMessage {
    const isNew = !this.find(imMessageId(message)) && !this.find(message.localId)
    if (isNew && message.direction === 'receive' && !message.isRead)
      this.unreadNotHeld = Math.max(0, this.unreadNotHeld - 1)
    return this.put(message)
  }

  /** Takes the relay's unread count of the conversation, of which the held unread messages are part. */
  setRelayUnread(count: number): void {
    this.unreadNotHeld = Math.max(0, count - this.heldUnread())
  }

  remove(msgId: string): ImMessage | null {
    const at = this.messages.findIndex((m) => sameMessage(m, msgId))
    const removed = at < 0 ? null : (this.messages.splice(at, 1)[0] ?? null)
    if (removed) this.keeper.drop(removed.localId)
    return removed
  }

  async latestMessage(): Promise<ImMessage | null> {
    return this.messages[this.messages.length - 1] ?? null
  }

  async loadMessages(count: number, startMsgId = ''): Promise<ImMessage[]> {
    let end = this.messages.length
    if (startMsgId !== '') {
      end = this.messages.findIndex((m) => sameMessage(m, startMsgId))
      if (end < 0) return []
    }
    return this.messages.slice(Math.max(0, end - Math.max(0, count)), end)
  }

  async unreadCount(): Promise<number> {
    return this.unread()
  }

  unread(): number {
    return this.heldUnread() + this.unreadNotHeld
  }

  private heldUnread(): number {
    return this.messages.filter((m) => m.direction === 'receive' && !m.isRead).length
  }

  /** Marks every message read, those not held here included. */
  markAllRead(): void {
    for (const m of this.messages) m.isRead = m.isRead || m.direction === 'receive'
    this.unreadNotHeld = 0
  }

  async markMessageAsRead(msgId: string): Promise<void> {
    const message = this.find(msgId)
    if (!message || message.isRead) return
    message.isRead = true
    await this.sync.markRead(this.id, imMessageId(message)).catch(() => {})
  }

  async markAllMessagesAsRead(): Promise<void> {
    this.markAllRead()
    await this.sync.markRead(this.id, null).catch(() => {})
  }

  async insertMessage(message: ImMessage): Promise<void> {
    this.put(message)
  }

  async deleteMessage(msgId: string): Promise<void> {
    this.remove(msgId)
  }

  async setExtension(extension: Record<string, string>): Promise<void> {
    this.extension = { ...extension }
    await this.sync.setExtension(this.id, this.extension).catch(() => {})
  }
}

/**
 * The client's local store of one account: its conversations and their messages. The keeper hears of
 * every message put in or taken out, so that those the relay does not hold can outlive the page.
 */
export class ImLocalStore {
  private readonly conversations = new Map<string, LocalConversation>()

  constructor(
    private readonly sync: ImLocalSync = noSync,
    private readonly keeper: ImKeeper = noKeeper,
  ) {}

  get(id: string): LocalConversation | null {
    return this.conversations.get(id) ?? null
  }

  getOrCreate(id: string): LocalConversation {
    let conversation = this.conversations.get(id)
    if (!conversation) {
      conversation = new LocalConversation(id, this.sync, this.keeper)
      this.conversations.set(id, conversation)
    }
    return conversation
  }

  delete(id: string): void {
    this.conversations.delete(id)
    this.keeper.dropConversation(id)
  }

  /** Pinned first, then by their newest message, newest first. */
  all(): LocalConversation[] {
    const newest = (c: LocalConversation) => c.messages[c.messages.length - 1]?.serverTime ?? 0
    return [...this.conversations.values()].sort(
      (a, b) => Number(b.isPinned) - Number(a.isPinned) || newest(b) - newest(a),
    )
  }

  unreadTotal(): number {
    let total = 0
    for (const c of this.conversations.values()) total += c.unread()
    return total
  }

  /** The conversation holding the message, if any. */
  holderOf(msgId: string): LocalConversation | null {
    for (const c of this.conversations.values()) if (c.find(msgId)) return c
    return null
  }
}
