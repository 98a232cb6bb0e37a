/*
 * Draws the sheet and holds no state: sharing, customer service and closing are all callbacks from
 * the caller, so a tap does not close the sheet unless the caller does so.
 */
import type { ScreenshotPopProps } from '../../business/job_detail_feedback_seam'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'
import { IconClose } from '../qor_base/icons/icon_close'

/** The screenshot share sheet: "分享到微信" and "在线客服" on a dark panel. */
export function ScreenshotPopView({ onShare, onCustomer, onClose }: ScreenshotPopProps) {
  // Builds one icon-over-label button; flex: 1 splits the row evenly between the two.
  const item = (icon: string, label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: setWidth(8),
      }}
    >
      <AssetImage name={icon} width={setWidth(48)} height={setWidth(48)} />
      <span style={{ color: '#ffffff', fontSize: setFontSize(14) }}>{label}</span>
    </button>
  )
  // The panel is position: relative so that the close button is placed against its corner. The
  // bottom padding adds the device's safe-area inset, which keeps the buttons clear of the
  // screen's lower edge.
  return (
    <div
      data-testid="screenshot-share-sheet"
      style={{
        position: 'relative',
        background: 'rgba(29, 33, 41, 0.94)',
        padding: `${setWidth(32)}px ${setWidth(16)}px calc(${setWidth(24)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ ...bareButton, position: 'absolute', top: setWidth(10), right: setWidth(10) }}
      >
        <IconClose color={0xffffffff} width={setWidth(18)} />
      </button>
      <div style={{ display: 'flex' }}>
        {item('images/wechat.png', '分享到微信', onShare)}
        {item('images/icon_customer.png', '在线客服', onCustomer)}
      </div>
    </div>
  )
}
