import { EventNames } from '../constants/event_names'
import { ConversationExtra } from '../dto/conversation_extra'
import type { UnreadMessage } from '../dto/unread_message'
import { DateHelper } from '../helper/date'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { rootModels } from '../models/root_models'
import { ImAccount } from '../platform/im/im_account'
import {
  type ImConversation,
  type ImCursorResult,
  type ImMessage,
  imMessageId,
} from '../platform/im/im_client'
import { imClient } from '../platform/im/im_client_instance'
import { globalNavigatorKey, type Navigator } from '../platform/navigator'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { buryingForIMError, IM_EVENT_CODE, reportAndRethrow, stackOf } from './im_error_report'
import { JMCustomData } from './jm_custom_data'
import { JMGeneralMessage } from './jm_general_message'
import { getImUserId, isLoginIn, JmessageBase, JmSession } from './jmessage_base'
import { PromptInfo } from './prompt_info'

export const LAST_CHECK_DELETE_CONVERSATION_DATE_KEY = 'lastCheckDeleteConversationDate'
export const RECALL_PROMPT_TEXT = '对方撤回了一条消息'

/** A conversation whose newest shown message is older than this is removed by the daily clean-up. */
const RETENTION_MS = 2_592_000 * 1000
const SERVER_PAGE_SIZE = 50
const AVAILABLE_PAGE_SIZE = 20
const CLEAN_UP_STEP_MS = 500
const MOCK_SHOW_INTERVAL_MS = 2000

const emptyResult = <T>(): ImCursorResult<T> => ({ data: [], cursor: null })
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function report(label: string): (error: unknown) => void {
  return (error: unknown) => void buryingForIMError(error, stackOf(error), label)
}

function failureEvent(name: string, error: unknown): void {
  buryingPoint(IM_EVENT_CODE, name, { params: { err: String(error), stackTrace: stackOf(error) ?? '' } })
}

/** Messages the conversation doesn't show as its newest: hidden cards and own status prompts. */
function isHidden(message: ImMessage): boolean {
  return (
    JmessageConversations.filterMessage(message) || JmessageConversations.isPromptInfoSentByMyself(message)
  )
}

/**
 * The newest message the service holds for the conversation, or null when it holds none. Deleting a
 * conversation on the service is decided by this, never by what the local store happens to hold.
 */
async function serverNewest(conversationId: string): Promise<ImMessage | null> {
  const page = await imClient().fetchHistoryMessages(conversationId, null, 1)
  return page.data[0] ?? null
}

