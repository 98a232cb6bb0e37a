/** An unread text or voice message as the home page's unread notice lists it. */
export interface UnreadMessageText {
  readonly text: string
  /** When the server received it, ms since the epoch. */
  readonly serverTime: number
}

/**
 * Stand-in: the IM login, logout, account change, conversation clean-up and the conversation read, and
 * they do nothing; lacks the IM client, its listeners, conversations and unread counts (instant-messaging
 * core).
 */
export class JmessageUtil {
  /** The signed-in user's IM account; set after each IM login, cleared at IM logout. */
  static currentAccount: string | null = null

  /** Sets the IM client up, once per process. */
  static async init(): Promise<void> {}
  static removeAllListener(): void {}
  static addListener(): void {}
  static async handleIMLogin(): Promise<void> {}
  static async handleIMLogout(): Promise<void> {}
  /** Switches the IM login to the account of the new role. */
  static async handleIMAccountChange(): Promise<void> {}
  /** Deletes local conversations idle for 30 days, once a day while logged in. */
  static async checkDeleteConversationIfNeed(): Promise<void> {}

  /** Reads the conversations from the IM server; none here, where there is no IM client. */
  static async getAllConversations(): Promise<readonly unknown[]> {
    return []
  }

  /** At most 5 unread text or voice messages; none here, where there is no IM client. */
  static async getUnreadMessagesText(): Promise<readonly UnreadMessageText[]> {
    return []
  }

  /** The user id part of an IM account: the text before the first "_", or the whole text. */
  static getUserIdWithIMAccount(account: string): string {
    const cut = account.indexOf('_')
    return cut < 0 ? account : account.slice(0, cut)
  }
}
