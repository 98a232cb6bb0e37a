import type { PluginListenerHandle } from '@capacitor/core'
import { Network } from '@capacitor/network'
import { Config } from '../config/config'
import { EventNames } from '../constants/event_names'
import { EMPLOYEE } from '../constants/identity'
import { ConversationExtra } from '../dto/conversation_extra'
import { USER_INFO_KEY } from '../dto/user'
import { EventEmitter } from '../helper/event_emitter'
import { isPlainMap } from '../helper/json'
import { print } from '../helper/print'
import { LoginTokens } from '../http/login_tokens'
import { HomeTabState } from '../models/global/home_tab_state'
import { ImAccount, imAccountOf } from '../platform/im/im_account'
import { ImErrorCode, type ImMessage, isImError } from '../platform/im/im_client'
import { imClient } from '../platform/im/im_client_instance'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { buryingForIMError, IM_EVENT_CODE, stackOf } from './im_error_report'
import { imHooks } from './im_hooks'
import { JMGeneralMessage } from './jm_general_message'
import {
  CHAT_MESSAGE_NOTIFICATION_TYPE,
  FIRST_GET_CONVERSATION_LIST_KEY,
  getImUserId,
  isLoginIn,
  JmSession,
} from './jmessage_base'
import { JmessageConversations as C } from './jmessage_conversations'
import { JPushUtil } from './jpush_util'
import { rootIdentity } from './root_identity'
import { UsersInfo } from './users_info'

const MAX_LOGIN_TRIES = 10
const LOGIN_RETRY_MS = 200

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const emit = (name: string) => EventEmitter.shared.emit(name)

/**
 * The IM wrapper's work that needs the IM client: initialising it, logging in and out, the avatar and
 * the receive path. Loaded on first use; `JmessageUtil` is its face.
 */
export class JmessageCore {
  /** Once per process: initialises the client with the app key and starts its callbacks. */
  static async init(): Promise<void> {
    if (JmSession.isInitialized) return
    JmSession.isInitialized = true
    try {
      const client = imClient()
      await client.init({ appKey: Config.EASEMOB_APP_KEY, accessToken: () => LoginTokens.accessToken })
      await client.startCallback()
    } catch (error) {
      JmSession.isInitialized = false
      void buryingForIMError(error, stackOf(error), 'IM初始化')
      throw error
    }
  }

  /**
   * Logs in; after error 301 tries again 200 ms later, ten tries in all, then shows "IM服务登录超时".
   * True when logged in.
   */
  static async handleIMLogin({ times = 1 }: { times?: number } = {}): Promise<boolean> {
    if (times > MAX_LOGIN_TRIES) {
      ToastService.instance.showText('IM服务登录超时')
      return false
    }
    if (!JmSession.isInitialized) {
      print('IM 登录失败：未初始化')
      return false
    }
    try {
      return await JmessageCore.handleLogin()
    } catch (error) {
      if (!isImError(error)) {
        print(`IM 登录失败：${error}`)
        return false
      }
      buryingPoint(IM_EVENT_CODE, '登录失败', { params: { code: error.code } })
      void buryingForIMError(error, stackOf(error), 'IM登录')
      switch (error.code) {
        case ImErrorCode.userNotFound:
          if (QorKv.shared.getStorage(FIRST_GET_CONVERSATION_LIST_KEY) !== false) {
            QorKv.shared.setStorage(FIRST_GET_CONVERSATION_LIST_KEY, false)
          }
          return false
        case ImErrorCode.userAlreadyLogin:
          await JmessageCore.handleIMLoginSuccess()
          return true
        case ImErrorCode.serverTimeout:
          await wait(LOGIN_RETRY_MS)
          return JmessageCore.handleIMLogin({ times: times + 1 })
        case ImErrorCode.networkError:
          JmessageCore.handleIMStatusAfterNetworkRestored()
          return false
        case ImErrorCode.userAlreadyLoginAnother:
          void JmessageCore.handleIMAccountChange().catch(() => {})
          return false
        default:
          return false
      }
    }
  }

