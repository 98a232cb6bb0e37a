import { PositionApi } from '../../api/position_api'
import { ResumeAutoGreetApi } from '../../api/resume_auto_greet_api'
import { UserApi } from '../../api/user_api'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import { ConversationExtra } from '../../dto/conversation_extra'
import type { PositionDTO } from '../../dto/position'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { ChatModel } from '../../models/chat/chat_model'
import { rootModels } from '../../models/root_models'
import { ImAccount } from '../../platform/im/im_account'
import {
  type ImConversation,
  type ImError,
  type ImMessage,
  imMessageId,
  isImError,
} from '../../platform/im/im_client'
import { imClient } from '../../platform/im/im_client_instance'
import { onSendResult } from '../../platform/im/im_delivery'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { ChatUtil } from '../../util/chat_util'
import { JMCustomData, JMCustomDataType } from '../../util/jm_custom_data'
import { JMGeneralMessage } from '../../util/jm_general_message'
import { JmessageUtil } from '../../util/jmessage_util'
import { PromptInfo } from '../../util/prompt_info'
import { UsersInfo } from '../../util/users_info'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import { markHistoryPage, markLiveMessage } from './chat_message_marks'
import type { ChatPageContext, ChatPageMessageOps } from './chat_page_context'

/** Messages a history page asks for. */
export const HISTORY_PAGE_SIZE = 15
/** Two delivered messages closer than this are pushed offline once. */
const OFFLINE_PUSH_GAP_MS = 1_000

export const SEND_WITHOUT_CONVERSATION = '初始化失败，请返回重新进入'
export const OPEN_WITHOUT_POSITION = '初始化失败，请退出重新进入'
export const BLANK_MESSAGE = '不能发送空白消息'
export const BLOCKED_TIP = '对方屏蔽了你，无法接收消息'
export const OTHER_RECALLED_TIP = '对方撤回了一条消息'
export const OWN_RECALLED_TIP = '您撤回了一条消息'
export const RECALL_TIP_TYPE = 'MSG_RECALL_TIP'

/** What one send carries: exactly one of `text`, `voicePath` and `customObject`. */
export interface SendMessageOptions {
  text?: string | null
  voicePath?: string | null
  /** With `voicePath`: the recording's length in ms. */
  duration?: number | null
  customObject?: JMCustomData | null
  /** A failed message to send again. */
  resendMessageId?: string | null
  /** The text is what the user sent from the input box, which empties as it goes. */
  fromInput?: boolean
}

/** The list view's scrolling, registered by the list while it is shown. */
export interface ChatMessageScroller {
  /** Whether the list is scrolled away from its newest end. */
  isAwayFromNewest(): boolean
  /** Scrolls to the newest end in 50 ms without counting as the user's scroll. */
  scrollToNewest(): void
}

/** The page's requests and dialogs, replaceable in tests. */
export interface ChatPageMessageDeps {
  pushOfflineChatMessage(
    message: ImMessage,
    title: string,
    content: string,
    extra: ConversationExtra,
    seeker: boolean,
  ): Promise<unknown>
  autoSayContent(positionId: string): Promise<string>
  autoGreetChatRemind(positionId: string): Promise<boolean>
  positionBase(positionId: string): Promise<PositionDTO | null>
  avatar(account: string): Promise<string>
  toast(text: string): void
  alert(title: string, content: string): Promise<void>
  nextTurn(run: () => void): void
}

export const defaultMessageDeps: ChatPageMessageDeps = {
  pushOfflineChatMessage: (message, title, content, extra, seeker) =>
    UserApi.pushOfflineChatMessage(content, extra.positionType ?? '', message.to, title, {
      business: seeker ? 'EMPLOYEE' : 'EMPLOYER',
      employeeName: extra.employeeName ?? '',
      employerName: extra.employerName ?? '',
      offlineSend: true,
      showError: false,
    }),
  autoSayContent: async (positionId) =>
    (await PositionApi.getResumeAutoSayContent({ positionId }))?.replyContent ?? '',
  autoGreetChatRemind: async (positionId) =>
    (await ResumeAutoGreetApi.resumeAutoGreetChatRemind(positionId)) === true,
  positionBase: (positionId) => PositionApi.getPositionIdBase(positionId, { showLoading: false }),
  avatar: (account) => UsersInfo.instance.avatar(account),
  toast: (text) => ToastService.instance.showText(text),
  alert: async (title, content) => {
    await showPrimaryDialog(content, { title, confirm: '确定' })
  },
  nextTurn: (run) => void setTimeout(run, 0),
}

