import { AppConfig } from '../config/app'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { ImAccount, userIdOfImAccount } from '../platform/im/im_account'
import {
  type ImChatEventHandler,
  type ImConnectionHandler,
  ImErrorCode,
  type ImMessage,
  type ImRecallInfo,
  isImError,
} from '../platform/im/im_client'
import { imClient } from '../platform/im/im_client_instance'
import type { Navigator } from '../platform/navigator'
import { buryingPoint } from './burying_point'
import { buryingForIMError, IM_EVENT_CODE, imErrorBuryingFilter } from './im_error_report'
import { getImUserId, isLoginIn, JmessageBase, JmSession } from './jmessage_base'
import type { JmessageConversations } from './jmessage_conversations'
import type { JmessageCore } from './jmessage_core'

export type { UnreadMessage } from '../dto/unread_message'
export { CHAT_MESSAGE_NOTIFICATION_TYPE, FIRST_GET_CONVERSATION_LIST_KEY } from './jmessage_base'

/** The id of the wrapper's own chat handler. */
export const DEFAULT_EVENT_HANDLER_ID = 'defaultEventHandlerId'

const OFFLINE_SYNC_REFRESH_MS = 200

/** The work that needs the IM client, loaded on first use so that it stays out of the first page. */
const core = () => import('./jmessage_core').then((m) => m.JmessageCore)
const conversations = () => import('./jmessage_conversations').then((m) => m.JmessageConversations)

type Conversations = typeof JmessageConversations
type AsyncOp<F> = F extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never

/** A conversation operation that loads its module on its first call. */
function later<K extends keyof Conversations>(name: K): AsyncOp<Conversations[K]> {
  return (async (...args: unknown[]) => {
    const ops = await conversations()
    return (ops[name] as (...a: unknown[]) => unknown)(...args)
  }) as AsyncOp<Conversations[K]>
}

/** IM error tests of the conversation-opening flows. */
export const IMErrorCode = {
  /** A missing conversation: the platform error "2". */
  isNotConversationExist(error: unknown): boolean {
    return isImError(error) && error.code === ImErrorCode.networkError
  },
}

let undoRecallPrompt: (() => void) | null = null

const chatHandler: ImChatEventHandler = {
  onMessagesReceived: (messages: ImMessage[]) =>
    void core().then((c) => c.handleReceiveMessage(messages, JmSession.context)),
  onMessagesRecalledInfo: (infos: ImRecallInfo[]) =>
    void import('../models/publish/char_page_model').then((m) =>
      m.CharPageModel.instance.onMessagesRecalledInfo(infos),
    ),
}

const connectionHandler: ImConnectionHandler = {
  onUserDidLoginFromOtherDevice: () => void JmessageUtil.handleIMLogout().catch(() => {}),
  onUserDidLoginTooManyDevice: () => {
    setTimeout(() =>
      buryingPoint(IM_EVENT_CODE, 'IM登录设备过多', {
        params: { device: AppConfig.platform, userId: getImUserId() ?? '' },
      }),
    )
  },
  onOfflineMessageSyncFinish: () => {
    setTimeout(() => EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS), OFFLINE_SYNC_REFRESH_MS)
  },
}

/**
 * The one place where the app meets the IM client: initialising it, logging in and out under the
 * account of the signed-in user and role, listening for messages, recalls and connection events, and
 * every conversation, history, read-state and unread operation.
 */
export class JmessageUtil {
  /** Set at the first `init`; cleared again when the initialisation fails, so a later call retries. */
  static get isInitialized(): boolean {
    return JmSession.isInitialized
  }
  static set isInitialized(value: boolean) {
    JmSession.isInitialized = value
  }

  /** The account name of the last login attempt, lower case. */
  static get loginAccount(): string | null {
    return JmSession.loginAccount
  }

  /** The avatar URL last given to the IM service; shown beside the user's own messages. */
  static get selfAvatarUrl(): string | null {
    return JmSession.selfAvatarUrl
  }

  /** The IM account while logged in; null while logged out. */
  static get currentImUser(): string | null {
    return ImAccount.current
  }
  static set currentImUser(account: string | null) {
    ImAccount.current = account
  }

  /** The signed-in user's IM account (the same as `currentImUser`). */
  static get currentAccount(): string | null {
    return ImAccount.current
  }
  static set currentAccount(account: string | null) {
    ImAccount.current = account
  }

  static get isLoginIn(): boolean {
    return isLoginIn()
  }

  static init(): Promise<void> {
    return core().then((c) => c.init())
  }

  /** Registers the chat handler "defaultEventHandlerId" and the connection handler. */
  static addListener(context: Navigator | null = null): void {
    JmSession.context = context
    const client = imClient()
    client.addChatEventHandler(DEFAULT_EVENT_HANDLER_ID, chatHandler)
    client.addConnectionHandler(connectionHandler)
    undoRecallPrompt?.()
    undoRecallPrompt = null
    void import('../models/publish/char_page_model').then(
      ({ CharPageModel }) => {
        undoRecallPrompt?.()
        undoRecallPrompt = CharPageModel.instance.bindRecallPrompt(JmessageUtil.insertPromptInfo)
      },
      (error: unknown) => print(`IM recall set-up failed ${error}`),
    )
  }

