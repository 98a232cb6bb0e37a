import { ConversationExtra } from '../../dto/conversation_extra'
import type { ImConversation } from '../../platform/im/im_client'
import { IMErrorCode, JmessageUtil } from '../../util/jmessage_util'

/** What the local job group's chat button asks of the IM layer. */
export interface GroupChatIm {
  isCommunicated(conversationId: string, jobId: string): Promise<boolean>
  /** The local conversation, never created here; null when there is none. */
  getConversation(conversationId: string): Promise<ImConversation | null>
  /** The conversation extension its latest message carries; null without a message or an extension. */
  latestMessageExtra(conversation: ImConversation): Promise<Readonly<Record<string, string>> | null>
  /** Removes the conversation on the service and here. */
  deleteConversation(conversationId: string): Promise<void>
  resetUnread(conversation: ImConversation): Promise<void>
}

/** Raised for a conversation that is missing, or that carries no extension to read the job from. */
export class MissingConversationError extends Error {
  constructor() {
    super('conversation does not exist')
    this.name = 'MissingConversationError'
  }
}

export function isMissingConversation(error: unknown): boolean {
  return error instanceof MissingConversationError || IMErrorCode.isNotConversationExist(error)
}

export const groupChatIm: GroupChatIm = {
  isCommunicated: (conversationId, jobId) => JmessageUtil.isCommunicated(conversationId, jobId),
  getConversation: (conversationId) => JmessageUtil.getConversation(conversationId),
  async latestMessageExtra(conversation) {
    const latest = await JmessageUtil.latestMessage(conversation)
    return latest && ConversationExtra.ofPartner(latest.attributes, conversation.id)
      ? latest.attributes
      : null
  },
  deleteConversation: (conversationId) => JmessageUtil.deleteAllConversation(conversationId),
  resetUnread: (conversation) => JmessageUtil.handleResetUnread(conversation),
}
