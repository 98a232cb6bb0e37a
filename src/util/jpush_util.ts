import { StoredRead } from '../storage/guarded_read'
import { IDENTITY_KEY, USER_ID_KEY } from '../storage/shared_keys'

/** A local notification as the push SDK takes it. */
export interface LocalNotification {
  readonly id: number
  readonly title: string
  readonly content: string
  readonly extras: Readonly<Record<string, string>>
  readonly buildId: number
  readonly badge: number
}

/**
 * Stand-in: the push set-up, consent, alias, tags, badge and the posted local notifications held in
 * memory; lacks the push SDK, its callbacks, showing a notification and the "6002" retries (payments and
 * platform integrations).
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
  /** The local notifications posted, oldest first. */
  static readonly localNotifications: LocalNotification[] = []
  private static notificationId = 0

  /** Passes the privacy-consent state to the push SDK. */
  static setAuth(auth: boolean): void {
    JPushUtil.auth = auth
  }

  static setBadge(badge: number): void {
    JPushUtil.badge = badge
  }

  /** Posts a local notification one second from now; its extras gain "notificationType" "local". */
  static sendLocalNotification(content: string, extras: Record<string, string>, title: string): void {
    const id = ++JPushUtil.notificationId
    setTimeout(() => {
      JPushUtil.localNotifications.push({
        id,
        title,
        content,
        extras: { ...extras, notificationType: 'local' },
        buildId: 1,
        badge: 0,
      })
    }, 1000)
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
