import { onceSignal } from '../../helper/once_signal'

/**
 * Start-up runs its SDK group (the ad SDK among them) once the first page has painted. What needs the ad
 * SDK asked for before that (a reward video, the cold-start splash) waits for this signal. Start-up gives
 * it once the group has run, also when a step of the group failed, so that nothing waits for ever.
 */
const started = onceSignal()

/** Settles once start-up's SDK group has run. */
export function whenSdksStarted(): Promise<void> {
  return started.given
}

/** Start-up's SDK group has run; the later calls change nothing. */
export function markSdksStarted(): void {
  started.give()
}
