import { getUserAvatars } from './im_user_avatars'

const CHUNK = 50

/** The avatar URLs of IM users, fetched once per account for the process; one instance. */
export class UsersInfo {
  private static shared: UsersInfo | null = null

  /** IM account to avatar URL; an empty text for a user without one. */
  readonly avatarCache = new Map<string, string>()

  /** The single instance. */
  static get instance(): UsersInfo {
    UsersInfo.shared ??= new UsersInfo()
    return UsersInfo.shared
  }

  private constructor() {}

  /** The user's avatar URL; an empty text when there is none. */
  async avatar(account: string): Promise<string> {
    const cached = this.avatarCache.get(account)
    if (cached !== undefined) return cached
    const url = (await getUserAvatars([account]))[account] ?? ''
    this.avatarCache.set(account, url)
    return url
  }

  /** The avatar URLs of the accounts; accounts the service did not answer for are absent. */
  async avatars(accounts: readonly string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {}
    const missing: string[] = []
    for (const account of accounts) {
      const cached = this.avatarCache.get(account)
      if (cached !== undefined) result[account] = cached
      else missing.push(account)
    }
    for (let start = 0; start < missing.length; start += CHUNK) {
      try {
        const answer = await getUserAvatars(missing.slice(start, start + CHUNK))
        for (const [account, url] of Object.entries(answer)) {
          this.avatarCache.set(account, url)
          result[account] = url
        }
      } catch {
        // A chunk that fails is left out.
      }
    }
    return result
  }
}
