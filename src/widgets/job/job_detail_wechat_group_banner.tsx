/*
 * Draws a light-blue banner with a title, a small icon and a subtitle on the left and a join
 * button on the right. All texts come from the caller, and only the button reacts to taps.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/**
 * All three are required; the banner has no hidden state, so a caller without a group has to leave
 * it out.
 */
export interface JobDetailWechatGroupBannerProps {
  /**
   * Stays on one line and ends in an ellipsis when space runs out.
   */
  readonly title: string
  /**
   * Has no line limit, so a long one wraps and makes the banner taller.
   */
  readonly subtitle: string
  /**
   * Called by the button alone; a tap elsewhere on the banner does nothing.
   */
  readonly onJoin: () => void
}

/** The local recruitment group banner of a job detail, with its "进群" button. */
export function JobDetailWechatGroupBanner({ title, subtitle, onJoin }: JobDetailWechatGroupBannerProps) {
  // The text column has flex 1 and minWidth 0, so it may shrink below the width of its title.
  // Without that, a long title would push the button out instead of being cut.
  return (
    <section
      data-testid="job-detail-group-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${setWidth(8)}px ${setWidth(16)}px`,
        padding: `${setWidth(12)}px ${setWidth(12)}px`,
        borderRadius: setWidth(8),
        background: argb(0xffeef6ff),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}>
          <span
            style={{
              fontSize: setFontSize(16),
              fontWeight: 600,
              color: argb(Palette.textPrimary),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
          <AssetImage name="images/publish/icon_add_group.png" width={setWidth(18)} height={setWidth(18)} />
        </div>
        <div
          style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}
        >
          {subtitle}
        </div>
      </div>
      <TapArea
        onTap={onJoin}
        style={{
          marginLeft: setWidth(12),
          padding: `${setWidth(4)}px ${setWidth(12)}px`,
          borderRadius: setWidth(14),
          border: `1px solid ${argb(Palette.primary)}`,
          color: argb(Palette.primary),
          fontSize: setFontSize(12),
          whiteSpace: 'nowrap',
        }}
      >
        进群
      </TapArea>
    </section>
  )
}
