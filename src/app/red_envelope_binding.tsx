import { bindRedEnvelopeHooks } from '../business/red_envelope_hooks'
import { showDialog } from '../platform/navigator'

const barrierColor = 'rgba(0, 0, 0, 0.502)'
const views = () => import('../widgets/advertising_red_envelope/red_envelope_views')

/** Hands the red-envelope flow its dialogs, loaded when one is first shown. */
export function bindAppRedEnvelopeHooks(): () => void {
  return bindRedEnvelopeHooks({
    showRewardDialog: async (rewards, navigator) => {
      const { RewardDialog } = await views()
      return showDialog<boolean>({
        navigator,
        barrierDismissible: false,
        barrierColor,
        builder: (popup) => <RewardDialog rewards={rewards} popup={popup} />,
      })
    },
    showFirstRedEnvelope: async (adSlot, ad, navigator) => {
      const { FirstRedEnvelope } = await views()
      return showDialog<boolean>({
        navigator,
        barrierDismissible: false,
        barrierColor,
        builder: (popup) => <FirstRedEnvelope adSlot={adSlot} ad={ad} popup={popup} />,
      })
    },
    showTodayRedEnvelope: async (imageUrl, onTap, navigator) => {
      const { TodayRedEnvelopeDialog } = await views()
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
  })
}
