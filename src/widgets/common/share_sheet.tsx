import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WxUtil } from '../../util/wx'
import { dividedSheetRowStyle } from './divided_sheet_row_style'
import { TapArea } from './tap_area'

export interface ShareSheetProps {
  /** The mini-program page the card opens. */
  readonly path: string
  readonly from: string
  /** The chosen target: "0" WeChat friends, "1" moments. */
  readonly onSelect?: (target: string) => void
  readonly onClose: () => void
}

/**
 * Stand-in: the share sheet ("分享至", "微信好友", "微信朋友圈", "取消"); lacks the confirmation before
 * leaving for WeChat, the card's picture and its own analytics. WeChat is not installed here, so a
 * target says so after reporting the choice.
 */
export function ShareSheet({ path, onSelect, onClose }: ShareSheetProps) {
  const choose = (target: string) => {
    onClose()
    onSelect?.(target)
    void WxUtil.launchMiniProgram(path).then((opened) => {
      if (!opened) ToastService.instance.showText('未安装微信')
    })
  }
  const row = (label: string, onTap: () => void) => (
    <TapArea
      onTap={onTap}
      style={{
        ...dividedSheetRowStyle,
        height: setWidth(50),
        fontSize: setFontSize(16),
        color: argb(Palette.textPrimary),
      }}
    >
      {label}
    </TapArea>
  )
  return (
    <div style={{ background: '#ffffff' }}>
      <div
        style={{
          height: setWidth(48),
          lineHeight: `${setWidth(48)}px`,
          textAlign: 'center',
          fontSize: setFontSize(15),
          color: argb(Palette.textSecondary),
        }}
      >
        分享至
      </div>
      {row('微信好友', () => choose('0'))}
      {row('微信朋友圈', () => choose('1'))}
      {row('取消', onClose)}
    </div>
  )
}

export const buildShareSheet = (props: ShareSheetProps) => <ShareSheet {...props} />
