/*
 * Renders one option as a toggle button whose border, background and text colour switch together
 * on `selected`. It keeps no selection of its own: a tap only calls `onTap`, and the look changes
 * when the parent passes a new `selected`.
 */
import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { labelChipStyle } from './label_chip_style'

export interface DialogLabelItemProps {
  readonly label?: string
  readonly selected: boolean
  readonly icon?: ReactNode
  /** 78 w when absent. */
  readonly width?: number
  readonly onTap?: () => void
}

/** A selectable option chip of picker pop-ups; nothing at all without a label. */
export function DialogLabelItem({ label, selected, icon, width, onTap }: DialogLabelItemProps) {
  // An empty string counts as no label too, and the icon goes with it.
  if (!label) return null
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={labelChipStyle({
        width: width ?? setWidth(78),
        border: selected ? '#3b98ff' : 'transparent',
        background: selected ? '#f5faff' : '#f5f6f7',
        color: selected ? '#3b98ff' : '#666666',
      })}
    >
      {icon ? <span style={{ display: 'flex', marginRight: setWidth(4) }}>{icon}</span> : null}
      <span>{label}</span>
    </button>
  )
}
