import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PopCloseButton } from './pop_close_button'

export interface OpenLocationDialogProps {
  readonly dialog: PopupHandle<boolean>
  readonly title: string
  readonly des: string
}

/** The card asking to allow precise location: "去设置" answers true, the close icon false. */
export function OpenLocationDialog({ dialog, title, des }: OpenLocationDialogProps) {
  const width = setWidth(270)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="dialog"
        aria-label={title}
        style={{ width, background: '#ffffff', borderRadius: setWidth(12), overflow: 'hidden' }}
      >
        <AssetImage name="images/icon_location_dialog_top.png" width={width} height={setWidth(140)} />
        <div style={{ padding: `${setWidth(12)}px ${setWidth(20)}px ${setWidth(20)}px` }}>
          <div
            style={{
              fontSize: setFontSize(20),
              fontWeight: 700,
              color: argb(Palette.textPrimary),
              textAlign: 'center',
            }}
          >
            {title}
          </div>
          <div
            style={{
              marginTop: setWidth(8),
              fontSize: setFontSize(16),
              lineHeight: 1.5,
              color: argb(Palette.textSecondary),
            }}
          >
            {des}
          </div>
          <button
            type="button"
            onClick={() => dialog.close(true)}
            style={{
              width: '100%',
              height: setWidth(44),
              marginTop: setWidth(20),
              border: 'none',
              borderRadius: setWidth(22),
              background: argb(Palette.primary),
              color: '#ffffff',
              fontSize: setFontSize(16),
              fontWeight: 500,
            }}
          >
            去设置
          </button>
        </div>
      </div>
      <PopCloseButton onTap={() => dialog.close(false)} />
    </div>
  )
}
