import type { ImChatEventHandler, ImConnectionHandler, ImMessageEvent } from './im_client'
import type { ImHandlers } from './im_handlers'
import type { ImLocalStore } from './im_local_store'
import { messageMakers } from './im_messages'

/**
 * What every IM client does alike: it makes messages from the logged-in account, keeps the registered
 * handlers and holds one local store per account, made by the client on first use.
 */
export abstract class ImClientBase {
  /** The logged-in account, or null. */
  currentUser: string | null = null
  private readonly stores = new Map<string, ImLocalStore>()
  private readonly makers = messageMakers(() => this.currentUser)

  constructor(protected readonly handlers: ImHandlers) {}

  readonly createTextMessage = this.makers.createTextMessage
  readonly createVoiceMessage = this.makers.createVoiceMessage
  readonly createCustomMessage = this.makers.createCustomMessage
  readonly createMessageWithBody = this.makers.createMessageWithBody

  addConnectionHandler(handler: ImConnectionHandler): void {
    this.handlers.addConnectionHandler(handler)
  }
  removeConnectionHandler(handler: ImConnectionHandler): void {
    this.handlers.removeConnectionHandler(handler)
  }
  addChatEventHandler(id: string, handler: ImChatEventHandler): void {
    this.handlers.addChatEventHandler(id, handler)
  }
  removeChatEventHandler(id: string): void {
    this.handlers.removeChatEventHandler(id)
  }
  addMessageEvent(id: string, event: ImMessageEvent): void {
    this.handlers.addMessageEvent(id, event)
  }
  removeMessageEvent(id: string): void {
    this.handlers.removeMessageEvent(id)
  }

  /** The local store of the account. */
  protected store(account: string): ImLocalStore {
    let store = this.stores.get(account)
    if (!store) {
      store = this.newStore(account)
      this.stores.set(account, store)
    }
    return store
  }

  protected abstract newStore(account: string): ImLocalStore
}
