import type { CSSProperties } from 'react'
import { TapArea } from '../common/tap_area'

export interface CardOptionChipProps {
  readonly label: string
  readonly selected: boolean
  readonly onTap: () => void
  /** The chip's size, colours and font for its state. */
  readonly look: CSSProperties
}

/** One option of a card sheet: its label centred in a tappable chip, marked while selected. */
export function CardOptionChip({ label, selected, onTap, look }: CardOptionChipProps) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        ...look,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span data-selected={selected || undefined}>{label}</span>
    </TapArea>
  )
}
