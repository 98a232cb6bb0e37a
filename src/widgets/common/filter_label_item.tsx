import { labelChipStyle } from './label_chip_style'

export interface FilterLabelItemProps {
  readonly label?: string
  readonly selected: boolean
  readonly width: number
  readonly onTap?: () => void
  /** The outlined look: white with a blue border when selected. */
  readonly outlined?: boolean
}

function colours(outlined: boolean, selected: boolean): { background: string; border: string } {
  if (!selected) return { background: '#f7f8fa', border: '#f7f8fa' }
  return outlined
    ? { background: '#ffffff', border: '#3b98ff' }
    : { background: '#e8f3ff', border: '#e8f3ff' }
}

/** A selectable option chip of the list filters; nothing at all without a label. */
export function FilterLabelItem({ label, selected, width, onTap, outlined = false }: FilterLabelItemProps) {
  if (!label) return null
  const { background, border } = colours(outlined, selected)
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={labelChipStyle({ width, border, background, color: selected ? '#3b98ff' : '#4e5969' })}
    >
      {label}
    </button>
  )
}
