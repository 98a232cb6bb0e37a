import type { CSSProperties } from 'react'
import { setWidth } from '../../util/screen'
import { CardOptionChip } from './card_option_chip'

export interface CardOptionGridProps {
  /** Option key → label, in display order. */
  readonly options: ReadonlyMap<string, string>
  readonly selection: readonly string[]
  /** The space between the chips and above the grid, in design units. */
  readonly gap: number
  readonly marginTop: number
  /** A chip's size, colours and font for its state. */
  readonly look: (selected: boolean) => CSSProperties
  readonly onTap: (key: string) => void
}

/** A card's option chips, wrapping into rows; a tap answers with the chip's key. */
export function CardOptionGrid({ options, selection, gap, marginTop, look, onTap }: CardOptionGridProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(gap), marginTop: setWidth(marginTop) }}>
      {[...options].map(([key, label]) => {
        const selected = selection.includes(key)
        return (
          <CardOptionChip
            key={key}
            label={label}
            selected={selected}
            onTap={() => onTap(key)}
            look={look(selected)}
          />
        )
      })}
    </div>
  )
}
