import { ConversationExtra } from '../../dto/conversation_extra'
import { print } from '../../helper/print'
import { CharPageModel } from '../../models/publish/char_page_model'
import type { ImConversation, ImMessage } from '../../platform/im/im_client'
import type { Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { FIRST_GET_CONVERSATION_LIST_KEY, JmessageUtil } from '../../util/jmessage_util'
import { UsersInfo } from '../../util/users_info'

/** Filter keys and their chip labels, in their order. */
export const chatFilterNames: ReadonlyMap<string, string> = new Map([
  ['chatFilterMeStart', '我发起'],
  ['chatFilterNoMeStart', '对方发起'],
  ['chatFilterUnRead', '未读消息'],
])

const RETENTION_S = 2_592_000
const CHUNK = 50
const RETRIES = 5
const HISTORY_ON_FIRST_LOAD = 30

/** One conversation's load result; a result without a conversation is not listed. */
export interface ConversationLoad {
  readonly conversation: ImConversation | null
  readonly latestMessage: ImMessage | null
  readonly needRetry: boolean
  readonly needUpdateUnreadCount: boolean
}

const unlisted: ConversationLoad = {
  conversation: null,
  latestMessage: null,
  needRetry: false,
  needUpdateUnreadCount: false,
}
const failed: ConversationLoad = { ...unlisted, needRetry: true, needUpdateUnreadCount: true }

/** The extension record of a conversation (an empty one when it has none). */
export function conversationExtraOf(conversation: ImConversation): ConversationExtra {
  return ConversationExtra.fromJson(conversation.extension ?? {})
}

/** Whether the conversation passes the filter; the unread filter asks for its count. */
export async function passesChatFilter(
  key: string,
  conversation: ImConversation,
  isSeeker: boolean,
): Promise<boolean> {
  const fromEmployee = conversationExtraOf(conversation).fromEmployee === true
  switch (key) {
    case 'chatFilterMeStart':
      return isSeeker === fromEmployee
    case 'chatFilterNoMeStart':
      return isSeeker !== fromEmployee
    case 'chatFilterUnRead':
      return (await conversation.unreadCount()) > 0
    default:
      return true
  }
}

/** The bucket of the first load's duration. */
export function loadTimeBucket(elapsedMs: number): string {
  const buckets: [number, string][] = [
    [2_000, '0-2秒'],
    [4_000, '2-4秒'],
    [6_000, '4-6秒'],
    [8_000, '6-8秒'],
    [10_000, '8-10秒'],
    [15_000, '10秒-15秒'],
    [20_000, '15秒-20秒'],
    [30_000, '20秒-30秒'],
  ]
  return buckets.find(([limit]) => elapsedMs < limit)?.[1] ?? '30秒以上'
}

/** Orders the listed results newest first; equal times keep their order. Then pinned ones go first. */
export function orderConversations(results: readonly ConversationLoad[]): ImConversation[] {
  const ordered: { conversation: ImConversation; time: number }[] = []
  for (const result of results) {
    if (result.conversation === null) continue
    const time = result.latestMessage?.serverTime ?? 0
    const at = ordered.findIndex((entry) => entry.time < time)
    const entry = { conversation: result.conversation, time }
    if (at < 0) ordered.push(entry)
    else ordered.splice(at, 0, entry)
  }
  const list = ordered.map((entry) => entry.conversation)
  return [...list.filter((c) => c.isPinned), ...list.filter((c) => !c.isPinned)]
}

export interface ChatTabStateHost {
  isMounted(): boolean
  /** Redraws the view from the state's fields; `then` runs inside that rebuild. */
  rebuild(then?: () => void): void
  isSeeker(): boolean
  navigator(): Navigator | null
}

/** The conversation list's data and its loads, apart from the view. */
export class ChatTabState {
  conversations: ImConversation[] = []
  filteredConversations: ImConversation[] = []
  isInitLoading = false
  isLoading = true
  /** The number of the latest list load: an earlier one that ends after it shows nothing. */
  private listLoads = 0
  currentRowIndex = 0
  showAll = true
  filterKey = 'chatFilterMeStart'

  constructor(readonly host: ChatTabStateHost) {}

  /** The list the view shows. */
  get shown(): ImConversation[] {
    return this.showAll ? this.conversations : this.filteredConversations
  }

  initList(): void {
    if (this.conversations.length > 0 || this.isInitLoading) return
    this.isInitLoading = true
    void this._skeletonConversationList(() => {
      this.isInitLoading = false
    }).catch(() => {})
  }

  async _skeletonConversationList(onDone: () => void): Promise<void> {
    this.isLoading = true
    if (this.host.isMounted()) this.host.rebuild()
    const t0 = Date.now()
    try {
      await this._getConversationList(onDone)
    } finally {
      void JmessageUtil.buryingForIMError(loadTimeBucket(Date.now() - t0), null, '直聊列表获取会话')
      this.isLoading = false
      if (this.host.isMounted()) this.host.rebuild()
    }
  }

  async _getConversationList(onDone: () => void): Promise<void> {
    if (!this.host.isMounted() || JmessageUtil.isDelConIng()) return
    if (!JmessageUtil.currentImUser) {
      this.conversations = []
      this.host.rebuild()
      this.isInitLoading = false
      return
    }
    const load = ++this.listLoads
    // A load begun later, after more messages came, read a newer list: this one's would hide them.
    const superseded = () => {
      if (load === this.listLoads) return false
      onDone()
      return true
    }
    const kv = QorKv.shared
    const isFirstLoad = kv.getStorage(FIRST_GET_CONVERSATION_LIST_KEY) !== false
    if (isFirstLoad) kv.setStorage(FIRST_GET_CONVERSATION_LIST_KEY, false)
    if (this.conversations.length === 0) await JmessageUtil.getAllConversations()
    try {
      const all = await JmessageUtil.loadAllConversations()
      if (!this.host.isMounted()) return
      const results: ConversationLoad[] = []
      for (let start = 0; start < all.length; start += CHUNK) {
        const chunk = all.slice(start, start + CHUNK)
        results.push(
          ...(await Promise.all(chunk.map((c) => this._processConversationWithRetry(c, isFirstLoad)))),
        )
      }
      if (superseded()) return
      const needUnread = results.some((r) => r.needUpdateUnreadCount)
      const ordered = orderConversations(results)
      const afterRecall = CharPageModel.instance.takeUnreadTotalDue()
      if (isFirstLoad || needUnread || afterRecall)
        await JmessageUtil.updateAllUnReadCount({ context: this.host.navigator() })
      if (superseded()) return
      this.filteredConversations = []
      this.conversations = ordered
      await UsersInfo.instance.avatars(ordered.map((c) => c.id))
      await this._initChatFilterList()
      this.host.rebuild(onDone)
    } catch (error) {
      this.isInitLoading = false
      void JmessageUtil.buryingForIMError(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
        '获取本地数据库中所有会话',
      )
    }
  }

  async _processConversationWithRetry(
    conversation: ImConversation,
    isFirstLoad: boolean,
  ): Promise<ConversationLoad> {
    for (let attempt = 0; attempt < RETRIES; attempt += 1) {
      const result = await this._processConversation(conversation, isFirstLoad)
      if (result.conversation !== null || !result.needRetry) return result
    }
    return unlisted
  }

  async _processConversation(conversation: ImConversation, isFirstLoad: boolean): Promise<ConversationLoad> {
    try {
      let latest = await JmessageUtil.latestMessage(conversation)
      if (latest === null || latest.attributes === null) return unlisted
      if (isFirstLoad)
        await JmessageUtil.fetchHistoryMessagesByOption(conversation.id, '', HISTORY_ON_FIRST_LOAD)
      if (JmessageUtil.isPromptInfoSentByMyself(latest) || JmessageUtil.filterMessage(latest)) {
        latest = await JmessageUtil.getLatestAvailableMessage(conversation)
        if (latest === null) {
          await JmessageUtil.markAllMessagesAsRead(conversation)
          return failed
        }
      }
      if (latest.serverTime < Date.now() - RETENTION_S * 1000) {
        await JmessageUtil.handleResetUnread(conversation)
        return unlisted
      }
      if (conversation.extension === null && latest.attributes !== null) {
        // Attributes naming another pair are no extension of this conversation: it is not listed.
        if (ConversationExtra.ofPartner(latest.attributes, conversation.id) === null) return unlisted
        const map: Record<string, string> = {}
        for (const [key, value] of Object.entries(latest.attributes))
          if (value !== null && value !== undefined) map[key] = String(value)
        await conversation.setExtension(map)
      }
      if (isFirstLoad) {
        await JmessageUtil.sendConversationReadAck(conversation.id)
        await JmessageUtil.markAllMessagesAsRead(conversation)
      }
      return { conversation, latestMessage: latest, needRetry: false, needUpdateUnreadCount: false }
    } catch (error) {
      void JmessageUtil.buryingForIMError(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
        '会话列表遍历异常',
      )
      await JmessageUtil.markAllMessagesAsRead(conversation).catch(() => {})
      return failed
    }
  }

  async _initChatFilterList(): Promise<void> {
    const isSeeker = this.host.isSeeker()
    const kept: ImConversation[] = []
    for (const conversation of this.conversations)
      if (await passesChatFilter(this.filterKey, conversation, isSeeker)) kept.push(conversation)
    this.filteredConversations = kept
  }

  /**
   * The row to scroll to for the next unread conversation below the top row: the last unread one after
   * it, or null when there is none.
   */
  async locateUnread(): Promise<number | null> {
    if (this.conversations.length === 0) return null
    // At the end of the list the index is -1, so the search starts again from row 0.
    const first = this.currentRowIndex + 1
    let found = -1
    for (const [row, conversation] of this.conversations.entries())
      if (row >= first && (await conversation.unreadCount()) !== 0) found = row
    this.currentRowIndex = found
    return found < 0 ? null : found
  }

  /** Marks every conversation read; the shown filtered list empties at once. */
  async _cleaAllReadMessage(): Promise<void> {
    if (!this.host.isMounted()) return
    this.filteredConversations = []
    try {
      await JmessageUtil.markAllConversationsAsRead()
    } finally {
      // What was marked before a failure is counted all the same.
      await JmessageUtil.updateAllUnReadCount({ context: this.host.navigator() })
    }
  }

  /** Pins or unpins; the toast text on success, null when the call answered false. */
  async toggleTop(conversation: ImConversation): Promise<string | null> {
    const pin = !conversation.isPinned
    const done = await CharPageModel.instance.topConversation(conversation.id, pin)
    if (!done) return null
    return pin ? '置顶成功' : '取消置顶成功'
  }

  /** Deletes the conversation; it leaves the shown list at once. False when the deletion failed. */
  async deleteConversation(conversation: ImConversation): Promise<boolean> {
    JmessageUtil.markDelConversationTime(conversation.id)
    try {
      await JmessageUtil.deleteAllConversation(conversation.id, { context: this.host.navigator() })
    } catch (error) {
      print(`删除会话失败 ${error}`)
      return false
    }
    if (this.showAll) this.conversations = this.conversations.filter((c) => c !== conversation)
    else this.filteredConversations = this.filteredConversations.filter((c) => c !== conversation)
    return true
  }
}
