import type { CSSProperties } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

export interface LabelChipLook {
  readonly width: number
  readonly border: string
  readonly background: string
  readonly color: string
}

/** The box of a selectable option chip: 36 w high, a 1 w border, 14 sp text centred. */
export function labelChipStyle({ width, border, background, color }: LabelChipLook): CSSProperties {
  return {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width,
    height: setWidth(36),
    padding: 0,
    borderRadius: setWidth(2),
    border: `${setWidth(1)}px solid ${border}`,
    background,
    color,
    fontSize: setFontSize(14),
    fontFamily: 'inherit',
    cursor: 'pointer',
  }
}
