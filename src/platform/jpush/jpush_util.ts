import { QorKv } from '../../storage/qor_kv'

/**
 * Stand-in: the push set-up and alias of the login session, held in memory; lacks the push SDK, its
 * callbacks, tags, badges and the "6002" retries (payments and platform integrations).
 */
export class JPushUtil {
  private static setUp = false
  /** The alias the push service would know the device by; null when deleted. */
  static alias: string | null = null

  /** Once per process. */
  static async initSDK(): Promise<void> {
    JPushUtil.setUp = true
  }

  static get isSetUp(): boolean {
    return JPushUtil.setUp
  }

  /** The stored "userId" becomes the alias; without one the alias is deleted. */
  static async setAliasWithUserId(): Promise<void> {
    JPushUtil.alias = QorKv.shared.getString('userId')
  }
}
