import type { PositionDTO } from '../../dto/position'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'
import type { Route } from '../../platform/navigator/route'

/**
 * What the pushed-job alerts of the job subscription need of the layers above the models: the root's
 * background flag, the speech tool and the alert card. The home page binds these when it registers the
 * push callbacks; tests bind fakes.
 */
export interface SubscribeAlertHooks {
  /** Whether the app is in the background (the root's flag). */
  isInBackground(): boolean
  /** Speaks the text, stopping any speech under way; not awaited. */
  speak(text: string): void
  /** Drops the card of the pushed job in at the top of the home page. */
  showSubscribeMessage(context: Route, job: PositionDTO): void
}

const unbound: SubscribeAlertHooks = {
  isInBackground: () => false,
  speak: (text) => print(`speak ${text}`),
  showSubscribeMessage: (_context, job) => print(`showSubscribeMessage ${job.id}`),
}

/** The bound seam; replace members with `bindSubscribeAlertHooks`. */
export const subscribeAlertHooks: SubscribeAlertHooks = { ...unbound }

export function bindSubscribeAlertHooks(binding: Partial<SubscribeAlertHooks>): () => void {
  return bindSeam(subscribeAlertHooks, binding)
}
