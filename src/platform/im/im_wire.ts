import type { ImMessageBody } from './im_client'

/** The frames between the web IM client and the local service's relay ("/im"), as JSON texts. */

/** A message as the relay holds and sends it. */
export interface WireMessage {
  serverId: string
  localId: string
  from: string
  to: string
  body: ImMessageBody
  attributes: Record<string, string> | null
  serverTime: number
  /** Received: read by the receiver. Sent: the receiver's read receipt came. */
  isRead: boolean
}

/** A conversation of the relay's list, seen by one account. */
export interface WireConversation {
  id: string
  extension: Record<string, string> | null
  isPinned: boolean
  unread: number
  latest: WireMessage | null
}

/** What the client asks for, and what the relay answers to each. */
export interface WireRequests {
  login: { args: { token: string; userName: string; password: string }; result: { userName: string } }
  logout: { args: Record<string, never>; result: null }
  send: {
    args: {
      localId: string
      from: string
      to: string
      body: ImMessageBody
      attributes: Record<string, string> | null
    }
    result: { serverId: string; serverTime: number }
  }
  recall: { args: { msgId: string; ext: string }; result: null }
  conversations: {
    args: { pageSize: number; cursor: string | null; pinOnly: boolean }
    result: { data: WireConversation[]; cursor: string | null }
  }
  history: {
    args: { conversationId: string; cursor: string | null; pageSize: number }
    result: { data: WireMessage[]; cursor: string | null }
  }
  deleteConversation: { args: { conversationId: string }; result: null }
  deleteMessages: { args: { conversationId: string; msgIds: string[] }; result: null }
  pin: { args: { conversationId: string; isPinned: boolean }; result: null }
  setExtension: { args: { conversationId: string; extension: Record<string, string> }; result: null }
  markRead: { args: { conversationId: string | null; msgId: string | null }; result: null }
  conversationReadAck: { args: { conversationId: string }; result: null }
  messageReadAck: { args: { msgId: string }; result: null }
  blockList: { args: Record<string, never>; result: string[] }
  block: { args: { userId: string; blocked: boolean }; result: null }
  setUserInfo: { args: { avatarUrl: string }; result: null }
  userInfo: { args: { userIds: string[] }; result: Record<string, { avatarUrl: string | null }> }
}

export type WireOp = keyof WireRequests

export interface WireRequest<Op extends WireOp = WireOp> {
  id: number
  op: Op
  args: WireRequests[Op]['args']
}

export interface WireError {
  code: number
  description: string
}

/** The answer to request `re`. */
export type WireReply = { re: number; result: unknown } | { re: number; error: WireError }

/** What the relay tells a client unasked. */
export type WireEvent =
  | { event: 'messages'; messages: WireMessage[]; offline: boolean }
  | { event: 'recall'; msgId: string; recallBy: string; message: WireMessage | null; ext: string }
  | { event: 'conversationRead'; from: string; to: string }
  | { event: 'messagesRead'; from: string; msgIds: string[] }
  | { event: 'offlineSyncDone' }
  | { event: 'loggedInElsewhere' }

/** Path of the relay on the service's origin. */
export const IM_RELAY_PATH = '/im'
