import { PickerView, type PickerViewProps } from 'antd-mobile'
import { type CSSProperties, useCallback, useMemo } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import './picker.css'

type PickerValue = NonNullable<PickerViewProps['value']>[number]

export interface WheelColumnProps {
  /** The texts of the wheel, top to bottom. */
  readonly labels: readonly string[]
  /** The index of the item under the centre; -1 for an empty wheel. */
  readonly index: number
  /** The item under the centre changed (after the wheel settles). */
  readonly onIndexChange: (index: number) => void
  /** The centre item is drawn 1.1 times larger. */
  readonly magnify?: boolean
  /** Width of the selection band's lines, in logical pixels. */
  readonly bandLine?: number
  /** Pressing on the wheel. */
  readonly onPress?: () => void
  readonly testId?: string
  /** Height of the wheel and of one item, in design units; 240 and 48 when absent. */
  readonly height?: number
  readonly itemHeight?: number
}

/**
 * One snapping wheel of texts (240 high with items 48 high unless told) and the selection band over its
 * centre; the centre item is dark, the others grey at 40 % opacity.
 */
export function WheelColumn({
  labels,
  index,
  onIndexChange,
  magnify = false,
  bandLine = setWidth(0.5),
  onPress,
  testId,
  height = 240,
  itemHeight = 48,
}: WheelColumnProps) {
  const columns = useMemo(() => [labels.map((label, i) => ({ label, value: i }))], [labels])
  const value = useMemo<PickerValue[]>(() => [index >= 0 ? index : null], [index])
  const onChange = useCallback(
    (next: PickerValue[]) => {
      const picked = next[0]
      if (typeof picked === 'number' && picked !== index) onIndexChange(picked)
    },
    [index, onIndexChange],
  )
  const style = {
    '--height': `${setWidth(height)}px`,
    '--item-height': `${setWidth(itemHeight)}px`,
    '--band-line': `${bandLine}px`,
  } as CSSProperties
  return (
    <div data-testid={testId} data-index={index} onPointerDown={onPress} style={{ flex: 1, minWidth: 0 }}>
      <PickerView
        className="qor-wheel"
        style={style}
        columns={columns}
        value={value}
        onChange={onChange}
        mouseWheel
        renderLabel={(item) => {
          const current = item.value === index
          const itemStyle: CSSProperties = {
            fontSize: setFontSize(16),
            fontWeight: 400,
            color: argb(current ? 0xff1d2129 : 0xff86909c),
            opacity: current ? 1 : 0.4,
            transform: current && magnify ? 'scale(1.1)' : undefined,
            whiteSpace: 'nowrap',
          }
          return <span style={itemStyle}>{item.label}</span>
        }}
      />
    </div>
  )
}
