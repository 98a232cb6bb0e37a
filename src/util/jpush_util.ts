import { StoredRead } from '../storage/guarded_read'
import { IDENTITY_KEY, USER_ID_KEY } from '../storage/shared_keys'

/**
 * Stand-in: the push set-up, consent, alias, tags and badge held in memory; lacks the push SDK, its
 * callbacks, the local notifications and the "6002" retries (payments and platform integrations).
 */
export class JPushUtil {
  private static setUp = false
  /** The alias the push service would know the device by; null when deleted. */
  static alias: string | null = null
  /** The privacy consent handed to the push SDK; null before start-up told it. */
  static auth: boolean | null = null
  /** The app badge number. */
  static badge = 0
  /** The tags of the current role. */
  static tags: string[] = []

  /** Passes the privacy-consent state to the push SDK. */
  static setAuth(auth: boolean): void {
    JPushUtil.auth = auth
  }

  static setBadge(badge: number): void {
    JPushUtil.badge = badge
  }

  /** Clears the local notifications the app has shown. */
  static clearAllNotifications(): void {}

  /** The stored "identity" becomes the only tag. */
  static async setTagsWithIdentity(): Promise<void> {
    const identity = StoredRead.text(IDENTITY_KEY)
    JPushUtil.tags = identity ? [identity] : []
  }

  /** Once per process. */
  static async initSDK(): Promise<void> {
    JPushUtil.setUp = true
  }

  /** Clears the notifications and the badge; alias and tags 3 s later. */
  static async init(): Promise<void> {
    JPushUtil.clearAllNotifications()
    JPushUtil.setBadge(0)
    setTimeout(() => {
      void JPushUtil.setAliasWithUserId()
      void JPushUtil.setTagsWithIdentity()
    }, 3000)
  }

  static get isSetUp(): boolean {
    return JPushUtil.setUp
  }

  /** The stored "userId" becomes the alias; without one the alias is deleted. */
  static async setAliasWithUserId(): Promise<void> {
    JPushUtil.alias = StoredRead.text(USER_ID_KEY)
  }
}
