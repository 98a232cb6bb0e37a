import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ImageTopPop } from './image_top_pop'

const measures = {
  width: 280,
  imageHeight: 120,
  paddingTop: 16,
  paddingBottom: 12,
  actionGap: 24,
  titleLineHeight: 1.4,
}

/** The pop offering the located region: "立即切换" answers true, "暂不切换" and the close icon false. */
export function SwitchRegionPop({
  dialog,
  text,
}: {
  readonly dialog: PopupHandle<boolean>
  readonly text: string
}) {
  return (
    <ImageTopPop
      label="切换位置"
      image="images/switch_region_pop_bg.png"
      measures={measures}
      title={text}
      action="立即切换"
      onAction={() => dialog.close(true)}
      footer={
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
      }
      onClose={() => dialog.close(false)}
    />
  )
}
