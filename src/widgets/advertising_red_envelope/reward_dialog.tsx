import { useRef } from 'react'
import type { RedEnvelopeRewardsDTO } from '../../dto/red_envelope_rewards'
import type { PopupHandle } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { RewardDialogContent } from './reward_dialog_content'

/** The close icon 40 units below a red-envelope card, outside its bounds and still tappable. */
export function RedEnvelopeCloseIcon({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: `calc(100% + ${setWidth(40)}px)`,
        left: '50%',
        transform: 'translateX(-50%)',
        padding: 0,
        border: 'none',
        background: 'transparent',
      }}
    >
      <AssetImage name="images/operate/pop_close.png" width={setWidth(24)} height={setWidth(24)} />
    </button>
  )
}

/** The prize dialog: the prize card with the close icon below it; the icon closes it without a result. */
export function RewardDialog({
  rewards,
  popup,
}: {
  readonly rewards: RedEnvelopeRewardsDTO
  readonly popup: PopupHandle<boolean>
}) {
  const popped = useRef(false)
  return (
    <div style={{ position: 'relative' }}>
      <RewardDialogContent rewards={rewards} popup={popup} popped={popped} />
      <RedEnvelopeCloseIcon
        onTap={() => {
          if (popped.current) return
          popped.current = true
          popup.close()
        }}
      />
    </div>
  )
}
