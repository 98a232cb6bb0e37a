import type { CSSProperties } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

/** Side margins of the login pages, in design units. */
export const loginPageMargin = 50

/** The white full-height column of a login page. */
export const loginPageStyle = {
  minHeight: '100%',
  background: '#ffffff',
  display: 'flex',
  flexDirection: 'column',
} as const

/** The column under the app bar, inside the side margins. */
export function loginBodyStyle(): CSSProperties {
  return { padding: `0 ${setWidth(loginPageMargin)}px`, display: 'flex', flexDirection: 'column' }
}

/** The page's centred title. */
export function loginTitleStyle(): CSSProperties {
  return {
    margin: `${setWidth(32)}px 0 0`,
    textAlign: 'center',
    fontSize: setFontSize(TextSize.title),
    fontWeight: 600,
    color: argb(Palette.textPrimary),
  }
}

/** The grey line under the title. */
export function loginSubtitleStyle(): CSSProperties {
  return {
    margin: `${setWidth(8)}px 0 0`,
    textAlign: 'center',
    fontSize: setFontSize(TextSize.body),
    color: argb(Palette.textSecondary),
  }
}
