import { Palette } from '../../constants/palette'
import { setWidth } from '../../util/screen'
import { RightTriangle } from '../components/right_triangle'
import { RoundChip } from './round_chip'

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
    <RoundChip
      label={label}
      text={filter2Text(label, count)}
      active={active}
      stateAttribute="active"
      onTap={onTap}
      boxStyle={{ alignItems: 'baseline', paddingTop: setWidth(3), paddingLeft: setWidth(12) }}
      mark={
        <span style={{ marginLeft: setWidth(4), display: 'inline-flex' }}>
          <RightTriangle color={active ? Palette.primary : 0xffc9cdd4} />
        </span>
      }
    />
  )
}

/** The chip under the name the filter bar knows. */
export const _Filter2 = Filter2
