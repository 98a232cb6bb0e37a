import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'

/** A return without a preceding pause keeps the watch this long. */
const RESUME_WITHOUT_PAUSE_MS = 3000

/** A call-feedback model as the watch sees it: the state of the watched call and the sheet to try after it. */
export interface CallReturnTarget {
  calling: boolean
  leftApp: boolean
  pauseTime: number
  tryShowCallFeedback(): Promise<void>
}

/**
 * Watches the app leaving and coming back around a call: a pause during a call marks that the app was left,
 * and the return after it tries the feedback sheet and ends the watch; a return without a pause keeps the
 * watch a little longer. The listeners stay for the process, as the models using this do.
 */
export function watchCallReturn(target: CallReturnTarget): void {
  EventEmitter.shared.on(EventNames.APP_PAUSE, () => {
    if (target.calling) target.leftApp = true
    target.pauseTime = Date.now()
  })
  EventEmitter.shared.on(EventNames.APP_RESUMED, () => {
    if (!target.calling) return
    if (target.leftApp) {
      void target.tryShowCallFeedback()
      target.calling = false
      target.leftApp = false
      return
    }
    setTimeout(() => {
      if (!target.leftApp) target.calling = false
    }, RESUME_WITHOUT_PAUSE_MS)
  })
}
