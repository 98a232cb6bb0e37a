import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'

/**
 * One payment listener: its subscription to WeChat's responses and, for payment listeners, its
 * "PAY_FROM_MINI" listener. Its one member is `cancel`, which ends both; a second call does nothing.
 */
export class WeChatSubscription {
  readonly cancel: () => void

  constructor(unsubscribe: () => void, onPayFromMini: (() => unknown) | null = null) {
    let cancelled = false
    this.cancel = () => {
      if (cancelled) return
      cancelled = true
      unsubscribe()
      if (onPayFromMini) EventEmitter.shared.removeListener(EventNames.PAY_FROM_MINI, onPayFromMini)
    }
  }
}