  static removeAllListener(): void {
    const client = imClient()
    client.removeChatEventHandler(DEFAULT_EVENT_HANDLER_ID)
    client.removeConnectionHandler(connectionHandler)
    undoRecallPrompt?.()
    undoRecallPrompt = null
  }

  /**
   * Logs in; after error 301 tries again 200 ms later, ten tries in all, then shows "IM服务登录超时".
   * True when logged in.
   */
  static handleIMLogin(options: { times?: number } = {}): Promise<boolean> {
    return core().then((c) => c.handleIMLogin(options))
  }

  static handleIMLoginSuccess(): Promise<void> {
    return core().then((c) => c.handleIMLoginSuccess())
  }

  /** Logs out when logged in. */
  static handleIMLogout(): Promise<void> {
    if (!isLoginIn()) return Promise.resolve()
    return core().then((c) => c.handleIMLogout())
  }

  /** Logs out, then in under the account of the current role. */
  static handleIMAccountChange(): Promise<void> {
    return core().then((c) => c.handleIMAccountChange())
  }

  static updateAvatar(options: { url?: string | null } = {}): Promise<void> {
    return core().then((c) => c.updateAvatar(options))
  }

  /** Handles a batch of received messages, one after the other. */
  static handleReceiveMessage(...args: Parameters<typeof JmessageCore.handleReceiveMessage>): Promise<void> {
    return core().then((c) => c.handleReceiveMessage(...args))
  }

  /** The user id, "_" and the role, not lower-cased. */
  static getIMAccountSafe(role: string, userId: string): string {
    return `${userId}_${role}`
  }

  static getImUserId(): string | null {
    return getImUserId()
  }

  /** The part of an IM account before the first "_". */
  static getUserIdWithIMAccount(account: string): string {
    return userIdOfImAccount(account)
  }

  /** The part of an IM account after the last "_". */
  static getIdentityWithIMAccount(account: string): string {
    return account.slice(account.lastIndexOf('_') + 1)
  }

  static buryingForIMError(error: unknown, stackTrace: string | null, label: string): Promise<void> {
    return buryingForIMError(error, stackTrace, label)
  }

  static imErrorBuryingFilter(error: unknown): boolean {
    return imErrorBuryingFilter(error)
  }

  // Conversations, history, read state and unread counts.
  static readonly promptList = JmessageBase.promptList
  static filterMessage = JmessageBase.filterMessage
  static isPromptInfoSentByMyself = JmessageBase.isPromptInfoSentByMyself
  static markDelConversationTime = JmessageBase.markDelConversationTime
  static delConversationCanInvokeApi = JmessageBase.delConversationCanInvokeApi
  static setDelIng = JmessageBase.setDelIng
  static isDelConIng = JmessageBase.isDelConIng
  static formatUnReadCount = JmessageBase.formatUnReadCount
  /** Marks one message read; the client's call is started, not awaited. */
  static markMessageAsRead(...args: Parameters<Conversations['markMessageAsRead']>): void {
    void conversations().then((c) => c.markMessageAsRead(...args))
  }
  static getConversation = later('getConversation')
  static isConversationExist = later('isConversationExist')
  static latestMessage = later('latestMessage')
  static getLatestAvailableMessage = later('getLatestAvailableMessage')
  static loadAllConversations = later('loadAllConversations')
  static getAllConversations = later('getAllConversations')
  static fetchConversationsByOptions = later('fetchConversationsByOptions')
  static conversationLoadMessages = later('conversationLoadMessages')
  static getHistoryMessages = later('getHistoryMessages')
  static fetchHistoryMessagesByOption = later('fetchHistoryMessagesByOption')
  static isCommunicated = later('isCommunicated')
  static sendMessage = later('sendMessage')
  static deleteMessage = later('deleteMessage')
  static deleteRemoteMessagesWithIds = later('deleteRemoteMessagesWithIds')
  static recallMessage = later('recallMessage')
  static deleteConversation = later('deleteConversation')
  static deleteRemoteConversation = later('deleteRemoteConversation')
  static deleteAllConversation = later('deleteAllConversation')
  static deleteAllConversationAsync = later('deleteAllConversationAsync')
  static checkDeleteConversationIfNeed = later('checkDeleteConversationIfNeed')
  static markAllMessagesAsRead = later('markAllMessagesAsRead')
  static markAllConversationsAsRead = later('markAllConversationsAsRead')
  static sendConversationReadAck = later('sendConversationReadAck')
  static sendMessageReadAck = later('sendMessageReadAck')
  static handleResetUnread = later('handleResetUnread')
  static updateAllUnReadCount = later('updateAllUnReadCount')
  static getUnreadMessagesText = later('getUnreadMessagesText')
  static sendPromptInfo = later('sendPromptInfo')
  static insertPromptInfo = later('insertPromptInfo')
  static reportMockMessageRecord = later('reportMockMessageRecord')
  static getUserAvatars = (accounts: readonly string[]): Promise<Record<string, string>> =>
    import('./im_user_avatars').then((m) => m.getUserAvatars(accounts))
}
