import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { publishRowColors } from './publish_row_style'

/** The box of a one-line row, its title at the left and the value after it; the caller sets the height. */
export function publishLineRowStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'center', padding: `0 ${setWidth(16)}px`, fontSize: setFontSize(16) }
}

/** The title of a one-line row. */
export const publishLineTitleStyle: CSSProperties = { color: argb(publishRowColors.value), flexShrink: 0 }
