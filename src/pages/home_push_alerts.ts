import { print } from '../helper/print'
import { bindSubscribeAlertHooks } from '../models/publish/subscribe_alert_hooks'
import { imHooks } from '../util/im_hooks'

let bound = false

/**
 * Hands the pushed-job alerts the root's background flag, the speech tool and the alert card, once per
 * run; the tool and the card load with the first alert.
 */
export function bindHomePushAlerts(): void {
  if (bound) return
  bound = true
  bindSubscribeAlertHooks({
    isInBackground: () => imHooks.isInBackground(),
    speak: (text) =>
      void import('../util/tts_tool')
        .then(({ TTSTool }) => TTSTool.speak(text))
        .catch((error: unknown) => print(`TTS | ${error}`)),
    showSubscribeMessage: (context, job) =>
      void import('../widgets/job_subscribe/push_job_message_pop')
        .then(({ PushJobMessagePop }) => PushJobMessagePop.showSubscribeMessage(context, job))
        .catch((error: unknown) => print(`PushJobMessagePop | ${error}`)),
  })
}
