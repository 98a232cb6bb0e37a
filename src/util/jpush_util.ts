/** The push service's work loads on demand: start-up reaches this wrapper, never what is behind it. */
const core = () => import('./jpush_core').then((m) => m.JPushCore)

/** The app's wrapper of the push service; every call passes to its core once that has loaded. */
export class JPushUtil {
  /** Passes the privacy consent to the push service. */
  static setAuth(auth: boolean): void {
    void core().then((c) => c.setAuth(auth))
  }

  /** Sets the push service up once per process; later calls do nothing. */
  static initSDK(): Promise<void> {
    return core().then((c) => c.initSDK())
  }

  /** Clears tray and badge, logs the registration id, and 3 s later binds alias and tag. */
  static init(): Promise<void> {
    return core().then((c) => c.init())
  }

  /** The stored "userId" becomes the alias; without one the alias is deleted. */
  static setAliasWithUserId(options: { retry?: number } = {}): Promise<void> {
    return core().then((c) => c.setAliasWithUserId(options))
  }

  /** The stored "identity" becomes the one tag. */
  static setTagsWithIdentity(options: { retry?: number } = {}): Promise<void> {
    return core().then((c) => c.setTagsWithIdentity(options))
  }

  static setBadge(badge: number): void {
    void core().then((c) => c.setBadge(badge))
  }

  /** Clears the local notifications the app raised; the next one has id 1. */
  static clearAllNotifications(): void {
    void core().then((c) => c.clearAllNotifications())
  }

  /** Removes one notification from the tray. */
  static clearNotification(id: number): void {
    void core().then((c) => c.clearNotification(id))
  }

  /** Raises a local notification one second from now; its extras gain "notificationType" "local". */
  static sendLocalNotification(
    content: string,
    extras: Record<string, string>,
    title: string,
  ): Promise<void> {
    return core().then((c) => c.sendLocalNotification(content, extras, title))
  }
}
