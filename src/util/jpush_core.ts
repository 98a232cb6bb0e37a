/*
 * Sets up the push service once, then resets the tray and badge and sends the alias and tags after
 * a delay. Local notifications take their ids from a shared counter, which also tells the bulk
 * clear how far to go. Most calls to the service are started without being awaited.
 */
import { AppConfig } from '../config/app'
import { OneKeyLoginConfig } from '../config/one_key_login'
import { print } from '../helper/print'
import { pushService } from '../platform/push/push_service'
import { setAliasWithUserId, setTagsWithIdentity } from './jpush_alias_tags'

const ALIAS_TAG_DELAY_MS = 3000
const LOCAL_FIRE_DELAY_MS = 1000

/** The push wrapper's own work: set-up, consent, tray and badge, and the local notifications it raises. */
export class JPushCore {
  private static setUp = false
  /** The id of the newest local notification; ids start at 1. */
  private static localNotificationId = 0

  static setAuth(auth: boolean): void {
    void pushService.setAuth(auth)
  }

  static async initSDK(): Promise<void> {
    if (JPushCore.setUp) return
    JPushCore.setAuth(true)
    await pushService.setup({
      appKey: OneKeyLoginConfig.jpushAppKey,
      channel: AppConfig.channel,
      production: true,
      debug: false,
    })
    // Set after the awaited setup, so a setup that rejects leaves it false and a later call tries
    // again.
    JPushCore.setUp = true
  }

  static async init(): Promise<void> {
    await pushService.clearAllNotifications()
    JPushCore.setBadge(0)
    try {
      print(`JIGUANG-JPush | JPushUtil | RegistrationID ${await pushService.getRegistrationID()}`)
    } catch {
      // the registration id is only logged
    }
    // Not awaited: `init` resolves about 3 s before the alias and tags are sent.
    setTimeout(() => {
      void setAliasWithUserId()
      void setTagsWithIdentity()
    }, ALIAS_TAG_DELAY_MS)
  }

  static readonly setAliasWithUserId = setAliasWithUserId
  static readonly setTagsWithIdentity = setTagsWithIdentity

  static setBadge(badge: number): void {
    void pushService.setBadge(badge)
  }

  static clearAllNotifications(): void {
    // After three sends this clears ids 1, 2 and 3; the reset below makes the next send start at 1
    // again.
    for (let id = 1; id <= JPushCore.localNotificationId; id++) {
      print(`JPushUtil | clearNotification ${id}`)
      void pushService.clearNotification(id)
    }
    JPushCore.localNotificationId = 0
  }

  static clearNotification(id: number): void {
    void pushService.clearNotification(id)
  }

  static async sendLocalNotification(
    content: string,
    extras: Record<string, string>,
    title: string,
  ): Promise<void> {
    // Incremented before the await, so overlapping sends get different ids.
    const id = ++JPushCore.localNotificationId
    await pushService.sendLocalNotification({
      id,
      title,
      content,
      extras: { ...extras, notificationType: 'local' },
      buildId: 1,
      badge: 0,
      fireTime: Date.now() + LOCAL_FIRE_DELAY_MS,
    })
  }
}
