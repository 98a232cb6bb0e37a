import { dynamicToMap } from '../helper/dynamic_to_map'
import { print } from '../helper/print'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { RecruitSystemMessageModel } from '../models/publish/recruit_system_message_model'
import { ResumeSubscribeJobModel } from '../models/publish/resume_subscribe_job_model'
import type { Route } from '../platform/navigator/route'
import {
  PUSH_CALLBACK_NAMES,
  PUSH_EXTRA,
  type PushCallback,
  type PushCallbackName,
  type PushPayload,
  pushPayloadText as payloadText,
  pushExtras,
  pushService,
} from '../platform/push/push_service'
import { loadJmessageUtil } from './jmessage_loader'

/** The home page's route; opened notifications act on its navigator. */
let homeContext: Route | null = null

function toModels(payload: PushPayload, notification: boolean): void {
  const subscription = ResumeSubscribeJobModel.instance
  void (notification ? subscription.onReceivePushMessage(payload) : subscription.onReceiveMessage(payload))
  void ResumeFeedbackModel.instance.onReceiveMessage()
  void RecruitSystemMessageModel.instance.onReceiveMessage()
}

/** A custom message: the subscription and the system-message previews; "im_register" logs the IM in again. */
export async function onReceiveMessage(payload: PushPayload): Promise<void> {
  print(`JPushUtil | ReceiveMessage ${payloadText(payload)}`)
  toModels(payload, false)
  const extras = pushExtras(payload)
  if (!extras || !(PUSH_EXTRA in extras)) return
  if (dynamicToMap(extras[PUSH_EXTRA]).type === 'im_register')
    await (await loadJmessageUtil()).handleIMLogin()
}

export async function onReceiveNotification(payload: PushPayload): Promise<void> {
  print(`JPushUtil | ReceiveNotification ${payloadText(payload)}`)
  toModels(payload, true)
}

async function onOpenNotification(payload: PushPayload): Promise<void> {
  const { openNotification } = await import('./jpush_open_notification')
  await openNotification(payload, homeContext)
}

/**
 * Keeps the home page's route and registers the push service's callbacks: messages and notifications go
 * to the models that show them, an opened notification runs its jump or opens its chat, the rest is logged.
 */
export function addEventHandler(context: Route | null): void {
  homeContext = context
  const callbacks = Object.fromEntries(
    PUSH_CALLBACK_NAMES.map((name) => [
      name,
      (payload: PushPayload) => print(`JPushUtil | ${name} ${payloadText(payload)}`),
    ]),
  ) as Record<PushCallbackName, PushCallback>
  callbacks.onReceiveMessage = onReceiveMessage
  callbacks.onReceiveNotification = onReceiveNotification
  callbacks.onOpenNotification = onOpenNotification
  pushService.addEventHandler(callbacks)
}
