// The red-envelope dialogs, loaded together when the first of them is shown.
import type { RedEnvelopeHooks } from '../../business/red_envelope_hooks'
import { showDialog } from '../../platform/navigator'
import { FirstRedEnvelope } from './first_red_envelope'
import { RewardDialog } from './reward_dialog'
import { TodayRedEnvelopeDialog } from './today_red_envelope_dialog'

/**
 * Shared by the three dialogs, so the page behind is dimmed alike whichever of them is up.
 */
const barrierColor = 'rgba(0, 0, 0, 0.502)'

/** The red-envelope flow's dialogs, over a barrier that taps do not close. */
export const redEnvelopeDialogs: RedEnvelopeHooks = {
  // The card closes with true from its countdown or its ordinary button, while the close icon and
  // the withdrawal button pass no value. A caller must therefore tell true from undefined.
  showRewardDialog: (rewards, navigator) =>
    showDialog<boolean>({
      navigator,
      barrierDismissible: false,
      barrierColor,
      builder: (popup) => <RewardDialog rewards={rewards} popup={popup} />,
    }),
  showFirstRedEnvelope: (adSlot, ad, navigator) =>
    showDialog<boolean>({
      navigator,
      barrierDismissible: false,
      barrierColor,
      builder: (popup) => <FirstRedEnvelope adSlot={adSlot} ad={ad} popup={popup} />,
    }),
  // The caller's onTap receives the closing function and decides when to use it: a tap on the
  // picture does not close the dialog here.
  showTodayRedEnvelope: async (imageUrl, onTap, navigator) => {
    await showDialog<void>({
      navigator,
      barrierDismissible: false,
      barrierColor,
      transitionMs: 200,
      builder: (popup) => (
        <TodayRedEnvelopeDialog
          imageUrl={imageUrl}
          onTap={() => onTap(() => popup.close())}
          onClose={() => popup.close()}
        />
      ),
    })
  },
}
