/*
 * Keeps three registries and passes events on to them: connection handlers by identity, chat
 * handlers and send-result listeners by a string id. The add and remove members are arrow
 * properties, bound to their instance, because im_client_instance.ts hands them out as bare
 * functions. The event methods go through a copy of their registry and call the matching callback
 * where a handler has one.
 */
import type {
  ImChatEventHandler,
  ImConnectionHandler,
  ImError,
  ImMessage,
  ImMessageEvent,
  ImRecallInfo,
} from './im_client'

/** The handlers registered with a client, and the one place that calls them. */
export class ImHandlers {
  private readonly connection = new Set<ImConnectionHandler>()
  /**
   * Adding under an id already in use replaces the earlier handler.
   */
  private readonly chat = new Map<string, ImChatEventHandler>()
  private readonly results = new Map<string, ImMessageEvent>()

  addConnectionHandler = (handler: ImConnectionHandler): void => {
    this.connection.add(handler)
  }
  removeConnectionHandler = (handler: ImConnectionHandler): void => {
    this.connection.delete(handler)
  }
  addChatEventHandler = (id: string, handler: ImChatEventHandler): void => {
    this.chat.set(id, handler)
  }
  removeChatEventHandler = (id: string): void => {
    this.chat.delete(id)
  }
  addMessageEvent = (id: string, event: ImMessageEvent): void => {
    this.results.set(id, event)
  }
  removeMessageEvent = (id: string): void => {
    this.results.delete(id)
  }

  received(messages: ImMessage[]): void {
    // The copy fixes who is called in this round: a handler removed meanwhile is still called, one
    // added meanwhile waits for the next event.
    for (const h of [...this.chat.values()]) h.onMessagesReceived?.(messages)
  }
  recalled(infos: ImRecallInfo[]): void {
    for (const h of [...this.chat.values()]) h.onMessagesRecalledInfo?.(infos)
  }
  conversationRead(from: string, to: string): void {
    for (const h of [...this.chat.values()]) h.onConversationRead?.(from, to)
  }
  messagesRead(messages: ImMessage[]): void {
    for (const h of [...this.chat.values()]) h.onMessagesRead?.(messages)
  }
  sendSucceeded(localId: string, message: ImMessage): void {
    // Listeners hear the results of other messages as well, so each compares the local id itself,
    // as onSendResult does.
    for (const e of [...this.results.values()]) e.onSuccess?.(localId, message)
  }
  sendFailed(localId: string, message: ImMessage, error: ImError): void {
    for (const e of [...this.results.values()]) e.onError?.(localId, message, error)
  }
  loggedInElsewhere(): void {
    for (const h of [...this.connection]) h.onUserDidLoginFromOtherDevice?.(null)
  }
  tooManyDevices(): void {
    for (const h of [...this.connection]) h.onUserDidLoginTooManyDevice?.()
  }
  offlineSyncFinished(): void {
    for (const h of [...this.connection]) h.onOfflineMessageSyncFinish?.()
  }
}
