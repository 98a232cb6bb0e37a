import { Palette } from '../../constants/palette'
import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { IconDown2 } from '../qor_base/icons/icon_down2'

export interface FilterItemProps {
  readonly label: string
  /** Options selected under this header; when given it decides whether the header is active. */
  readonly count?: number | null
  /** Whether the header is active when no count is given. */
  readonly selected?: boolean
  readonly onTap?: () => void
  /** Draws the arrow as the small down triangle instead of the up-arrow images. */
  readonly downArrow?: boolean
  /** Colour of the label and the down triangle while active. */
  readonly color?: Argb
}

const inactiveArrow = 0xffc9cdd4
const badgeFill = 0xffe8f3ff

/** Whether a header is active: a given count of 1 or more, else the selected flag. */
export function isFilterItemActive(count: number | null | undefined, selected: boolean): boolean {
  return count === null || count === undefined ? selected : count >= 1
}

/** A filter-bar header: its label, the number of options chosen under it and an arrow. */
export function FilterItem({
  label,
  count,
  selected = false,
  onTap,
  downArrow = false,
  color = Palette.primary,
}: FilterItemProps) {
  const active = isFilterItemActive(count, selected)
  const badge = setWidth(16)
  return (
    <TapArea onTap={onTap} style={{ display: 'inline-flex', alignItems: 'center' }} label={label}>
      <span
        style={{
          fontSize: setFontSize(16),
          lineHeight: 1.4,
          color: argb(active ? color : Palette.textSecondary),
          fontWeight: active ? 600 : 400,
        }}
      >
        {label}
      </span>
      {count !== null && count !== undefined && count > 0 ? (
        <span
          data-testid="filter-item-count"
          style={{
            marginLeft: setWidth(4),
            width: badge,
            height: badge,
            borderRadius: '50%',
            background: argb(badgeFill),
            color: argb(Palette.primary),
            fontSize: setFontSize(12),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {count}
        </span>
      ) : null}
      <span style={{ marginLeft: setWidth(4), display: 'inline-flex' }}>
        {downArrow ? (
          <IconDown2 width={setWidth(12)} color={active ? color : inactiveArrow} />
        ) : (
          <AssetImage
            name={active ? 'images/icon_filter_up_select.png' : 'images/icon_filter_up.png'}
            width={setWidth(12)}
            height={setWidth(12)}
          />
        )}
      </span>
    </TapArea>
  )
}
