/**
 * Stand-in: the IM login and logout of the login session only, and they do nothing; lacks the IM
 * client, its listeners, conversations and unread counts (instant-messaging core).
 */
export class JmessageUtil {
  /** The signed-in user's IM account; set after each IM login, cleared at IM logout. */
  static currentAccount: string | null = null

  static async handleIMLogin(): Promise<void> {}
  static async handleIMLogout(): Promise<void> {}

  /** The user id part of an IM account: the text before the first "_", or the whole text. */
  static getUserIdWithIMAccount(account: string): string {
    const cut = account.indexOf('_')
    return cut < 0 ? account : account.slice(0, cut)
  }
}
