import { registerPlugin } from '@capacitor/core'
import { loadOnce } from '../load_once'

/** The app's own channel "oppo_push_manager" to the phone maker's push service. */
export interface OppoPushManagerPlugin {
  /** Asks for the notification permission; `value` is true when notifications were allowed. */
  requestNotificationPermission(): Promise<{ value?: unknown }>
}

const plugin = registerPlugin<OppoPushManagerPlugin>('oppo_push_manager', {
  web: loadOnce(() => import('./oppo_push_manager.web').then((m) => new m.OppoPushManagerWeb())),
})

/** The channel's call; the web implementation runs where no native one is registered. */
export const OppoPushManager = {
  /** The platform's answer as it came; a boolean that is true when notifications were allowed. */
  async requestNotificationPermission(): Promise<unknown> {
    return (await plugin.requestNotificationPermission()).value
  },
}