  /**
   * The account is the user id and the role, lower-cased; the password is the user id as stored. False when
   * the user logged out of the app while the login was under way: it is then undone.
   */
  private static async handleLogin(): Promise<boolean> {
    const userId = getImUserId()
    if (userId === null) throw new Error('用户未登录')
    const identity = rootIdentity()
    if (identity === null) throw new Error('用户无身份')
    JmSession.loginAccount = imAccountOf(userId, identity)
    await imClient().loginWithPassword(JmSession.loginAccount, userId)
    if (!getImUserId()) {
      try {
        await imClient().logout()
      } catch (error) {
        void buryingForIMError(error, stackOf(error), 'IM登出')
      }
      return false
    }
    await JmessageCore.handleIMLoginSuccess()
    return true
  }

  /** Waits for the first connectivity change that is not "none", then starts a new login series. */
  private static handleIMStatusAfterNetworkRestored(): void {
    JmSession.cancelNetworkWait?.()
    let cancelled = false
    let handle: PluginListenerHandle | null = null
    const cancel = () => {
      cancelled = true
      void handle?.remove()
      if (JmSession.cancelNetworkWait === cancel) JmSession.cancelNetworkWait = null
    }
    JmSession.cancelNetworkWait = cancel
    Network.addListener('networkStatusChange', (status) => {
      if (cancelled || status.connectionType === 'none' || !status.connected) return
      cancel()
      void JmessageCore.handleIMLogin()
    }).then(
      (added) => {
        handle = added
        if (cancelled) void added.remove()
      },
      (error: unknown) => print(`网络监听失败 ${error}`),
    )
  }

  static async handleIMLoginSuccess(): Promise<void> {
    ImAccount.current = (await imClient().getCurrentUserId()) ?? JmSession.loginAccount
    emit(EventNames.REFRESH_CONVERSATIONS)
    void C.updateAllUnReadCount()
    void JmessageCore.updateAvatar()
  }

  /** Logs out when logged in. */
  static async handleIMLogout(): Promise<void> {
    if (!isLoginIn()) return
    ImAccount.current = null
    emit(EventNames.REFRESH_CONVERSATIONS)
    void C.updateAllUnReadCount()
    try {
      await imClient().logout()
    } catch (error) {
      void buryingForIMError(error, stackOf(error), 'IM登出')
      throw error
    }
  }

  /** Logs out, then in under the account of the current role. */
  static async handleIMAccountChange(): Promise<void> {
    await JmessageCore.handleIMLogout()
    await JmessageCore.handleIMLogin()
  }

  /** Sets the user's IM avatar: the given URL, else the stored user's avatar. */
  static async updateAvatar({ url = null }: { url?: string | null } = {}): Promise<void> {
    let avatar = url
    if (!avatar) {
      const stored = QorKv.shared.getStorage(USER_INFO_KEY)
      if (isPlainMap(stored) && typeof stored.avatar === 'string') avatar = stored.avatar
    }
    if (!avatar) return
    imClient()
      .updateOwnUserInfo({ avatarUrl: avatar })
      .catch((error: unknown) => {
        buryingPoint(IM_EVENT_CODE, '更新头像失败')
        void buryingForIMError(error, stackOf(error), '更新头像')
      })
    JmSession.selfAvatarUrl = avatar
  }

