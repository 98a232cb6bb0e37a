import { print } from '../../helper/print'
import { PUSH_EXTRA, PUSH_NOTIFICATION_ID, type PushPayload } from './push_payload'
import type { PushCallbackName, PushCallbacks, PushLocalNotification, PushService } from './push_service'

/** Browser tests drive the callbacks through `window.__qor.push` (development builds only). */
const devHookEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1'

/** What a browser cannot do without a push service; said once per operation, not on every call. */
const said = new Set<string>()
function noPushService(operation: string): void {
  if (said.has(operation)) return
  said.add(operation)
  print(`JPush | 浏览器中没有推送服务，${operation}未执行`)
}

let callbacks: PushCallbacks | null = null
const shown = new Map<number, Notification>()

function report(name: PushCallbackName, payload: PushPayload): void {
  const callback = callbacks?.[name]
  if (!callback) return
  Promise.resolve(callback(payload)).catch((error: unknown) => print(`JPush | ${name} ${error}`))
}

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

function showLocal(notification: PushLocalNotification): void {
  if (!notificationsAllowed()) {
    print('JPush | 未获通知权限，本地通知未显示')
    return
  }
  const shownOne = new Notification(notification.title, {
    body: notification.content,
    tag: String(notification.id),
  })
  shown.get(notification.id)?.close()
  shown.set(notification.id, shownOne)
  const payload: PushPayload = {
    title: notification.title,
    alert: notification.content,
    extras: { [PUSH_EXTRA]: JSON.stringify(notification.extras), [PUSH_NOTIFICATION_ID]: notification.id },
  }
  shownOne.onclick = () => {
    window.focus()
    shownOne.close()
    report('onOpenNotification', payload)
  }
  shownOne.onclose = () => {
    if (shown.get(notification.id) === shownOne) shown.delete(notification.id)
  }
}

/**
 * A browser has no push service: set-up, consent, alias, tags, registration and badge do nothing and say
 * so; the tray is the browser's notifications, which show local notifications once the user allowed them.
 */
export const webPushService = {
  async setup() {
    noPushService('初始化')
  },
  async setAuth() {
    noPushService('隐私授权')
  },
  async setAlias() {
    noPushService('设置别名')
  },
  async deleteAlias() {
    noPushService('删除别名')
  },
  async setTags() {
    noPushService('设置标签')
  },
  async getRegistrationID() {
    noPushService('注册')
    return ''
  },
  async setBadge() {
    noPushService('角标')
  },
  async clearAllNotifications() {
    for (const notification of shown.values()) notification.close()
    shown.clear()
  },
  async clearNotification(id: number) {
    shown.get(id)?.close()
    shown.delete(id)
  },
  async sendLocalNotification(notification: PushLocalNotification) {
    setTimeout(() => showLocal(notification), Math.max(0, notification.fireTime - Date.now()))
  },
  addEventHandler(next: PushCallbacks) {
    callbacks = next
  },
} satisfies PushService

/** What the browser tests call in place of the push service. */
export const pushDevHook = {
  receiveMessage: (payload: PushPayload) => report('onReceiveMessage', payload),
  receiveNotification: (payload: PushPayload) => report('onReceiveNotification', payload),
  openNotification: (payload: PushPayload) => report('onOpenNotification', payload),
  /** Whether the app has registered its callbacks yet. */
  registered: () => callbacks !== null,
}

if (devHookEnabled && typeof window !== 'undefined') {
  const host = window as { __qor?: Record<string, unknown> }
  host.__qor = { ...host.__qor, push: pushDevHook }
}
