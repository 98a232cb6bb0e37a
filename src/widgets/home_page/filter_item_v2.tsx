import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { RoundChip } from './round_chip'

export interface FilterItemV2Props {
  readonly label: string
  readonly selected: boolean
  readonly onTap?: () => void
}

/** A filter-bar header shaped as a rounded chip, highlighted while its filter is set. */
export function FilterItemV2({ label, selected, onTap }: FilterItemV2Props) {
  return (
    <RoundChip
      label={label}
      text={label}
      active={selected}
      stateAttribute="selected"
      onTap={onTap}
      boxStyle={{ alignItems: 'center', paddingLeft: setWidth(10) }}
      textStyle={{ fontWeight: 400 }}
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
