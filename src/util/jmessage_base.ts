import { EMPLOYER } from '../constants/identity'
import { UserModel } from '../models/global/user_model'
import { ImAccount } from '../platform/im/im_account'
import type { ImMessage } from '../platform/im/im_client'
import type { Navigator } from '../platform/navigator'
import { StoredRead } from '../storage/guarded_read'
import { USER_ID_KEY } from '../storage/shared_keys'
import { JMCustomDataType } from './jm_custom_data'
import { JMGeneralMessage } from './jm_general_message'
import { rootIdentity } from './root_identity'

/** The status prompts the prompt broadcast sends; the sender's own views skip them. */
export const promptList: readonly string[] = [
  '该牛人已开启求职名片',
  '该牛人已关闭求职名片',
  '招聘方已上线该职位信息',
  '招聘方已下架该职位信息',
]

const DELETION_BLOCK_MS = 10_000

/** The "type" of a chat message's local notification: a tap opens the chat with "sender_im". */
export const CHAT_MESSAGE_NOTIFICATION_TYPE = 'chat_message'

/** Store key: false once the IM service said the user has no account yet; read by the conversation list. */
export const FIRST_GET_CONVERSATION_LIST_KEY = 'firstGetConversationList'

/** The IM wrapper's process-wide state; nothing of it is persisted. */
export const JmSession = {
  /** Set at the first `init`; cleared again when the initialisation fails, so a later call retries. */
  isInitialized: false,
  /** The account name of the last login attempt, lower case. */
  loginAccount: null as string | null,
  /** Stops the wait for the network to come back; at most one. */
  cancelNetworkWait: null as (() => void) | null,
  /** The avatar URL last given to the IM service; forgotten at a logout, kept over a role switch. */
  selfAvatarUrl: null as string | null,
  /** The home page's navigator, kept by `addListener` for the receive path. */
  context: null as Navigator | null,
  /** Conversation id (lower case) to when its deletion was marked, ms. */
  delConversationTime: new Map<string, number>(),
  deletingConversation: false,
  deletingSince: 0,
  lastShowReportTime: 0,
}

// Not at the IM logout: a role switch logs the IM account out too, and the same user keeps the photo.
UserModel.onSignOut(() => {
  JmSession.selfAvatarUrl = null
})

/** Whether the IM client is logged in. */
export function isLoginIn(): boolean {
  return !!ImAccount.current
}

/** The stored app user id; an empty text when it can't be read. */
export function getImUserId(): string | null {
  try {
    return StoredRead.text(USER_ID_KEY)
  } catch {
    return ''
  }
}

/** Reads and stamps that are answered at once, without the IM client. */
export const JmessageBase = {
  promptList,

  /** True for a message the employer doesn't see: the chat page's call reminder. */
  filterMessage(message: ImMessage): boolean {
    try {
      if (rootIdentity() !== EMPLOYER) return false
      return JMGeneralMessage.of(message).customObject?.type === JMCustomDataType.autoGreetCallRemind
    } catch {
      return false
    }
  },

  /** True for a status prompt of the broadcast that this user sent. */
  isPromptInfoSentByMyself(message: ImMessage): boolean {
    if (message.direction !== 'send' || message.body.type !== 'custom') return false
    const payload = JMGeneralMessage.of(message).customObject
    if (payload === null) throw new TypeError('custom message without payload')
    const text = payload.promptInfo?.text ?? ''
    return text !== '' && promptList.includes(text)
  },

  markDelConversationTime(conversationId: string): void {
    if (!conversationId) return
    JmSession.delConversationTime.set(conversationId.toLowerCase(), Date.now())
  },

  /** False within 10 s of the conversation's deletion mark. */
  delConversationCanInvokeApi(conversationId: string): boolean {
    try {
      if (!conversationId) return true
      const marked = JmSession.delConversationTime.get(conversationId.toLowerCase())
      return marked === undefined || Date.now() - marked >= DELETION_BLOCK_MS
    } catch {
      return true
    }
  },

  setDelIng(deleting: boolean): void {
    JmSession.deletingConversation = deleting
    JmSession.deletingSince = Date.now()
  },

  isDelConIng(): boolean {
    if (JmSession.deletingConversation && Date.now() - JmSession.deletingSince > DELETION_BLOCK_MS) {
      JmSession.deletingConversation = false
    }
    return JmSession.deletingConversation
  },

  formatUnReadCount(count: number): string {
    return count < 100 ? String(count) : '99+'
  },
}