/** The message list's operations beyond those the page binds into its context. */
export interface ChatPageMessages extends ChatPageMessageOps {
  /** The one send path. */
  sendMessage(options: SendMessageOptions): Promise<void>
  _sendVoiceMessage(path: string, durationMs: number): Promise<void>
  _handleResend(messageId: string): Promise<void>
  /** Recalls an own message the item offered to recall, and puts the recall tip in its place. */
  recallOwnMessage(message: ImMessage, text: string): Promise<void>
  /** The list's load-more action. */
  handleLoading(): Promise<void>
  _getAvailableMessages(cursor: string | null, count: number): Promise<ImMessage[]>
  handleDelCondition(): void
  _fetchCardPositions(): Promise<void>
  loadAvatar(account: string): Promise<void>
  _handleMessageTimeShow(message: ImMessage): void
  _sendPushNotification(message: ImMessage): Promise<boolean>
  _handleAutoGreetChatRemind(): Promise<void>
  _insertRecallPromptTip(
    index: number,
    recall: boolean,
    recalledText: string,
    time: number,
    tip: string,
  ): Promise<void>
  _removeMsgById(id: string): void
  _scrollToBottom(): void
  /** The list view registers its scrolling; the answer unregisters it. */
  attachScroller(scroller: ChatMessageScroller): () => void
}

const isBlank = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text.trim() === ''

const sameId = (message: ImMessage, id: string): boolean =>
  imMessageId(message) === id || message.localId === id

/** A recall tip put into the local store only, by a chat page or by the recall handling. */
function isLocalRecallTip(message: ImMessage): boolean {
  if (message.serverId !== '' || message.body.type !== 'custom') return false
  const text = JMGeneralMessage.of(message).customObject?.promptInfo?.text
  return text === OTHER_RECALLED_TIP || text === OWN_RECALLED_TIP
}

/**
 * Whether the message shows its time mark. A mark set while the message waited for the service is under
 * its local id; the send's answer gives the same message its server id, and the page may not have heard
 * that answer (the opening's sends go out before the page listens).
 */
export function hasTimeMark(marks: ReadonlyMap<string, boolean>, message: ImMessage): boolean {
  return marks.get(imMessageId(message)) === true || marks.get(message.localId) === true
}

/** The job cache of the open chat: the root's model, else the process-wide one. */
function jobCache(): ChatModel {
  return rootModels()?.chatModel ?? ChatModel.instance
}

