import type { PushPayload } from './push_payload'
import { webPushService } from './push_service.web'

export {
  PUSH_EXTRA,
  PUSH_NOTIFICATION_ID,
  type PushPayload,
  pushExtras,
  pushPayloadText,
} from './push_payload'

export type PushCallback = (payload: PushPayload) => void | Promise<void>

/** The callbacks of the push service, by the names it reports them under. */
export const PUSH_CALLBACK_NAMES = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onConnected',
  'onInAppMessageClick',
  'onInAppMessageShow',
  'onNotifyButtonClick',
  'onCommandResult',
  'onReceiveDeviceToken',
  'onVoipMessage',
] as const

export type PushCallbackName = (typeof PUSH_CALLBACK_NAMES)[number]

export type PushCallbacks = Readonly<Record<PushCallbackName, PushCallback>>

/** The code of a failed alias or tag call that the service asks to repeat. */
export const PUSH_RETRY_CODE = '6002'

/** A failure of the push service, with its platform error code. */
export class PushError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'PushError'
  }
}

export interface PushSetup {
  readonly appKey: string
  readonly channel: string
  readonly production: boolean
  readonly debug: boolean
}

/** A notification the app raises itself, fired at `fireTime` (milliseconds since the epoch). */
export interface PushLocalNotification {
  readonly id: number
  readonly title: string
  readonly content: string
  readonly extras: Readonly<Record<string, string>>
  readonly buildId: number
  readonly badge: number
  readonly fireTime: number
}

/** The push SDK: set-up, consent, the device's alias and tags, badge, tray and the callbacks. */
export interface PushService {
  setup(options: PushSetup): Promise<void>
  setAuth(consent: boolean): Promise<void>
  setAlias(alias: string): Promise<void>
  deleteAlias(): Promise<void>
  setTags(tags: readonly string[]): Promise<void>
  getRegistrationID(): Promise<string>
  setBadge(badge: number): Promise<void>
  /** Every notification of the service in the tray. */
  clearAllNotifications(): Promise<void>
  /** One notification, by its id. */
  clearNotification(id: number): Promise<void>
  sendLocalNotification(notification: PushLocalNotification): Promise<void>
  /** Replaces the callbacks. */
  addEventHandler(callbacks: PushCallbacks): void
}

/** The service of this platform: in a browser, no push service, local notifications only. */
export const pushService: PushService = webPushService
