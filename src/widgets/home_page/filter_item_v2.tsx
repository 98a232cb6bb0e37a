import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { RoundChip } from './round_chip'

export interface FilterItemV2Props {
  readonly label: string
  readonly selected: boolean
  readonly onTap?: () => void
  /** Gives up width when the bar is short of it, its text then cut with an ellipsis. */
  readonly shrinks?: boolean
}

const shrinkingBox = { flexShrink: 1, minWidth: 0 }
const shrinkingText = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** A filter-bar header shaped as a rounded chip, highlighted while its filter is set. */
export function FilterItemV2({ label, selected, onTap, shrinks = false }: FilterItemV2Props) {
  return (
    <RoundChip
      label={label}
      text={label}
      active={selected}
      stateAttribute="selected"
      onTap={onTap}
      boxStyle={{ alignItems: 'center', paddingLeft: setWidth(10), ...(shrinks ? shrinkingBox : null) }}
      textStyle={{ fontWeight: 400, ...(shrinks ? shrinkingText : null) }}
      mark={
        <AssetImage
          name={selected ? 'images/icon_filter_rect_select.png' : 'images/icon_filter_rect.png'}
          width={setWidth(4)}
          height={setWidth(16)}
          style={{ marginLeft: setWidth(4) }}
        />
      }
    />
  )
}
