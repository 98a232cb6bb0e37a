import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PopCloseButton } from './pop_close_button'

/** The pop offering the located region: "立即切换" answers true, "暂不切换" and the close icon false. */
export function SwitchRegionPop({
  dialog,
  text,
}: {
  readonly dialog: PopupHandle<boolean>
  readonly text: string
}) {
  const width = setWidth(280)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="dialog"
        aria-label="切换位置"
        style={{ width, background: '#ffffff', borderRadius: setWidth(12), overflow: 'hidden' }}
      >
        <AssetImage name="images/switch_region_pop_bg.png" width={width} height={setWidth(120)} />
        <div style={{ padding: `${setWidth(16)}px ${setWidth(20)}px ${setWidth(12)}px` }}>
          <div
            style={{
              fontSize: setFontSize(20),
              fontWeight: 700,
              lineHeight: 1.4,
              color: argb(Palette.textPrimary),
              textAlign: 'center',
            }}
          >
            {text}
          </div>
          <button
            type="button"
            onClick={() => dialog.close(true)}
            style={{
              width: '100%',
              height: setWidth(44),
              marginTop: setWidth(24),
              border: 'none',
              borderRadius: setWidth(22),
              background: argb(Palette.primary),
              color: '#ffffff',
              fontSize: setFontSize(16),
              fontWeight: 500,
            }}
          >
            立即切换
          </button>
          <button
            type="button"
            onClick={() => dialog.close(false)}
            style={{
              width: '100%',
              height: setWidth(36),
              marginTop: setWidth(4),
              border: 'none',
              background: 'transparent',
              color: argb(Palette.textSecondary),
              fontSize: setFontSize(14),
            }}
          >
            暂不切换
          </button>
        </div>
      </div>
      <PopCloseButton onTap={() => dialog.close(false)} />
    </div>
  )
}
