import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PublishWidget } from '../common/publish_widget'
import { TapArea } from '../common/tap_area'

export interface SheetHeaderProps {
  readonly title: string
  readonly onClose: () => void
  /** Side insets of the header. */
  readonly inset?: number
  /** Size of the close icon's tap area. */
  readonly closeArea?: number
}

/** The 54-high header of the picker sheets: the title centred, the close icon at the right edge. */
export function SheetHeader({
  title,
  onClose,
  inset = setWidth(16),
  closeArea = setWidth(40),
}: SheetHeaderProps) {
  return (
    <div
      style={{
        position: 'relative',
        height: setWidth(54),
        padding: `0 ${inset}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(0xff1d2129) }}>{title}</span>
      <div style={{ position: 'absolute', right: inset, top: (setWidth(54) - closeArea) / 2 }}>
        <TapArea
          label="关闭"
          onTap={onClose}
          style={{
            width: closeArea,
            height: closeArea,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="images/publish/icon_right_close.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
    </div>
  )
}

export interface WheelSheetFrameProps extends SheetHeaderProps {
  /** The wheel area's content (240 high). */
  readonly children: ReactNode
  readonly onConfirm: () => void
  /** What stands between the header and the wheels. */
  readonly above?: ReactNode
}

/** Header, a 240-high wheel area and the "确定" button: the frame of the wheel sheets. */
export function WheelSheetFrame({ children, onConfirm, above, ...header }: WheelSheetFrameProps) {
  return (
    <div style={{ background: '#ffffff' }}>
      <SheetHeader {...header} />
      {above}
      <div style={{ position: 'relative', height: setWidth(240), display: 'flex' }}>{children}</div>
      {PublishWidget.getPublishBtn('确定', onConfirm)}
    </div>
  )
}
