/*
 * Turns a push payload into a spoken text and a card for the pushed job. The two receiving
 * functions dig the record id out of differently shaped payloads and start showPushMessage without
 * waiting for it. That function refreshes the subscription settings, fetches the job, applies the
 * time limit and then calls the bound hooks. The time of the last alert lives on the model passed
 * in, so the limit holds per model and covers both kinds of push.
 */
import { PositionDTO } from '../../dto/position'
import type { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import { dynamicToMap } from '../../helper/dynamic_to_map'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import type { Route } from '../../platform/navigator/route'
import { pushService } from '../../platform/push/push_service'
import { modelHooks } from '../model_hooks'
import { rootModels } from '../root_models'
import { subscribeAlertHooks } from './subscribe_alert_hooks'

const EXTRA = 'cn.jpush.android.EXTRA'
const NOTIFICATION_ID = 'cn.jpush.android.NOTIFICATION_ID'
/** At most one alert in this time; a later push is dropped, not delayed. */
export const ALERT_INTERVAL_MS = 15_000
const TRAY_CLEAR_DELAY_MS = 3000

/** What the alerts read and keep of the job subscription model. */
export interface AlertingModel {
  homeContext: Route | null
  lastAlertTime: number
  readonly allowShowVoice: boolean
  readonly floatingLayerSwitch: boolean
  updateSubscribeInfo(options: { useApi?: boolean; forceNotify?: boolean }): Promise<SubscribeBaseInfo | null>
}

/**
 * JSON.stringify throws on a cycle or a bigint; the fallback keeps a log line from stopping the
 * alert.
 */
const asText = (payload: unknown) => {
  try {
    return JSON.stringify(payload)
  } catch {
    return String(payload)
  }
}

/**
 * Missing extras become an empty record, so the lookups that follow find undefined instead of
 * throwing.
 */
function extrasOf(payload: unknown): Record<string, unknown> {
  const extras = dynamicToMap(payload).extras
  return extras === undefined || extras === null ? {} : dynamicToMap(extras)
}

/**
 * The number 88 and the text '88' both give '88'; an object, null or undefined gives '', which the
 * callers take as no id.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? `${value}` : ''

/** A custom message carries the subscription record id itself. */
export function onReceiveMessage(model: AlertingModel, payload: unknown): void {
  print(`subscribe_job==onReceiveMessage==${asText(payload)}`)
  const id = idText(dynamicToMap(extrasOf(payload)[EXTRA]).subscription)
  if (id !== '') void showPushMessage(model, id)
}

/** A notification carries an object that holds the record id; the tray entry goes once the alert ran. */
export function onReceivePushMessage(model: AlertingModel, payload: unknown): void {
  print(`subscribe_job==onReceivePushMessage==${asText(payload)}`)
  const extras = extrasOf(payload)
  const subscription = dynamicToMap(dynamicToMap(extras[EXTRA]).subscription)
  const id = 'id' in subscription ? idText(subscription.id) : ''
  if (id === '') return
  void showPushMessage(model, id)
  // The delay counts from the receipt of the push, whether or not the alert has finished or was
  // dropped. The background flag is read when the time is up.
  setTimeout(() => {
    try {
      const notificationId = extras[NOTIFICATION_ID]
      // Only an integer id can be cleared: 7 passes, while '7' or a missing id leaves the entry in
      // the tray.
      if (subscribeAlertHooks.isInBackground() || !Number.isInteger(notificationId)) return
      void pushService.clearNotification(notificationId as number).catch(() => {})
    } catch {
      // the tray keeps the notification
    }
  }, TRAY_CLEAR_DELAY_MS)
}

/** Speaks and shows the pushed job for a seeker, at most once in 15 seconds. */
export async function showPushMessage(model: AlertingModel, id: string): Promise<void> {
  if (!globalNavigatorKey.currentNavigator || rootModels()?.globalStateModel.isSeeker !== true) return
  // Awaited first, because the voice and card switches are read from the model further down.
  await model.updateSubscribeInfo({ useApi: true, forceNotify: true })
  let message: Awaited<ReturnType<typeof import('../../api/employee_api').EmployeeApi.subscriptionPositionId>>
  try {
    const { EmployeeApi } = await import('../../api/employee_api')
    message = await EmployeeApi.subscriptionPositionId(id)
  } catch (error) {
    print(`职位订阅推送职位读取失败 ${error}`)
    return
  }
  if (!message) return
  // The check comes after the fetch, with no await between reading and writing the time. Two
  // pushes that overlap may both fetch, but the second then finds the first one's time and stops.
  const now = Date.now()
  if (now - model.lastAlertTime < ALERT_INTERVAL_MS) return
  // Set before the switches are looked at, so a push that neither speaks nor shows a card still
  // starts the interval.
  model.lastAlertTime = now
  const views = subscribeAlertHooks
  const background = views.isInBackground()
  if (model.allowShowVoice) {
    modelHooks.buryingPoint('51', background ? 'C职位订阅_播放语音_后台' : 'C职位订阅_播放语音_前台')
    views.speak((background ? message.outVoice : message.innerVoice) ?? '')
  }
  if (!model.floatingLayerSwitch || background) return
  const job = PositionDTO.fromJson({ ...message.toJson(), type: message.positionType ?? '' })
  if (model.homeContext) views.showSubscribeMessage(model.homeContext, job)
}
