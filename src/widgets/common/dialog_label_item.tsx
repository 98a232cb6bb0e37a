import type { ReactNode } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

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
  if (!label) return null
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: width ?? setWidth(78),
        height: setWidth(36),
        padding: 0,
        borderRadius: setWidth(2),
        border: `${setWidth(1)}px solid ${selected ? '#3b98ff' : 'transparent'}`,
        background: selected ? '#f5faff' : '#f5f6f7',
        color: selected ? '#3b98ff' : '#666666',
        fontSize: setFontSize(14),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {icon ? <span style={{ display: 'flex', marginRight: setWidth(4) }}>{icon}</span> : null}
      <span>{label}</span>
    </button>
  )
}
