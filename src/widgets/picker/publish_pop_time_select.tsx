import { useMemo, useState } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { openWhiteSheet } from '../common/sheet_opener'
import { chosenHours, type HourWheels, hourLabel, moveHour, openHourWheels } from './hour_wheels'
import { WheelColumn } from './wheel_column'
import { WheelSheetFrame } from './wheel_sheet_frame'

export interface TimeSelectOptions {
  readonly beginRange?: readonly number[] | null
  readonly endRange?: readonly number[] | null
}

interface WheelTimeSelectorProps extends TimeSelectOptions {
  readonly title: string
  readonly beginHour: number
  readonly endHour: number
  readonly onConfirm: (begin: number, end: number) => void
  readonly sheet: PopupHandle<void>
}

/** The hour-period sheet's content: the begin and end wheels with "~" between them. */
export function WheelTimeSelector({
  title,
  beginHour,
  endHour,
  beginRange,
  endRange,
  onConfirm,
  sheet,
}: WheelTimeSelectorProps) {
  const [wheels, setWheels] = useState<HourWheels>(() =>
    openHourWheels({ beginHour, endHour, beginRange, endRange }),
  )
  const begins = useMemo(() => wheels.begins.map(hourLabel), [wheels.begins])
  const ends = useMemo(() => wheels.ends.map(hourLabel), [wheels.ends])
  const confirm = () => {
    const [b, e] = chosenHours(wheels)
    onConfirm(b, e)
    sheet.close()
  }
  return (
    <WheelSheetFrame title={title} onClose={() => sheet.close()} onConfirm={confirm}>
      <div style={{ width: setWidth(34) }} />
      <WheelColumn
        testId="wheel-begin"
        labels={begins}
        index={wheels.beginIndex}
        onIndexChange={(i) => setWheels((w) => moveHour(w, 'begin', i))}
      />
      <div
        style={{
          width: setWidth(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setFontSize(16),
          fontWeight: 400,
          color: argb(0xff1d2129),
        }}
      >
        ~
      </div>
      <WheelColumn
        testId="wheel-end"
        labels={ends}
        index={wheels.endIndex}
        onIndexChange={(i) => setWheels((w) => moveHour(w, 'end', i))}
      />
      <div style={{ width: setWidth(34) }} />
    </WheelSheetFrame>
  )
}

/**
 * The hour-period sheet of whole hours (begin 7 to 22 and end 8 to 23 unless ranges are given), which keeps
 * the begin before the end. "确定" hands both hours to `onConfirm`, then closes.
 */
export function publishPopTimeSelect(
  beginHour: number,
  endHour: number,
  onConfirm: (begin: number, end: number) => void,
  title: string,
  { beginRange = null, endRange = null }: TimeSelectOptions = {},
): Promise<void> {
  return openWhiteSheet('时段选择弹窗', (sheet) => (
    <WheelTimeSelector
      title={title}
      beginHour={beginHour}
      endHour={endHour}
      beginRange={beginRange}
      endRange={endRange}
      onConfirm={onConfirm}
      sheet={sheet}
    />
  ))
}
