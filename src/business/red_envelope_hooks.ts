import type { AdSlotDTO } from '../dto/ad_slot'
import type { AdV2DTO } from '../dto/ad_v2'
import type { RedEnvelopeRewardsDTO } from '../dto/red_envelope_rewards'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { Navigator } from '../platform/navigator'

/** What the red-envelope flow needs of the views above it; start-up binds the red-envelope dialogs. */
export interface RedEnvelopeHooks {
  /** The prize dialog over a barrier that taps do not close: true to play the next video. */
  showRewardDialog(rewards: RedEnvelopeRewardsDTO, navigator: Navigator): Promise<boolean | undefined>
  /** The unopened first red envelope over a barrier that taps do not close: true to play the next video. */
  showFirstRedEnvelope(adSlot: AdSlotDTO, ad: AdV2DTO, navigator: Navigator): Promise<boolean | undefined>
  /** The today's-envelope picture; `onTap` is given the dialog's close. Completes when it closes. */
  showTodayRedEnvelope(
    imageUrl: string,
    onTap: (close: () => void) => void,
    navigator: Navigator,
  ): Promise<void>
}

export const redEnvelopeHooks: RedEnvelopeHooks = {
  async showRewardDialog() {
    print('red-envelope prize dialog is not bound')
    return undefined
  },
  async showFirstRedEnvelope() {
    print('first red envelope is not bound')
    return undefined
  },
  async showTodayRedEnvelope() {
    print("today's red envelope is not bound")
  },
}

export function bindRedEnvelopeHooks(binding: Partial<RedEnvelopeHooks>): () => void {
  return bindSeam(redEnvelopeHooks, binding)
}
