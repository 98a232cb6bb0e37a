import { setFontSize, setWidth } from '../../util/screen'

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
      style={{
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
        color: selected ? '#3b98ff' : '#4e5969',
        fontSize: setFontSize(14),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  )
}
