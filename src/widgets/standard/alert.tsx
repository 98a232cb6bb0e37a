/*
 * Draws a full-width notice bar as one native button, with the text filling the free space and an
 * arrow at the right end. The theme picks a background and a foreground colour from a table, and
 * that one foreground paints both the text and the arrow. Without a tap handler the bar still
 * renders, but a tap does nothing.
 */
import { TextSize } from '../../constants/palette'
import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { RightArrow } from './icon/right_arrow'

/** Colour schemes of an `Alert`. */
export const AlertTheme = {
  warning: 'warning',
} as const
export type AlertTheme = (typeof AlertTheme)[keyof typeof AlertTheme]

/**
 * The Record over AlertTheme makes the compiler demand an entry here for each theme. Alpha comes
 * first: 0xfffff5ea is opaque, with red ff, green f5 and blue ea.
 */
const themes: Readonly<Record<AlertTheme, { readonly background: Argb; readonly foreground: Argb }>> = {
  warning: { background: 0xfffff5ea, foreground: 0xfffc9a39 },
}

export interface AlertProps {
  readonly theme: AlertTheme
  readonly text: string
  readonly onTap?: () => void
}

/** A tappable notice bar at the top of record lists. */
export function Alert({ theme, text, onTap }: AlertProps) {
  const { background, foreground } = themes[theme]
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        border: 'none',
        textAlign: 'left',
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        padding: `${setWidth(8)}px ${setWidth(16)}px`,
        background: argb(background),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: setFontSize(TextSize.body),
          color: argb(foreground),
          lineHeight: 1.428,
        }}
      >
        {text}
      </span>
      <RightArrow color={foreground} />
    </button>
  )
}
