/**
 * The instant-messaging client the app talks to: what the app uses of the IM service's SDK, its
 * operations, callbacks and error codes. Every conversation is one-to-one and is identified by the
 * other party's IM account. Pages and models reach it only through `JmessageUtil`, which takes the
 * one instance from `imClient()` (`im_client_instance.ts`).
 */

/** IM error codes the app and the service speak; protocol values of the service. */
export const ImErrorCode = {
  /** Any other failure of the client, such as a call before initialisation. */
  generalError: 1,
  /** No network, or a conversation that does not exist (the platform error "2"). */
  networkError: 2,
  /** The app key is not an organisation key, "#" and an app name. */
  invalidAppKey: 100,
  /** Already logged in. */
  userAlreadyLogin: 200,
  /** Not logged in. */
  userNotLogin: 201,
  /** Wrong account name or password, or the socket's token names another user. */
  userAuthenticationFailed: 202,
  /** The account does not exist on the service yet. */
  userNotFound: 204,
  /** The other party blocked the user: the message is refused. */
  userPermissionDenied: 210,
  /** Another account is logged in on this client. */
  userAlreadyLoginAnother: 218,
  /** The service did not answer in time; the login is retried. */
  serverTimeout: 301,
  /** An unknown error of the service; never reported by the app. */
  serverUnknownError: 303,
  /** A message the service does not accept (wrong sender, empty receiver, bad body). */
  messageInvalid: 500,
} as const

/** An error of the IM service: an integer code and the service's description. */
export class ImError extends Error {
  readonly code: number
  readonly description: string

  constructor(code: number, description: string) {
    super(`IM error ${code}: ${description}`)
    this.name = 'ImError'
    this.code = code
    this.description = description
  }
}

/** True for an error of the IM service (one that carries an IM code). */
export function isImError(error: unknown): error is ImError {
  return error instanceof ImError
}

/** Client options: the app key; everything else keeps the client's defaults. */
export interface ImClientOptions {
  /** The organisation key, "#" and the app name. */
  appKey: string
  /**
   * The user's bearer token as it is now. The web client authenticates its socket to the local
   * service with it; a native SDK ignores it.
   */
  accessToken?: () => string | null
  /** The web client's socket address; "/im" on the page's own origin when absent. */
  socketUrl?: string
}

export type ImBodyType = 'text' | 'voice' | 'custom'

/** A text body. */
export interface ImTextBody {
  readonly type: 'text'
  readonly content: string
}

/** A voice body: where the audio is and how long it plays, whole seconds. */
export interface ImVoiceBody {
  readonly type: 'voice'
  /** A file path or, in a browser, a data address or an address served by the local service. */
  readonly localPath: string
  readonly duration: number
}

/** A custom body: an event name ("card", "PromptInfo") and a map of texts. */
export interface ImCustomBody {
  readonly type: 'custom'
  readonly event: string
  readonly params: Readonly<Record<string, string>>
}

export type ImMessageBody = ImTextBody | ImVoiceBody | ImCustomBody

/** Where a message goes: sent by this client or received by it. */
export type ImMessageDirection = 'send' | 'receive'

/** How far a sent message got. */
export type ImMessageStatus = 'create' | 'progress' | 'success' | 'fail'

/** An IM message as the app reads it. */
export interface ImMessage {
  /** The id the service gave it; an empty text until the service acknowledged it. */
  serverId: string
  /** The id this client gave it when it was made. */
  readonly localId: string
  /** The conversation it belongs to: the other party's account. */
  readonly conversationId: string
  /** Sender's account; the service takes it from the logged-in socket. */
  from: string
  /** Receiver's account. */
  readonly to: string
  readonly direction: ImMessageDirection
  readonly body: ImMessageBody
  /** The message's attributes (the conversation extension as a map of texts); null when it has none. */
  attributes: Record<string, string> | null
  /** When the service took it, ms since the epoch; settable on a message inserted locally. */
  serverTime: number
  /** Read by this user (a received message) or acknowledged as read by the other party (a sent one). */
  isRead: boolean
  /** False for a message delivered by the offline sync at login. */
  onlineState: boolean
  status: ImMessageStatus
}

/** The id lists and time marks key a message by: the server id, else the local id. */
export function imMessageId(message: Pick<ImMessage, 'serverId' | 'localId'>): string {
  return message.serverId || message.localId
}

/** The body in its map form: text "content"; voice "localPath", "duration"; custom "event", "params". */
export function imBodyMap(body: ImMessageBody): Record<string, unknown> {
  switch (body.type) {
    case 'text':
      return { content: body.content }
    case 'voice':
      return { localPath: body.localPath, duration: body.duration }
    case 'custom':
      return { event: body.event, params: { ...body.params } }
  }
}

/** A one-to-one conversation of the local store. */
export interface ImConversation {
  /** The other party's account. */
  readonly id: string
  /** The extension map stored with it locally; null when none was set. */
  readonly extension: Readonly<Record<string, string>> | null
  readonly isPinned: boolean
  latestMessage(): Promise<ImMessage | null>
  /** Up to `count` messages older than `startMsgId` (from the newest when empty), oldest first. */
  loadMessages(count: number, startMsgId?: string): Promise<ImMessage[]>
  unreadCount(): Promise<number>
  markMessageAsRead(msgId: string): Promise<void>
  markAllMessagesAsRead(): Promise<void>
  /** Stores the message locally only; nothing is sent. */
  insertMessage(message: ImMessage): Promise<void>
  /** Removes the message locally. */
  deleteMessage(msgId: string): Promise<void>
  setExtension(extension: Record<string, string>): Promise<void>
}