  /** Handles a batch of received messages, one after the other. */
  static async handleReceiveMessage(
    messages: readonly ImMessage[],
    context: Navigator | null,
  ): Promise<void> {
    for (const message of messages) {
      let consumed = false
      try {
        consumed = await JmessageCore.handlePromptMessage(message, context)
        if (!consumed) {
          if (message.attributes === null) throw new TypeError('message without attributes')
          if (imHooks.isInBackground()) JmessageCore.sendLocalChatMessageNotification(message)
          await JmessageCore.handleCardMessage(message)
        }
      } catch (error) {
        print(`处理收到消息失败 ${error}`)
        buryingPoint(IM_EVENT_CODE, '处理收到消息失败')
      }
      emit(EventNames.REFRESH_CONVERSATIONS)
      await C.updateAllUnReadCount({ context })
      if (!message.onlineState) {
        emit(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)
        emit(EventNames.UNREAD_MESSAGE_FLOAT_EVENT)
      }
      if (!consumed && !imHooks.isInBackground()) JmessageCore.startBanner(message, context)
    }
  }

  /**
   * A prompt that is the only message of its conversation, here and on the service, is removed with the
   * conversation it alone made; true when it was.
   */
  private static async handlePromptMessage(message: ImMessage, context: Navigator | null): Promise<boolean> {
    const conversation = await C.getConversation(message.from)
    if (conversation === null) return false
    if (JMGeneralMessage.of(message).customObject?.promptInfo == null) return false
    if ((await C.conversationLoadMessages(conversation, 2)).length !== 1) return false
    const onService = await imClient().fetchHistoryMessages(conversation.id, null, 2)
    if (onService.data.length > 1) return false
    await C.deleteLoneMessage(conversation, message, { context })
    return true
  }

  /**
   * A card keeps its extension (with the job added to the communicated ones) for the conversation; any
   * other message only when its "炸" state differs. The extension is taken only when its two accounts
   * are this user and the sender.
   */
  private static async handleCardMessage(message: ImMessage): Promise<void> {
    const conversation = await C.getConversation(message.from)
    if (conversation === null) {
      print('_handleCardMessage error')
      return
    }
    const payload = JMGeneralMessage.of(message).customObject
    const extra = ConversationExtra.fromJson(message.attributes ?? {})
    if (!extra.isBetweenMeAnd(message.from)) {
      print(`收到的扩展不属于本会话 ${message.from}`)
      return
    }
    if (payload !== null && payload.promptInfo === null) {
      extra.addCommunicatePositionId(extra.communicatePositionId)
      await conversation.setExtension(extra.toJson())
      return
    }
    if (conversation.extension === null) throw new TypeError('conversation without extension')
    if (ConversationExtra.fromJson(conversation.extension).isKillerBomb() === extra.isKillerBomb()) return
    await conversation.setExtension(extra.toJson())
  }

  /** Posts a local notification for a received text or voice message. */
  private static sendLocalChatMessageNotification(message: ImMessage): void {
    const extra = ConversationExtra.fromJson(message.attributes ?? {})
    const body = JMGeneralMessage.of(message)
    if ((body.type !== 'text' && body.type !== 'voice') || !message.from) return
    const seeker = (rootIdentity() ?? EMPLOYEE) === EMPLOYEE
    const title = (seeker ? extra.employerName : extra.employeeName) ?? ''
    const content = body.type === 'text' ? (body.text ?? '') : '[语音消息]'
    JPushUtil.sendLocalNotification(
      content,
      { type: CHAT_MESSAGE_NOTIFICATION_TYPE, sender_im: message.from },
      title,
    )
  }

  /**
   * The in-app banner, unless the message tab or a chat page is on screen, with or without dialogs,
   * sheets and pop-ups over it.
   */
  private static startBanner(message: ImMessage, context: Navigator | null): void {
    const stack = (context ?? globalNavigatorKey.currentNavigator)?.routes ?? []
    const route = stack.findLast((entry) => entry.kind === 'page')?.name ?? null
    if (route === '/' && HomeTabState.currentTabName === 'chat') return
    if (route === '/chatMain' || !message.from) return
    void UsersInfo.instance
      .avatar(message.from)
      .catch(() => '')
      .then((avatar) => imHooks.showMessageNotification(message, avatar))
  }
}
