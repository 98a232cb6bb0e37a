/** What every callback of the push service hands over: the message and its `extras`. */
export type PushPayload = Readonly<Record<string, unknown>>

/** The key of `extras` that holds the server's own fields, as JSON text or a map. */
export const PUSH_EXTRA = 'cn.jpush.android.EXTRA'
/** The key of `extras` that holds the tray notification's id. */
export const PUSH_NOTIFICATION_ID = 'cn.jpush.android.NOTIFICATION_ID'

/** The payload as the log shows it. */
export function pushPayloadText(payload: unknown): string {
  try {
    return JSON.stringify(payload)
  } catch {
    return String(payload)
  }
}

/** The `extras` map of a payload, or null without one. */
export function pushExtras(payload: PushPayload): Record<string, unknown> | null {
  const extras = payload.extras
  return typeof extras === 'object' && extras !== null && !Array.isArray(extras)
    ? (extras as Record<string, unknown>)
    : null
}
