import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

export interface FilterItemV2Props {
  readonly label: string
  readonly selected: boolean
  readonly onTap?: () => void
}

/** The light blue of a highlighted filter chip; grey when not. */
export const chipFill = (active: boolean): string => argb(active ? 0xffe8f3ff : 0xfff2f3f5)

/** A filter-bar header shaped as a rounded chip, highlighted while its filter is set. */
export function FilterItemV2({ label, selected, onTap }: FilterItemV2Props) {
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: setWidth(28),
        paddingLeft: setWidth(10),
        paddingRight: setWidth(8),
        borderRadius: setWidth(6),
        background: chipFill(selected),
      }}
    >
      <span
        data-selected={selected}
        style={{
          fontSize: setFontSize(16),
          fontWeight: 400,
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          color: argb(selected ? Palette.primary : Palette.textSecondary),
        }}
      >
        {label}
      </span>
      <AssetImage
        name={selected ? 'images/icon_filter_rect_select.png' : 'images/icon_filter_rect.png'}
        width={setWidth(4)}
        height={setWidth(16)}
        style={{ marginLeft: setWidth(4) }}
      />
    </TapArea>
  )
}