/** A page of a server list and the cursor of the next page; null at the end. History cursors are message ids. */
export interface ImCursorResult<T> {
  readonly data: T[]
  readonly cursor: string | null
}

/** A recall: which message, the message when this client knew it, and who recalled it. */
export interface ImRecallInfo {
  readonly msgId: string
  readonly recalledMessage: ImMessage | null
  readonly recallBy: string
}

/** An IM user's public info. */
export interface ImUserInfo {
  readonly userId: string
  readonly avatarUrl: string | null
}

/** Connection callbacks. */
export interface ImConnectionHandler {
  /** The account logged in on another device; this client is logged out. */
  onUserDidLoginFromOtherDevice?: (info: Record<string, string> | null) => void
  onUserDidLoginTooManyDevice?: () => void
  /** The messages that waited for this account have all been delivered. */
  onOfflineMessageSyncFinish?: () => void
}

/** Chat callbacks; every registered handler receives every event. */
export interface ImChatEventHandler {
  onMessagesReceived?: (messages: ImMessage[]) => void
  onMessagesRecalledInfo?: (infos: ImRecallInfo[]) => void
  /** The other party read the whole conversation (its read receipt). */
  onConversationRead?: (from: string, to: string) => void
  /** The other party read these messages of this user. */
  onMessagesRead?: (messages: ImMessage[]) => void
}

/** How a sent message settled. */
export interface ImMessageEvent {
  onSuccess?: (localId: string, message: ImMessage) => void
  onError?: (localId: string, message: ImMessage, error: ImError) => void
}

/** The IM client. Failures reject with an `ImError` unless they are the app's own. */
export interface ImClient {
  /** Initialises the client; may be called again after a failure. */
  init(options: ImClientOptions): Promise<void>
  /** Starts delivering events to the handlers. */
  startCallback(): Promise<void>

  loginWithPassword(userName: string, password: string): Promise<void>
  /** The logged-in account, or null. */
  getCurrentUserId(): Promise<string | null>
  logout(): Promise<void>
  /** True while the client has a live connection to the service. */
  isConnected(): Promise<boolean>

  addConnectionHandler(handler: ImConnectionHandler): void
  removeConnectionHandler(handler: ImConnectionHandler): void
  /** One handler per id: a second one under the same id takes its place. */
  addChatEventHandler(id: string, handler: ImChatEventHandler): void
  removeChatEventHandler(id: string): void
  /** One listener per id, as for the chat handlers. */
  addMessageEvent(id: string, event: ImMessageEvent): void
  removeMessageEvent(id: string): void

  createTextMessage(to: string, content: string): ImMessage
  /** `duration` in whole seconds. */
  createVoiceMessage(to: string, localPath: string, duration: number): ImMessage
  createCustomMessage(to: string, event: string, params: Record<string, string>): ImMessage
  createMessageWithBody(to: string, body: ImTextBody | ImCustomBody): ImMessage
  /**
   * Sends it: answers the message at once, held locally under its local id; the service's answer (its
   * server id and server time, or the failure) reaches the message events later. Rejects when the client
   * cannot take it, such as when logged out, and tells the message events then too.
   */
  sendMessage(message: ImMessage): Promise<ImMessage>
  /** Recalls a message this user sent; `ext` goes to the other party with the recall. */
  recallMessage(msgId: string, ext?: string): Promise<void>

  /** The local conversation, created (locally) when `createIfNeed` and missing; else null. */
  getConversation(conversationId: string, createIfNeed?: boolean): Promise<ImConversation | null>
  loadAllConversations(): Promise<ImConversation[]>
  /** A page of the service's conversations; they are also stored locally. */
  fetchConversationsFromServer(
    pageSize: number,
    cursor: string | null,
    pinOnly?: boolean,
  ): Promise<ImCursorResult<ImConversation>>
  /** A page of the service's history, newest first, older than the cursor; also stored locally. */
  fetchHistoryMessages(
    conversationId: string,
    cursor: string | null,
    pageSize: number,
  ): Promise<ImCursorResult<ImMessage>>
  /** Removes the local conversation and its messages. */
  deleteConversation(conversationId: string): Promise<void>
  deleteRemoteConversation(conversationId: string): Promise<void>
  /** Removes the messages on the service and locally. */
  deleteRemoteMessagesWithIds(conversationId: string, msgIds: string[]): Promise<void>
  pinConversation(conversationId: string, isPinned: boolean): Promise<void>

  getUnreadMessageCount(): Promise<number>
  markAllConversationsAsRead(): Promise<void>
  sendConversationReadAck(conversationId: string): Promise<void>
  sendMessageReadAck(message: ImMessage): Promise<void>

  fetchBlockListFromServer(): Promise<string[]>
  /** The block list as this client last knew it. */
  getBlockList(): Promise<string[]>
  addUserToBlockList(userId: string): Promise<void>
  removeUserFromBlockList(userId: string): Promise<void>

  updateOwnUserInfo(info: { avatarUrl: string }): Promise<void>
  fetchUserInfoById(userIds: string[]): Promise<Record<string, ImUserInfo>>
}
