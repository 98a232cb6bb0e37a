import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface RoundChipProps {
  /** The chip's accessible name. */
  readonly label: string
  readonly text: string
  /** Highlighted: blue text on light blue. */
  readonly active: boolean
  /** The attribute, `data-<name>`, that tells the text's highlight. */
  readonly stateAttribute: 'active' | 'selected'
  /** The mark after the text. */
  readonly mark: ReactNode
  /** How this chip's box differs from the shared one: its alignment and padding. */
  readonly boxStyle: CSSProperties
  readonly textStyle?: CSSProperties
  readonly onTap?: () => void
}

/** A filter bar's rounded chip, 28 high: its text and a mark, highlighted while `active`. */
export function RoundChip({
  label,
  text,
  active,
  stateAttribute,
  mark,
  boxStyle,
  textStyle,
  onTap,
}: RoundChipProps) {
  const state = { [`data-${stateAttribute}`]: active }
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: setWidth(28),
        paddingRight: setWidth(8),
        borderRadius: setWidth(6),
        background: argb(active ? 0xffe8f3ff : 0xfff2f3f5),
        ...boxStyle,
      }}
    >
      <span
        {...state}
        style={{
          fontSize: setFontSize(16),
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          color: argb(active ? Palette.primary : Palette.textSecondary),
          ...textStyle,
        }}
      >
        {text}
      </span>
      {mark}
    </TapArea>
  )
}
