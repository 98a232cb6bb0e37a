/*
 * Fills the feed's place in the near-by mode with either a column of skeleton cards or a prompt to
 * supply a location. The status prop alone picks the view, and the component keeps no state of its
 * own. The prompt's two buttons act on the shared JobListNearbyModel: one starts the hand pick,
 * the other raises a flag and opens the settings, after which the model takes over on the next
 * resume.
 */
import type { CSSProperties } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { ScreenCenter } from '../common/screen_center'
import { TapArea } from '../common/tap_area'
import { OpenLocationTipPop } from '../location/open_location_tip_pop'
import { JobItemSkeleton } from '../skeletons/job_item_skeleton'

export interface NearbyLoadingBgProps {
  /** The near-by model's background state: "loading" or "open"; any other value draws nothing. */
  readonly status: string
}

/** The skeleton cards while locating, whatever the screen's height. */
const SKELETON_COUNT = 10
/**
 * Built once when the module loads, since the cards never change in number or order.
 */
const skeletonKeys = Array.from({ length: SKELETON_COUNT }, (_, index) => `skeleton-${index}`)

/**
 * Shared by both views. The hidden overflow cuts off the skeletons that don't fit, which is why a
 * fixed count can serve a screen of any height.
 */
const fill: CSSProperties = { height: '100%', overflow: 'hidden', background: argb(Palette.pageBackground) }

/**
 * The radius of 18 is half the height of 36, which gives fully round ends. Only the secondary
 * button has a border, and border-box keeps both the same size.
 */
function button(primary: boolean): CSSProperties {
  return {
    width: setWidth(92),
    height: setWidth(36),
    boxSizing: 'border-box',
    borderRadius: setWidth(18),
    textAlign: 'center',
    fontSize: setFontSize(TextSize.body),
    color: argb(primary ? Palette.white : Palette.textPrimary),
    background: argb(primary ? Palette.primary : Palette.white),
    border: primary ? 'none' : `1px solid ${argb(Palette.divider)}`,
  }
}

/** "去开启": the next return to the app runs the near-by switch again. */
function openSettings(): void {
  // Raised before the settings open, so that a resume following at once already finds it set.
  JobListNearbyModel.instance.resumeCheck = true
  void OpenLocationTipPop.openLocationSetting()
}

function OpenLocationPrompt() {
  const grey = argb(Palette.textSecondary)
  // ScreenCenter is told the block's height rather than left to the content: 150 for the picture,
  // two gaps of 20 and 36 for the buttons leave 74 of the 300 for the three lines of text. Adjust
  // the 300 when these sizes change.
  return (
    <ScreenCenter childHeight={setWidth(300)} bottomBarHeight={ScreenCenter.navigationBarHeight}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage name="images/icon_nearby_no_bg.png" width={setWidth(200)} height={setWidth(150)} />
        <div
          style={{
            marginTop: setWidth(20),
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          未获取到位置信息
        </div>
        <div style={{ fontSize: setFontSize(TextSize.body), color: grey, textAlign: 'center' }}>
          <div>您可通过开启位置权限或手动选择</div>
          <div>位置，查看附近职位</div>
        </div>
        <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(20) }}>
          <TapArea style={button(false)} onTap={() => void JobListNearbyModel.instance.manualSelectAddress()}>
            手动选择
          </TapArea>
          <TapArea style={button(true)} onTap={openSettings}>
            去开启
          </TapArea>
        </div>
      </div>
    </ScreenCenter>
  )
}

/** What the feed shows in place of its jobs in the near-by mode while no point is known. */
export function NearbyLoadingBg({ status }: NearbyLoadingBgProps) {
  if (status === 'loading') {
    return (
      <div style={fill} data-testid="nearby-loading">
        {skeletonKeys.map((key) => (
          <JobItemSkeleton key={key} />
        ))}
      </div>
    )
  }
  if (status === 'open') {
    return (
      <div style={fill}>
        <OpenLocationPrompt />
      </div>
    )
  }
  return null
}
