import { useState } from 'react'
import type { PopupHandle } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { openWhiteSheet } from '../common/sheet_opener'
import { WheelColumn } from './wheel_column'
import { WheelSheetFrame } from './wheel_sheet_frame'
import { clampIndexTo } from './wheel_window'

/** The start index of the wheel: `initialIndex` read as a decimal integer (0 when it is none), kept inside the list. */
export function oneSelectStart(initialIndex: string, count: number): number {
  const index = /^[+-]?\d+$/.test(initialIndex.trim()) ? Number.parseInt(initialIndex, 10) : 0
  return clampIndexTo(count, index)
}

interface WheelOneSelectorProps {
  readonly initialIndex: string
  readonly options: readonly string[]
  readonly onConfirm: (option: string) => void
  readonly sheet: PopupHandle<void>
}

/** The single-option sheet's content: one wheel of texts. */
export function WheelOneSelector({ initialIndex, options, onConfirm, sheet }: WheelOneSelectorProps) {
  const [index, setIndex] = useState(() => oneSelectStart(initialIndex, options.length))
  const confirm = () => {
    if (index >= 0 && index < options.length) onConfirm(options[index])
    sheet.close()
  }
  return (
    <WheelSheetFrame
      title="请选择每日打招呼上限"
      inset={0}
      closeArea={setWidth(48)}
      onClose={() => sheet.close()}
      onConfirm={confirm}
    >
      <WheelColumn testId="wheel-one" labels={options} index={index} bandLine={1} onIndexChange={setIndex} />
    </WheelSheetFrame>
  )
}

/** The one-wheel sheet of texts; "确定" hands the option under the centre to `onConfirm`, then closes. */
export function publishPopOneSelect(
  initialIndex: string,
  onConfirm: (option: string) => void,
  options: readonly string[],
): Promise<void> {
  return openWhiteSheet('单项选择弹窗', (sheet) => (
    <WheelOneSelector initialIndex={initialIndex} options={options} onConfirm={onConfirm} sheet={sheet} />
  ))
}
