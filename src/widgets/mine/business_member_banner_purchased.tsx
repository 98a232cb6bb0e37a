/*
 * Draws the membership card with a level icon, a divider and an expiry line, and passes taps to
 * its caller. It keeps no state and does no navigation of its own.
 */
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { memberButtonStyle, memberCardStyle, memberGold, ymd } from './member_banner_look'
import { TapCard } from './tap_card'

export interface BusinessMemberBannerPurchasedProps {
  /**
   * May be null: ymd then returns an empty text, and the line shows its label with no date after
   * it.
   */
  readonly expiry: Date | null
  /**
   * Chooses between the two level icons; the texts, the colours and the handler stay the same.
   */
  readonly svip: boolean
  /**
   * Runs for a tap on the card. The button inside has no handler of its own and relies on the
   * click bubbling up, so stopping propagation there would make it dead.
   */
  readonly onTap: () => void
}

/** The employer's banner while a membership or VIP holds: its expiry and the way to the benefits. */
export function BusinessMemberBannerPurchased({ expiry, svip, onTap }: BusinessMemberBannerPurchasedProps) {
  return (
    <TapCard onTap={onTap} style={memberCardStyle()}>
      <AssetImage
        name="images/img_b_vip.png"
        width={setWidth(72)}
        height={setWidth(60)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <AssetImage
          name={svip ? 'images/icon_b_member_svip.png' : 'images/icon_b_member.png'}
          width={setWidth(60)}
          height={setWidth(20)}
        />
        <span style={{ color: memberGold, fontSize: setFontSize(13) }}>享专属招聘特权，快速招聘</span>
      </div>
      <div style={{ height: 0.5, background: 'rgba(246, 217, 168, 0.2)', margin: `${setWidth(10)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: 'rgba(246, 217, 168, 0.8)', fontSize: setFontSize(12) }}>
          {`到期时间 ${ymd(expiry)}`}
        </span>
        <button type="button" style={memberButtonStyle(true)}>
          会员权益
        </button>
      </div>
    </TapCard>
  )
}
