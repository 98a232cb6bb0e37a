import { useState } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { WheelColumn } from '../picker/wheel_column'
import { openWhiteSheet } from './sheet_opener'
import { TapArea } from './tap_area'

/** The wheel's texts: "1天" up to the count. */
export function restDayLabels(count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => `${i + 1}天`)
}

/** The count the wheel starts on: the given days kept within 1 and the count. */
export function restDaysStart(days: number, count: number): number {
  return Math.min(Math.max(1, days), Math.max(1, count))
}

interface RestDaysPickerProps {
  readonly days: number
  readonly count: number
  readonly onConfirm: (days: number) => void
  readonly sheet: PopupHandle<void>
}

const sideArea = (text: string, color: number, onTap: () => void) => (
  <TapArea
    onTap={onTap}
    style={{
      width: setWidth(72),
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: setFontSize(15),
      color: argb(color),
    }}
  >
    {text}
  </TapArea>
)

/** The rest-days sheet's content: "取消", the title and "确认" over one wheel of day counts. */
export function RestDaysPicker({ days, count, onConfirm, sheet }: RestDaysPickerProps) {
  const [labels] = useState(() => restDayLabels(count))
  const [selectedDay, setSelectedDay] = useState(() => restDaysStart(days, count))
  return (
    <div
      data-testid="rest-days-picker"
      style={{ background: '#ffffff', ...bottomSafeAreaPadding(EdgeInsets.zero) }}
    >
      <div
        style={{
          height: setWidth(54),
          display: 'flex',
          alignItems: 'center',
          borderTopLeftRadius: setWidth(8),
          borderTopRightRadius: setWidth(8),
        }}
      >
        {sideArea('取消', 0xff86909c, () => sheet.close())}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(0xff1d2129),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          请选择休息天数
        </div>
        {sideArea('确认', 0xff3b98ff, () => onConfirm(selectedDay))}
      </div>
      <div style={{ display: 'flex' }}>
        <WheelColumn
          testId="rest-days-wheel"
          labels={labels}
          index={selectedDay - 1}
          bandLine={1}
          height={220}
          itemHeight={44}
          onIndexChange={(index) => setSelectedDay(index + 1)}
        />
      </div>
    </div>
  )
}

/**
 * The rest-days sheet: one wheel of 1天 up to `count`, standing on `days`. "确认" hands the count under
 * the wheel to `onConfirm` and leaves the sheet open for the caller to close; "取消" closes it alone.
 */
export async function recruitPublishSelectDaysPop(
  days: number,
  count: number,
  onConfirm: (days: number) => void,
): Promise<void> {
  await openWhiteSheet(
    '休息天数弹窗',
    (sheet) => <RestDaysPicker days={days} count={count} onConfirm={onConfirm} sheet={sheet} />,
    { barrierDismissible: false },
  )
}