/** Conversations, history, read state and unread counts over the IM client. */
export const JmessageConversations = {
  ...JmessageBase,

  /** The local conversation, or null; never created here. */
  async getConversation(conversationId: string): Promise<ImConversation | null> {
    return imClient().getConversation(conversationId, false).catch(reportAndRethrow('获取本地会话'))
  },

  /** Whether a conversation with messages exists locally; an empty one is removed from the local store. */
  async isConversationExist(conversationId: string): Promise<boolean> {
    if (!isLoginIn()) return false
    try {
      const conversation = await JmessageConversations.getConversation(conversationId)
      if (conversation === null) return false
      if ((await conversation.latestMessage()) === null) {
        await imClient().deleteConversation(conversation.id)
        return false
      }
      return true
    } catch (error) {
      failureEvent('获取会话是否存在失败', error)
      return false
    }
  },

  async latestMessage(conversation: ImConversation | null): Promise<ImMessage | null> {
    if (conversation === null) return null
    return conversation.latestMessage().catch(reportAndRethrow('获取会话的最新一条消息'))
  },

  /** The newest message that the conversation shows: hidden cards and own status prompts are skipped. */
  async getLatestAvailableMessage(
    conversation: ImConversation,
    { cursor = null }: { cursor?: string | null } = {},
  ): Promise<ImMessage | null> {
    try {
      let start = cursor
      for (;;) {
        const page = await JmessageConversations.getHistoryMessages(conversation, AVAILABLE_PAGE_SIZE, start)
        if (page.data.length === 0) return null
        const shown = page.data.find((message) => !isHidden(message))
        if (shown !== undefined) return shown
        const last = page.data.at(-1)
        const next = page.cursor ?? (last ? imMessageId(last) : null)
        if (next === null || next === start) return null
        start = next
      }
    } catch (error) {
      print(`获取最新可用消息失败 ${error}`)
      failureEvent('获取最新可用消息失败', error)
      return null
    }
  },

  async loadAllConversations(): Promise<ImConversation[]> {
    return imClient().loadAllConversations().catch(reportAndRethrow('获取本地数据库中所有会话'))
  },

  /** The service's conversations: the first page and at most one more. */
  async getAllConversations(): Promise<ImConversation[]> {
    const all: ImConversation[] = []
    try {
      const first = await JmessageConversations.fetchConversationsByOptions(null)
      all.push(...first.data)
      if (first.cursor)
        all.push(...(await JmessageConversations.fetchConversationsByOptions(first.cursor)).data)
    } catch (error) {
      failureEvent('服务端获取会话失败', error)
    }
    return all
  },

  async fetchConversationsByOptions(cursor: string | null): Promise<ImCursorResult<ImConversation>> {
    try {
      return await imClient().fetchConversationsFromServer(SERVER_PAGE_SIZE, cursor, false)
    } catch (error) {
      report('从服务端拉取会话')(error)
      return emptyResult()
    }
  },

  /** Up to `count` local messages older than the start message (from the newest), oldest first. */
  async conversationLoadMessages(
    conversation: ImConversation,
    count: number,
    { startMsgId = '' }: { startMsgId?: string } = {},
  ): Promise<ImMessage[]> {
    if (!JmessageConversations.delConversationCanInvokeApi(conversation.id)) return []
    try {
      return await conversation.loadMessages(count, startMsgId)
    } catch (error) {
      report('会话加载消息列表')(error)
      return []
    }
  },

  /** A page of history, newest first: local messages, else the service's (stored locally, read again). */
  async getHistoryMessages(
    conversation: ImConversation,
    count: number,
    startMsgId: string | null,
  ): Promise<ImCursorResult<ImMessage>> {
    try {
      const load = () =>
        JmessageConversations.conversationLoadMessages(conversation, count, { startMsgId: startMsgId ?? '' })
      let messages = await load()
      if (messages.length === 0) {
        await JmessageConversations.fetchHistoryMessagesByOption(conversation.id, startMsgId, count)
        messages = await load()
      }
      if (messages.length === 0) return emptyResult()
      return { data: [...messages].reverse(), cursor: imMessageId(messages[0] as ImMessage) }
    } catch (error) {
      print(`获取历史消息失败 ${error}`)
      failureEvent('获取历史消息失败', error)
      throw new Error('获取历史消息失败')
    }
  },

  async fetchHistoryMessagesByOption(
    conversationId: string,
    cursor: string | null,
    pageSize: number,
  ): Promise<ImCursorResult<ImMessage>> {
    if (!JmessageConversations.delConversationCanInvokeApi(conversationId)) return emptyResult()
    try {
      return await imClient().fetchHistoryMessages(conversationId, cursor, pageSize)
    } catch (error) {
      report('从服务端拉取消息')(error)
      return emptyResult()
    }
  },

  /** Whether the job was already sent as a card in the conversation with the account. */
  async isCommunicated(account: string, positionId: string): Promise<boolean> {
    if (!isLoginIn()) return false
    try {
      const id = account.toLowerCase()
      const conversation = await JmessageConversations.getConversation(id)
      if (conversation === null) return false
      let latest = await JmessageConversations.latestMessage(conversation)
      if (latest === null) {
        latest = await serverNewest(id)
        if (latest === null) {
          await JmessageConversations.deleteAllConversation(id)
          return false
        }
      }
      if (latest.attributes === null) throw new TypeError('message without attributes')
      return ConversationExtra.fromJson(latest.attributes).communicatedPositionList.includes(positionId)
    } catch (error) {
      print(`isCommunicated: ${error}`)
      failureEvent('获取是否沟通失败', error)
      report('IM获取会话')(error)
      return false
    }
  },

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    return imClient().sendMessage(message).catch(reportAndRethrow('发送消息'))
  },

  async deleteMessage(conversation: ImConversation, msgId: string): Promise<void> {
    return conversation.deleteMessage(msgId).catch(reportAndRethrow('删除消息'))
  },

  async deleteRemoteMessagesWithIds(conversation: ImConversation, msgIds: string[]): Promise<void> {
    try {
      await imClient().deleteRemoteMessagesWithIds(conversation.id, msgIds)
    } catch (error) {
      buryingPoint('0', '模拟直聊_删除消息失败', { params: { del_err: String(error) } })
      report('单向删除服务器会话中的消息和本地消息')(error)
      throw error
    }
  },

  /** Recalls a message this user sent; true when recalled. */
  async recallMessage(msgId: string, ext: string): Promise<boolean> {
    try {
      await imClient().recallMessage(msgId, ext)
      return true
    } catch (error) {
      print(`直聊_撤回消息_异常==recallMessage==${error}`)
      buryingPoint('0', '直聊_撤回消息_异常)', { params: { del_err: String(error) } })
      return false
    }
  },

  /** Removes the local conversation with its messages. */
  async deleteConversation(conversationId: string): Promise<void> {
    if (!conversationId) return
    return imClient().deleteConversation(conversationId).catch(reportAndRethrow('删除本地会话'))
  },

  /** Removes the conversation on the service. */
  async deleteRemoteConversation(conversationId: string): Promise<void> {
    if (!conversationId) return
    return imClient().deleteRemoteConversation(conversationId).catch(reportAndRethrow('删除漫游会话'))
  },

  /** Removes the conversation on the service (errors ignored) and locally, then refreshes the unread total. */
  async deleteAllConversation(
    conversationId: string,
    { context = null }: { context?: Navigator | null } = {},
  ): Promise<void> {
    const id = conversationId.toLowerCase()
    await JmessageConversations.deleteRemoteConversation(id).catch(() => {})
    await JmessageConversations.deleteConversation(id)
    await wait(300)
    await JmessageConversations.updateAllUnReadCount({ context })
  },

  /**
   * Removes a message found to be its conversation's only one, on the service (errors ignored) and here,
   * then the local conversation unless another message has come in since; then refreshes the unread
   * total. The service loses that message alone: removing its whole conversation would take a message
   * that reached it after the check.
   */
  async deleteLoneMessage(
    conversation: ImConversation,
    message: ImMessage,
    { context = null }: { context?: Navigator | null } = {},
  ): Promise<void> {
    const msgId = imMessageId(message)
    await imClient().deleteRemoteMessagesWithIds(conversation.id, [msgId]).catch(report('删除漫游会话'))
    await conversation.deleteMessage(msgId).catch(report('删除消息'))
    if ((await conversation.loadMessages(1)).length === 0)
      await JmessageConversations.deleteConversation(conversation.id)
    await wait(300)
    await JmessageConversations.updateAllUnReadCount({ context })
  },

  async deleteAllConversationAsync(conversationId: string): Promise<void> {
    await JmessageConversations.deleteRemoteConversation(conversationId).catch(() => {})
    await JmessageConversations.deleteConversation(conversationId).catch(() => {})
  },

  /** Once a local day: removes conversations whose newest shown message is older than 30 days. */
  async checkDeleteConversationIfNeed(): Promise<void> {
    if (!isLoginIn()) return
    const last = StoredRead.int(LAST_CHECK_DELETE_CONVERSATION_DATE_KEY)
    if (DateHelper.isSameDay(last === null ? null : Number(last))) {
      print('今天已经运行过“删除会话逻辑”')
      return
    }
    QorKv.shared.setStorage(LAST_CHECK_DELETE_CONVERSATION_DATE_KEY, Date.now())
    print('开始执行“删除会话逻辑”')
    let conversations: ImConversation[]
    try {
      conversations = await imClient().loadAllConversations()
    } catch (error) {
      report('获取本地数据库中所有会话')(error)
      return
    }
    const isOld = (message: ImMessage | null) =>
      message !== null && Date.now() - RETENTION_MS > message.serverTime
    const selected: string[] = []
    for (const conversation of conversations) {
      try {
        let shown = await conversation.latestMessage()
        if (shown === null) continue
        if (isHidden(shown)) shown = await JmessageConversations.getLatestAvailableMessage(conversation)
        if (!isOld(shown)) continue
        // The service may hold newer messages than this store; its own history decides.
        const newest = await serverNewest(conversation.id)
        if (newest === null || isOld(newest) || isHidden(newest)) selected.push(conversation.id)
      } catch {
        // A conversation that can't be read stays.
      }
    }
    for (const id of selected) {
      await wait(CLEAN_UP_STEP_MS)
      void JmessageConversations.deleteAllConversationAsync(id)
    }
    print('执行完成“删除会话逻辑”')
  },

  async markAllMessagesAsRead(conversation: ImConversation | null): Promise<void> {
    if (conversation === null || !JmessageConversations.delConversationCanInvokeApi(conversation.id)) return
    return conversation.markAllMessagesAsRead().catch(reportAndRethrow('将所有消息标为已读'))
  },

  markMessageAsRead(conversation: ImConversation | null, message: ImMessage): void {
    const id = imMessageId(message)
    if (conversation === null || message.isRead || !id) return
    conversation.markMessageAsRead(id).catch(report('单条消息置为已读'))
  },

  async markAllConversationsAsRead(): Promise<void> {
    return imClient().markAllConversationsAsRead().catch(reportAndRethrow('将所有会话标为已读'))
  },

  async sendConversationReadAck(conversationId: string): Promise<void> {
    if (!conversationId) return
    return imClient().sendConversationReadAck(conversationId).catch(reportAndRethrow('发送会话的已读回执'))
  },

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    await imClient().sendMessageReadAck(message).catch(report('单条消息已读回执'))
  },

  async handleResetUnread(conversation: ImConversation | null): Promise<void> {
    if (conversation === null) return
    try {
      await JmessageConversations.markAllMessagesAsRead(conversation)
      await JmessageConversations.updateAllUnReadCount()
    } catch (error) {
      failureEvent('重置未读数失败', error)
    }
  },

  /** Sets the root's unread total: the client's total while logged in, 0 while logged out. */
  async updateAllUnReadCount({ context = null }: { context?: Navigator | null } = {}): Promise<void> {
    if (context === null && globalNavigatorKey.currentNavigator === null) return
    const model = rootModels()?.chatModel
    if (!model) return
    if (!isLoginIn()) {
      print('更新未读数（未登录）： 0')
      model.updateAllUnReadCount(0)
      return
    }
    try {
      const count = await imClient().getUnreadMessageCount()
      print(`更新未读数：${count}`)
      model.updateAllUnReadCount(count)
    } catch (error) {
      failureEvent('获取未读数失败', error)
    }
  },

  /** At most five unread text or voice messages, for the home page's unread float. */
  async getUnreadMessagesText(): Promise<UnreadMessage[]> {
    if (globalNavigatorKey.currentNavigator === null) return []
    const limit = Math.min(await imClient().getUnreadMessageCount(), 5)
    const list: UnreadMessage[] = []
    if (limit <= 0) return list
    for (const conversation of await imClient().loadAllConversations()) {
      if (list.length >= limit) break
      const unread = await conversation.unreadCount()
      if (unread < 1) continue
      const hasExtension = conversation.extension !== null && Object.keys(conversation.extension).length > 0
      if (!hasExtension && (await conversation.latestMessage())?.attributes == null) continue
      for (const message of await conversation.loadMessages(unread)) {
        if (list.length >= limit) return list
        const type = JMGeneralMessage.of(message).type
        if (type === 'text' || type === 'voice') list.push({ serverTime: message.serverTime })
      }
    }
    return list
  },

  /** Sends a status prompt to the partner of every conversation (about the job, when one is given). */
  async sendPromptInfo(
    text: string,
    {
      isHighlighted = false,
      positionId = null,
    }: { isHighlighted?: boolean; positionId?: string | null } = {},
  ): Promise<void> {
    if (!isLoginIn()) return
    const conversations = await JmessageConversations.loadAllConversations()
    await Promise.all(
      conversations.map(async (conversation) => {
        const latest = await conversation.latestMessage()
        // Only to the partner of the conversation, whatever account its latest message names.
        const extra = ConversationExtra.ofPartner(latest?.attributes, conversation.id)
        if (extra === null) return
        if (positionId !== null && positionId !== extra.communicatePositionId) return
        const message = promptMessage(extra, new PromptInfo({ isHighlighted, text }))
        const sent = await JmessageConversations.sendMessage(message)
        await JmessageConversations.deleteMessage(conversation, imMessageId(sent))
      }),
    )
  },

  /** Puts "对方撤回了一条消息" into the recalling party's conversation, locally only. */
  async insertPromptInfo(account: string, serverTime: number): Promise<void> {
    if (!isLoginIn() || !account) return
    let conversations: ImConversation[] = []
    try {
      conversations = await imClient().loadAllConversations()
    } catch (error) {
      print(`insertPromptInfo: ${error}`)
    }
    const me = ImAccount.current?.toLowerCase()
    const target = account.toLowerCase()
    for (const conversation of conversations) {
      if (conversation.extension === null)
        throw new TypeError(`conversation ${conversation.id} without extension`)
      const extra = ConversationExtra.fromJson(conversation.extension)
      const other = extra.createUserId === me ? extra.targetUserId : extra.createUserId
      if (other !== target) continue
      const message = promptMessage(extra, new PromptInfo({ text: RECALL_PROMPT_TEXT }))
      message.serverTime = serverTime >= 1 ? serverTime : Date.now()
      await conversation.insertMessage(message).catch((error: unknown) => print(`insertPromptInfo: ${error}`))
      return
    }
  },

  /** Sends the record of the service's automatic chat for a job. */
  async reportMockMessageRecord(
    positionId: string,
    date: number,
    {
      communicationShow = false,
      interestClick = false,
      notInterestClick = false,
      showError = true,
      showLoading = true,
      showToast = true,
    }: {
      communicationShow?: boolean
      interestClick?: boolean
      notInterestClick?: boolean
      showError?: boolean
      showLoading?: boolean
      showToast?: boolean
    } = {},
  ): Promise<void> {
    const userId = getImUserId()
    if (!userId) return
    const body: Record<string, string | boolean> = {
      userId,
      positionId,
      date: date < 1 ? '' : (DateHelper.getDate(date) ?? ''),
    }
    if (communicationShow) {
      body.communicationShow = true
      if (Date.now() - JmSession.lastShowReportTime < MOCK_SHOW_INTERVAL_MS) return
      JmSession.lastShowReportTime = Date.now()
    }
    if (interestClick) body.interestClick = true
    if (notInterestClick) body.notInterestClick = true
    const { EmployeeApi } = await import('../api/employee_api')
    await EmployeeApi.autoCommunicationRecord(body, showError, showLoading, showToast)
  },

  /** Emits the conversation list's reload. */
  refreshConversations(): void {
    EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
  },
}

/** A "PromptInfo" message to the partner of the conversation, carrying its extension. */
function promptMessage(extra: ConversationExtra, prompt: PromptInfo): ImMessage {
  const payload = new JMCustomData({ isFirst: false, type: '', contentText: '', promptInfo: prompt })
  const message = imClient().createCustomMessage(extra.chatUserId, 'PromptInfo', payload.toJson())
  message.attributes = extra.toJson()
  return message
}
