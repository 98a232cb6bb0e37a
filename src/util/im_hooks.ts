import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { ImMessage } from '../platform/im/im_client'

/** What the IM wrapper needs of the root and of the views above it; start-up binds these, tests bind fakes. */
export interface ImHooks {
  /** Whether the app is in the background (the root's flag). */
  isInBackground(): boolean
  /** Starts the in-app banner for a received message, with the sender's avatar; not awaited. */
  showMessageNotification(message: ImMessage, avatar: string): void
}

/** Until start-up binds the hooks: in the foreground, and no banner. */
const unbound: ImHooks = {
  isInBackground: () => false,
  showMessageNotification: (message) => print(`IM banner for a message from ${message.from}`),
}

/** The bound seam; replace members with `bindImHooks`. */
export const imHooks: ImHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindImHooks(binding: Partial<ImHooks>): () => void {
  return bindSeam(imHooks, binding)
}
