import { WebPlugin } from '@capacitor/core'
import type { OppoPushManagerPlugin } from './oppo_push_manager'

/** A browser has no maker push service; it asks through its own notification prompt where it has one. */
export class OppoPushManagerWeb extends WebPlugin implements OppoPushManagerPlugin {
  async requestNotificationPermission(): Promise<{ value: boolean }> {
    if (typeof Notification === 'undefined') return { value: false }
    if (Notification.permission !== 'default') return { value: Notification.permission === 'granted' }
    return { value: (await Notification.requestPermission()) === 'granted' }
  }
}
