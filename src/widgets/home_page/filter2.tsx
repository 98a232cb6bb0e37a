import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { RightTriangle } from '../components/right_triangle'
import { chipFill } from './filter_item_v2'

export interface Filter2Props {
  readonly label: string
  /** Number of options selected. */
  readonly count: number
  readonly onTap?: () => void
}

/** The chip's text: the label, followed by "·" and the count from 1 up. */
export const filter2Text = (label: string, count: number): string =>
  count >= 1 ? `${label}·${count}` : label

/** The feed's "筛选" chip: its label with the number of options chosen, highlighted from 1 up. */
function Filter2({ label, count, onTap }: Filter2Props) {
  const active = count >= 1
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: setWidth(28),
        paddingTop: setWidth(3),
        paddingLeft: setWidth(12),
        paddingRight: setWidth(8),
        borderRadius: setWidth(6),
        background: chipFill(active),
      }}
    >
      <span
        data-active={active}
        style={{
          fontSize: setFontSize(16),
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          color: argb(active ? Palette.primary : Palette.textSecondary),
        }}
      >
        {filter2Text(label, count)}
      </span>
      <span style={{ marginLeft: setWidth(4), display: 'inline-flex' }}>
        <RightTriangle color={active ? Palette.primary : 0xffc9cdd4} />
      </span>
    </TapArea>
  )
}

/** The chip under the name the filter bar knows. */
export const _Filter2 = Filter2
