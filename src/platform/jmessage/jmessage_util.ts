/**
 * Stand-in: the IM login, logout, account change, conversation clean-up and the conversation read, and
 * they do nothing; lacks the IM client, its listeners, conversations and unread counts (instant-messaging
 * core).
 */
export class JmessageUtil {
  /** The signed-in user's IM account; set after each IM login, cleared at IM logout. */
  static currentAccount: string | null = null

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

  /** The user id part of an IM account: the text before the first "_", or the whole text. */
  static getUserIdWithIMAccount(account: string): string {
    const cut = account.indexOf('_')
    return cut < 0 ? account : account.slice(0, cut)
  }
}
