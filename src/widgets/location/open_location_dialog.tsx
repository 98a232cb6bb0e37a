import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ImageTopPop } from './image_top_pop'

export interface OpenLocationDialogProps {
  readonly dialog: PopupHandle<boolean>
  readonly title: string
  readonly des: string
}

const measures = { width: 270, imageHeight: 140, paddingTop: 12, paddingBottom: 20, actionGap: 20 }

/** The card asking to allow precise location: "去设置" answers true, the close icon false. */
export function OpenLocationDialog({ dialog, title, des }: OpenLocationDialogProps) {
  return (
    <ImageTopPop
      label={title}
      image="images/icon_location_dialog_top.png"
      measures={measures}
      title={title}
      body={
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
      }
      action="去设置"
      onAction={() => dialog.close(true)}
      onClose={() => dialog.close(false)}
    />
  )
}
