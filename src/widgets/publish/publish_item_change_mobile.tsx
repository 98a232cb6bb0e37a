import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { hideKeyboard } from '../login/hide_keyboard'

export interface PublishItemChangeMobileProps {
  /** Not drawn: the row is always "联系方式". */
  readonly title?: string
  readonly mobile: string
  readonly onChange: () => void
  /** Not drawn. */
  readonly flag?: boolean
}

/** A form's contact-phone row: "联系方式", the number and "更换". */
export function PublishItemChangeMobile({ mobile, onChange }: PublishItemChangeMobileProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the row only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror
    <div
      onClick={() => hideKeyboard()}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        minHeight: setWidth(56),
        fontSize: setFontSize(TextSize.subtitle),
        color: argb(Palette.textPrimary),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: setWidth(88), flexShrink: 0 }}>
        联系方式
      </span>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center' }}>{mobile}</span>
      <TapArea
        onTap={() => {
          hideKeyboard()
          onChange()
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingLeft: setWidth(12),
          color: argb(Palette.primary),
        }}
      >
        更换
      </TapArea>
    </div>
  )
}
