/*
 * Builds the app's IM client on the first call of imClient and hands out that same one afterwards,
 * unless bindImClient has put another in its place. The client is a thin front: handler
 * registration goes straight to one ImHandlers, messages are made on the spot, and the remaining
 * calls wait for a shared import of the browser client before passing their arguments on. The
 * browser client is given the same ImHandlers, so handlers registered before it was loaded are
 * already in place when it reports its first event.
 */
import type { ImClient } from './im_client'
import type { WebImClient } from './im_client.web'
import { ImHandlers } from './im_handlers'
import { messageMakers } from './im_messages'

/**
 * The app's one IM client. Handlers and message makers answer at once; every other call loads the
 * browser's client (a WebSocket to the local service) on first use, so it stays out of the first page.
 */
function lazyWebClient(): ImClient {
  const handlers = new ImHandlers()
  // Stays null until the import has resolved, so code that must answer at once has to cope with
  // null.
  let loaded: WebImClient | null = null
  // Holds the promise, not the client, so calls made while the download still runs share it and a
  // single WebImClient is built.
  let loading: Promise<WebImClient> | null = null
  const web = (): Promise<WebImClient> => {
    loading ??= import('./im_client.web').then(
      (m) => {
        loaded = new m.WebImClient(handlers)
        return loaded
      },
      (error: unknown) => {
        // A failed download is tried again by the next call.
        loading = null
        // Thrown on so that the calls waiting for this load reject too; a handler that returned
        // here would hand them undefined in place of a client.
        throw error
      },
    )
    return loading
  }
  // Passed as a function because `loaded` is still null at this point and the user changes with
  // each login. A message made before the client is loaded or anyone is logged in gets '' as its
  // sender.
  const makers = messageMakers(() => loaded?.currentUser ?? null)
  return {
    ...makers,
    addConnectionHandler: handlers.addConnectionHandler,
    removeConnectionHandler: handlers.removeConnectionHandler,
    addChatEventHandler: handlers.addChatEventHandler,
    removeChatEventHandler: handlers.removeChatEventHandler,
    addMessageEvent: handlers.addMessageEvent,
    removeMessageEvent: handlers.removeMessageEvent,
    init: async (o) => (await web()).init(o),
    startCallback: async () => (await web()).startCallback(),
    loginWithPassword: async (u, p) => (await web()).loginWithPassword(u, p),
    getCurrentUserId: async () => (await web()).getCurrentUserId(),
    logout: async () => (await web()).logout(),
    isConnected: async () => (await web()).isConnected(),
    sendMessage: async (m) => (await web()).sendMessage(m),
    recallMessage: async (id, ext) => (await web()).recallMessage(id, ext),
    getConversation: async (id, create) => (await web()).getConversation(id, create),
    loadAllConversations: async () => (await web()).loadAllConversations(),
    fetchConversationsFromServer: async (size, cursor, pin) =>
      (await web()).fetchConversationsFromServer(size, cursor, pin),
    fetchHistoryMessages: async (id, cursor, size) => (await web()).fetchHistoryMessages(id, cursor, size),
    deleteConversation: async (id) => (await web()).deleteConversation(id),
    deleteRemoteConversation: async (id) => (await web()).deleteRemoteConversation(id),
    deleteRemoteMessagesWithIds: async (id, ids) => (await web()).deleteRemoteMessagesWithIds(id, ids),
    pinConversation: async (id, pinned) => (await web()).pinConversation(id, pinned),
    getUnreadMessageCount: async () => (await web()).getUnreadMessageCount(),
    markAllConversationsAsRead: async () => (await web()).markAllConversationsAsRead(),
    sendConversationReadAck: async (id) => (await web()).sendConversationReadAck(id),
    sendMessageReadAck: async (m) => (await web()).sendMessageReadAck(m),
    fetchBlockListFromServer: async () => (await web()).fetchBlockListFromServer(),
    getBlockList: async () => (await web()).getBlockList(),
    addUserToBlockList: async (id) => (await web()).addUserToBlockList(id),
    removeUserFromBlockList: async (id) => (await web()).removeUserFromBlockList(id),
    updateOwnUserInfo: async (info) => (await web()).updateOwnUserInfo(info),
    fetchUserInfoById: async (ids) => (await web()).fetchUserInfoById(ids),
  }
}

let instance: ImClient | null = null

/** The IM client of this platform. */
export function imClient(): ImClient {
  instance ??= lazyWebClient()
  return instance
}

/** Puts another client (a fake in tests) in its place; hands back the undo. */
export function bindImClient(client: ImClient): () => void {
  // May be null when no client was asked for yet; the undo then restores null and the next
  // imClient() builds a lazy client. Nested binds have to be undone in reverse order, or an
  // earlier client comes back too soon.
  const before = instance
  instance = client
  return () => {
    instance = before
  }
}
