import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

/** The grey tag of a row that is no longer available ("已失效", "已下架"). */
export function UnavailableTag({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        padding: `${setWidth(1)}px ${setWidth(6)}px`,
        borderRadius: setWidth(4),
        background: '#f2f3f5',
        color: argb(Palette.textSecondary),
        fontSize: setFontSize(12),
      }}
    >
      {text}
    </span>
  )
}
