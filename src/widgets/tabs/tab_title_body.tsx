import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize } from '../../util/screen'

/** The body of a tab that is not built yet: its title, centred. */
export function TabTitleBody({ title }: { readonly title: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: setFontSize(TextSize.button),
        fontWeight: 600,
        color: argb(Palette.textPrimary),
      }}
    >
      {title}
    </div>
  )
}
