import type { FlowContext } from '../../helper/active_while'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'
import type { Navigator } from '../../platform/navigator'

/**
 * What the publish model needs of the layers above it: dialling, the certification web pages and the
 * throttled position refresh (a fresh position comes through `modelHooks.getLocation`). Start-up binds
 * these to `CommonToolFn`, `WebViewUtil` and `LocationUtil`; tests bind fakes.
 */
export interface PublishJobHooks {
  /** Dials the number. */
  callPhone(phone: string): void
  /** The account-certification web page opened from the given page entry. */
  navigateToCertification(navigator: Navigator, entry: string): Promise<void>
  /** The real-name certification web page with its query parameters. */
  navigateToRealNameCertification(navigator: Navigator, params: Record<string, string>): Promise<void>
  /** The throttled refresh of the stored coordinates; a page no longer active gets no permission prompt. */
  updateLatitudeAndLongitudeTencent(context: FlowContext | null | undefined): Promise<unknown>
}

const unbound: PublishJobHooks = {
  callPhone: (phone) => print(`callPhone ${phone.length}`),
  navigateToCertification: async () => print('navigateToCertification'),
  navigateToRealNameCertification: async () => print('navigateToRealNameCertification'),
  updateLatitudeAndLongitudeTencent: async () => null,
}

/** The bound seam; replace members with `bindPublishJobHooks`. */
export const publishJobHooks: PublishJobHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindPublishJobHooks(binding: Partial<PublishJobHooks>): () => void {
  return bindSeam(publishJobHooks, binding)
}