/** The operations of the chat page's message list, sending and receiving over its context. */
export function chatPageMessages(
  ctx: ChatPageContext,
  deps: ChatPageMessageDeps = defaultMessageDeps,
): ChatPageMessages {
  let scroller: ChatMessageScroller | null = null

  const rebuildIfMounted = () => {
    if (ctx.mounted) ctx.rebuild()
  }

  /** A message to the other party carrying the extension. */
  const addressed = (message: ImMessage): ImMessage => {
    message.attributes = ctx.conversationExtra.toJson()
    return message
  }

  const cardPayload = (isFirst: boolean, type = ''): JMCustomData =>
    new JMCustomData({ position: ctx.positionData, resume: ctx.resumeData, isFirst, type, contentText: '' })

  const cardMessage = (payload: JMCustomData): ImMessage =>
    addressed(imClient().createCustomMessage(ctx.conversationExtra.chatUserId, 'card', payload.toJson()))

  /** The offline push of a delivered message, unless one went out within the gap before it. */
  const pushOffline = (message: ImMessage): void => {
    if (message.serverTime - ctx.lastOfflinePushTime <= OFFLINE_PUSH_GAP_MS) return
    // Claimed while the push runs, so that a delivery within the gap is not pushed meanwhile; a failed
    // push gives the claim back and the next message may be pushed.
    const before = ctx.lastOfflinePushTime
    ctx.lastOfflinePushTime = message.serverTime
    void ops._sendPushNotification(message).then((pushed) => {
      if (!pushed && ctx.lastOfflinePushTime === message.serverTime) ctx.lastOfflinePushTime = before
    })
  }

  const sendLogged = async (message: ImMessage): Promise<ImMessage> => {
    // The service's answer may come after the page was left, and the push must still follow it.
    const listAfterLeaving = () => {
      if (!ctx.mounted) EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    }
    const stopListening = onSendResult(imClient(), message.localId, {
      delivered: (delivered) => {
        pushOffline(delivered)
        // Once the page has gone the list is all that shows the answer.
        listAfterLeaving()
      },
      failed: listAfterLeaving,
    })
    try {
      return await JmessageUtil.sendMessage(message)
    } catch (error) {
      stopListening()
      if (!isImError(error)) throw error
      print(`IMLog==sendMessage==${error}`)
      return message
    }
  }

  const insertLive = (message: ImMessage) => {
    if (!ctx.mounted) return
    ops._handleMessageTimeShow(message)
    ctx.messageList = [message, ...ctx.messageList.filter((m) => !sameId(m, imMessageId(message)))]
    ctx.rebuild()
    ops._scrollToBottom()
  }

  /**
   * Whether a received message belongs to the open conversation and is shown; for one that belongs, its
   * receipt and read mark are sent and a card's extension is taken in.
   */
  const takeReceived = (conversation: ImConversation, message: ImMessage): boolean => {
    if (!message.attributes || message.conversationId !== conversation.id) return false
    const me = ImAccount.current?.toLowerCase() ?? ''
    const extra = ConversationExtra.fromJson(message.attributes)
    const other = extra.createUserId === me ? extra.targetUserId : extra.createUserId
    if (other !== conversation.id) return false
    void JmessageUtil.sendMessageReadAck(message)
    JmessageUtil.markMessageAsRead(conversation, message)
    if (message.body.type === 'custom' && JMGeneralMessage.of(message).customObject?.promptInfo == null) {
      if (JmessageUtil.filterMessage(message)) return false
      if (extra.isBetweenMeAnd(message.from)) {
        void conversation
          .setExtension({ ...message.attributes })
          .catch((e: unknown) => print(`extension: ${e}`))
      }
      if (ctx.mounted) void ctx.ops._initCommonWords()
    }
    ops._handleMessageTimeShow(message)
    if (message.direction === 'receive') void ops.loadAvatar(message.from)
    return true
  }

  const ops: ChatPageMessages = {
    async _getMessageList() {
      if (!ctx.conversationInfo) return
      const page = await ops._getAvailableMessages(ctx.historyCursor, HISTORY_PAGE_SIZE)
      if (page.length === 0) {
        ops.handleDelCondition()
        return
      }
      const firstPage = ctx.messageList.length === 0
      const cache = jobCache()
      for (const message of page) {
        if (message.body.type !== 'custom') continue
        const payload = JMGeneralMessage.of(message).customObject
        const jobId = payload?.position?.id
        if (payload && payload.promptInfo === null && jobId) cache.addPositionId(jobId)
      }
      markHistoryPage(ctx, page, firstPage)
      const received = page.find((m) => m.direction === 'receive')
      if (received) void ops.loadAvatar(received.from)
      ctx.messageList = [...ctx.messageList, ...page]
      if (page.length < HISTORY_PAGE_SIZE) ops.handleDelCondition()
      rebuildIfMounted()
      if (ctx.mounted) void ops._fetchCardPositions()
    },

    handleLoading: () => ops._getMessageList(),

    async _getAvailableMessages(cursor, count) {
      const conversation = ctx.conversationInfo
      if (!conversation) return []
      const oldest = ctx.messageList[ctx.messageList.length - 1]
      const startId = cursor ?? (oldest ? imMessageId(oldest) : '')
      let page: ImMessage[]
      let nextCursor: string | null
      try {
        const answer = await JmessageUtil.getHistoryMessages(conversation, count, startId)
        page = answer.data
        nextCursor = answer.cursor
      } catch (error) {
        print(`chat history: ${error}`)
        return []
      }
      if (page.length === 0) return []
      const oldestOfPage = page[page.length - 1] as ImMessage
      ctx.historyCursor = nextCursor ?? imMessageId(oldestOfPage)
      await JmessageUtil.markAllMessagesAsRead(conversation).catch(() => {})
      const shown = page.filter((m) => {
        try {
          return !JmessageUtil.isPromptInfoSentByMyself(m) && !JmessageUtil.filterMessage(m)
        } catch {
          return true
        }
      })
      if (shown.length < count) {
        shown.push(...(await ops._getAvailableMessages(ctx.historyCursor, count - shown.length)))
      }
      return shown
    },

    handleDelCondition() {
      const oldest = ctx.messageList[ctx.messageList.length - 1]
      if (!oldest || oldest.body.type === 'custom') return
      const card = cardMessage(cardPayload(true))
      card.serverTime = oldest.serverTime
      ctx.messageList = [...ctx.messageList, card]
    },

    async _fetchCardPositions() {
      const cache = jobCache()
      const missing = [...cache.positionCache.entries()].filter(([, job]) => job === null).map(([id]) => id)
      await Promise.all(
        missing.map(async (id) => {
          try {
            const job = await deps.positionBase(id)
            if (ctx.mounted) cache.setPositionData(id, job)
          } catch (error) {
            print(`card job ${id}: ${error}`)
          }
        }),
      )
      ChatModel.instance.notifyListeners()
    },

    async loadAvatar(account) {
      if (!account) return
      const url = await deps.avatar(account).catch(() => '')
      if (url && url !== ctx.targetAvatar) {
        ctx.targetAvatar = url
        rebuildIfMounted()
      }
    },

    _handleMessageTimeShow(message) {
      markLiveMessage(ctx, message)
    },

    _sendMessage: (text, options) => ops.sendMessage({ text, fromInput: options?.fromInput === true }),

    _sendVoiceMessage: (path, durationMs) => ops.sendMessage({ voicePath: path, duration: durationMs }),

    async sendMessage({
      text = null,
      voicePath = null,
      duration = null,
      customObject = null,
      resendMessageId = null,
      fromInput = false,
    }) {
      if (!ctx.conversationInfo) {
        deps.toast(SEND_WITHOUT_CONVERSATION)
        return
      }
      if (isBlank(text)) {
        deps.toast(BLANK_MESSAGE)
        return
      }
      const extra = ctx.conversationExtra
      if (ctx.commonWord !== null && ctx.commonWord === text) {
        void ChatUtil.uploadChatEvent('CHOOSE_MORE_COMMON_WORDS', {
          positionId: extra.communicatePositionId,
          resumeId: extra.resumeId,
          params: { commonWord: text, commonWordUsed: true },
        })
        ctx.commonWord = null
      }
      let failed: ImMessage | null = null
      if (resendMessageId) {
        failed = ctx.messageList.find((m) => sameId(m, resendMessageId)) ?? null
        if (!failed) return
        const body = JMGeneralMessage.of(failed)
        text = body.text
        voicePath = body.path
        duration = body.duration === null ? null : body.duration * 1000
        customObject = body.customObject
      }
      extra.addCommunicatePositionId(extra.communicatePositionId)
      const client = imClient()
      const to = extra.chatUserId
      const message = addressed(
        text !== null
          ? client.createTextMessage(to, text)
          : voicePath === null
            ? client.createCustomMessage(to, 'card', (customObject ?? new JMCustomData()).toJson())
            : client.createVoiceMessage(to, voicePath, Math.ceil((duration ?? 0) / 1000)),
      )
      if (ctx.mounted) {
        if (failed) {
          const id = imMessageId(failed)
          await JmessageUtil.deleteMessage(ctx.conversationInfo, id).catch(() => {})
          ctx.messageList = ctx.messageList.filter((m) => m !== failed)
        }
        // Only a send of the box's own text empties it: cards and greetings the page sends by itself leave
        // what the user is typing. It empties now, not when the send has been answered: what is typed
        // meanwhile is new text.
        if (fromInput) ctx.inputText = ''
        ctx.rebuild()
      }
      await sendLogged(message)
      insertLive(message)
      if (ctx.isSeeker && (customObject === null || customObject.isFirst !== true)) {
        await ops._handleAutoGreetChatRemind()
      }
    },

    async _handleResend(messageId) {
      if (ctx.messageList.some((m) => sameId(m, messageId)))
        await ops.sendMessage({ resendMessageId: messageId })
    },

    async _sendIcebreakerMessage(first, { isCommunicated }) {
      if (!ctx.positionData) {
        deps.toast(OPEN_WITHOUT_POSITION)
        return
      }
      await ops.sendMessage({ customObject: cardPayload(first ? true : isCommunicated) })
      const job = ctx.positionData
      if (!job || (ctx.args.initialGreetText ?? '') !== '' || !first || isCommunicated) return
      const type = JobType.getJobName(job.type as Parameters<typeof JobType.getJobName>[0]) ?? ''
      let greeting = `我们这里正需要一位${type}，有兴趣聊聊吗？`
      if (ctx.isSeeker) {
        greeting = `老板您好，我想应聘您发布的${type}职位。请您看下我的求职名片，如果合适可以随时联系我，期待回复。`
      } else {
        const reply = await deps.autoSayContent(job.id ?? '').catch(() => '')
        if (reply) greeting = reply
      }
      await ops.sendMessage({ text: greeting })
    },

    async _handleAutoGreetChatRemind() {
      const remind = await deps.autoGreetChatRemind(ctx.positionData?.id ?? '').catch(() => false)
      if (!remind) return
      const message = cardMessage(cardPayload(false, JMCustomDataType.autoGreetCallRemind))
      await sendLogged(message)
      insertLive(message)
    },

    handleMessageSendSuccess(localId, message) {
      print('发送消息成功')
      if (!ctx.mounted) return
      ctx.messageList = ctx.messageList.map((m) => (m.localId === localId ? message : m))
      // The time mark was set under the local id while the message waited for the service.
      if (ctx.timeMarks.get(localId) === true) ctx.timeMarks.set(imMessageId(message), true)
      ctx.rebuild()
      EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
      ops._scrollToBottom()
    },

    async _sendPushNotification(message) {
      const body = JMGeneralMessage.of(message)
      if (body.text === null && body.path === null) return false
      if (!message.to) return false
      try {
        const extra = ConversationExtra.fromJson(message.attributes ?? {})
        const title = (ctx.isSeeker ? extra.employeeName : extra.employerName) ?? ''
        await deps.pushOfflineChatMessage(message, title, body.text ?? '[语音消息]', extra, ctx.isSeeker)
        return true
      } catch (error) {
        print(`ChatPage | SendPushNotification ${error}`)
        return false
      }
    },

    handleMessageSendFail(localId, message, error) {
      if (ctx.mounted) {
        ctx.messageList = ctx.messageList.map((m) => (m.localId === localId ? message : m))
        ctx.rebuild()
        EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
      }
      deps.nextTurn(() => void reportFailure(message, error))
    },

    _handleReceiveMessage(messages) {
      const conversation = ctx.conversationInfo
      if (!conversation) return
      for (const message of messages) {
        // Already taken from the local store while the page caught up.
        if (ctx.messageList.some((m) => sameId(m, imMessageId(message)))) continue
        if (!takeReceived(conversation, message)) continue
        ctx.messageList = [message, ...ctx.messageList]
        rebuildIfMounted()
      }
      void JmessageUtil.handleResetUnread(conversation)
      ops._scrollToBottom()
    },

    async _takeInMissedMessages() {
      const conversation = ctx.conversationInfo
      if (!conversation) return
      const latest = await conversation.loadMessages(HISTORY_PAGE_SIZE)
      if (!ctx.mounted || ctx.conversationInfo !== conversation) return
      // Recalled or deleted while another page held the recall callback. Only delivered messages are
      // checked (the local card and tips never had a server id), and only within the time the loaded
      // messages cover.
      const held = new Set(latest.map((m) => m.serverId).filter((id) => id !== ''))
      const coveredFrom = latest.length < HISTORY_PAGE_SIZE ? null : (latest[0]?.serverTime ?? null)
      const gone = ctx.messageList.filter(
        (m) =>
          m.serverId !== '' && (coveredFrom === null || m.serverTime > coveredFrom) && !held.has(m.serverId),
      )
      // Older than the oldest shown is history the list loads when scrolled to it.
      const oldest = ctx.messageList[ctx.messageList.length - 1]
      let changed = gone.length > 0
      if (changed) ctx.messageList = ctx.messageList.filter((m) => !gone.includes(m))
      const missed = latest.filter(
        (m) =>
          (m.direction === 'receive' || isLocalRecallTip(m)) &&
          (!oldest || m.serverTime >= oldest.serverTime) &&
          !ctx.messageList.some((shown) => sameId(shown, imMessageId(m))),
      )
      for (const message of missed) {
        if (isLocalRecallTip(message)) ops._handleMessageTimeShow(message)
        else if (!takeReceived(conversation, message)) continue
        const list = [...ctx.messageList]
        const at = list.findIndex((m) => m.serverTime <= message.serverTime)
        list.splice(at < 0 ? list.length : at, 0, message)
        ctx.messageList = list
        changed = true
      }
      if (!changed) return
      ctx.rebuild()
      void JmessageUtil.handleResetUnread(conversation)
      ops._scrollToBottom()
    },

    _onMessagesRecalledInfo(infos) {
      const first = infos[0]
      if (!ctx.mounted || ctx.messageList.length === 0 || !first || !first.recallBy) return false
      const index = first.msgId ? ctx.messageList.findIndex((m) => sameId(m, first.msgId)) : 0
      if (index < 0) return false
      if (first.recallBy.toLowerCase() !== ctx.conversationExtra.chatUserId.toLowerCase()) return false
      ops._removeMsgById(first.msgId)
      void ops._insertRecallPromptTip(
        index,
        false,
        '',
        first.recalledMessage?.serverTime ?? 0,
        OTHER_RECALLED_TIP,
      )
      return true
    },

    async recallOwnMessage(message, text) {
      const id = imMessageId(message)
      const conversation = ctx.conversationInfo
      if (!id || !conversation) return
      const index = Math.max(
        0,
        ctx.messageList.findIndex((m) => sameId(m, id)),
      )
      if (!(await JmessageUtil.recallMessage(id, conversation.id))) return
      ops._removeMsgById(id)
      deps.nextTurn(
        () => void ops._insertRecallPromptTip(index, true, text, message.serverTime, OWN_RECALLED_TIP),
      )
    },

    async _insertRecallPromptTip(index, recall, recalledText, time, tip) {
      const prompt = new PromptInfo({
        text: tip,
        msgType: recall ? RECALL_TIP_TYPE : '',
        msgData: recall ? recalledText : '',
      })
      const payload = new JMCustomData({ isFirst: false, type: '', contentText: '', promptInfo: prompt })
      const message = addressed(
        imClient().createCustomMessage(ctx.conversationExtra.chatUserId, 'PromptInfo', payload.toJson()),
      )
      message.serverTime = time >= 1 ? time : Date.now()
      if (ctx.conversationInfo) {
        try {
          await ctx.conversationInfo.insertMessage(message)
        } catch (error) {
          print(`insert prompt: ${error}`)
          if (!isImError(error)) return
        }
      }
      if (!ctx.mounted) return
      ops._handleMessageTimeShow(message)
      const list = [...ctx.messageList]
      // At the index it replaces, also when that was the oldest message.
      if (index >= 0 && index <= list.length) list.splice(index, 0, message)
      else list.unshift(message)
      ctx.messageList = list
      ctx.rebuild()
    },

    _removeMsgById(id) {
      if (ctx.messageList.length === 0 || !id) return
      ctx.messageList = ctx.messageList.filter((m) => !sameId(m, id))
      rebuildIfMounted()
    },

    _scrollToBottom() {
      if (scroller?.isAwayFromNewest()) scroller.scrollToNewest()
    },

    attachScroller(next) {
      scroller = next
      return () => {
        if (scroller === next) scroller = null
      }
    },

    _handleInputFocusChange(focused) {
      if (!focused) return
      ctx.showMoreCommonWords = false
      ctx.showEmoji = false
      rebuildIfMounted()
      ops._scrollToBottom()
    },
  }

  async function reportFailure(message: ImMessage, error: ImError): Promise<void> {
    try {
      if (error.code === 210) {
        await ops._insertRecallPromptTip(0, false, '', Date.now(), BLOCKED_TIP)
        return
      }
      const codeText = `code=${error.code}`
      if (!ctx.sendFailDialogShown) {
        ctx.sendFailDialogShown = true
        void deps.alert('消息发送失败', `${codeText}_(ad)`).catch(() => {})
      } else {
        deps.toast(`消息发送失败(${codeText})_ad`)
      }
      const params: Record<string, string> = { code: String(error.code), platform: 'android' }
      if (error.description) params.des = error.description
      if (message.body.type) params.msgType = message.body.type
      buryingPoint('0', '直聊_消息发送失败', { params })
    } catch {
      // A failure report must not fail the page.
    }
  }

  return ops
}
