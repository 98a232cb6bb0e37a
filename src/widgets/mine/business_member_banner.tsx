/*
 * Draws a dark membership card with a sales line and a button, and leads to the purchase page when
 * tapped. Colours and measures come from the look helpers shared with the other membership
 * banners.
 */
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { memberButtonStyle, memberCardStyle, memberGold } from './member_banner_look'
import { TapCard } from './tap_card'

/** The employer's upgrade banner, for an employer without an active membership. */
export function BusinessMemberBanner({
  firstBuyEmployerMember,
}: {
  readonly firstBuyEmployerMember: boolean
}) {
  // One handler serves the entire card. The tap is recorded before the page is pushed, and the
  // entry value tells the purchase page where the user came from.
  const navigator = useNavigator()
  const onTap = () => {
    buryingPoint('12', '会员升级Banner_点击')
    void navigator.pushNamed('/businessMemberPurchase', { entry: 'MINE' })
  }
  return (
    <TapCard onTap={onTap} style={memberCardStyle()}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: memberGold, fontSize: setFontSize(16), fontWeight: 600 }}>
            想快点招到人？快升级VIP
          </div>
          <div
            style={{ color: 'rgba(246, 217, 168, 0.7)', fontSize: setFontSize(12), marginTop: setWidth(4) }}
          >
            享专属招聘特权，招聘快人一步
          </div>
        </div>
        <button type="button" style={memberButtonStyle()}>
          {firstBuyEmployerMember ? '去升级' : '立即续费'}
        </button>
      </div>
    </TapCard>
  )
}
