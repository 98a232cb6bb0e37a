import type { CSSProperties } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

/** The one-line filter bar over a home list, 48 high on the page background; the caller adds its padding. */
export function filterBarStyle(): CSSProperties {
  return {
    height: setWidth(48),
    background: argb(Palette.pageBackground),
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
  }
}

/** A list type's name in the filter bar: bold and dark while it is the current one. */
export function listTypeLabelStyle(current: boolean): CSSProperties {
  return {
    position: 'relative',
    fontSize: setFontSize(16),
    fontWeight: current ? 600 : 400,
    color: argb(current ? Palette.textPrimary : Palette.textSecondary),
    whiteSpace: 'nowrap',
  }
}
