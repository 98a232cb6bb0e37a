import { useMemo, useState } from 'react'
import type { PopupHandle } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { openWhiteSheet } from '../common/sheet_opener'
import { chosenDate, type DateWheels, moveDay, moveYearOrMonth, openDateWheels } from './date_wheels'
import { WheelColumn } from './wheel_column'
import { WheelSheetFrame } from './wheel_sheet_frame'

export interface DateSelectOptions {
  readonly maxDataTime?: Date | null
  readonly minDataTime?: Date | null
  readonly showDaySelect?: boolean
}

interface WheelDateSelectorProps extends Required<Omit<DateSelectOptions, 'maxDataTime' | 'minDataTime'>> {
  readonly title: string
  readonly initial: Date
  readonly isBirthDate: boolean
  readonly maxDataTime: Date | null
  readonly minDataTime: Date | null
  readonly onConfirm: (date: Date) => void
  readonly sheet: PopupHandle<void>
}

const labelsOf = (values: readonly number[], unit: string) => values.map((v) => `${v}${unit}`)

/** The date sheet's content: the year, month and (unless switched off) day wheels. */
export function WheelDateSelector(props: WheelDateSelectorProps) {
  const { title, initial, isBirthDate, maxDataTime, minDataTime, showDaySelect, onConfirm, sheet } = props
  const [wheels, setWheels] = useState<DateWheels>(() =>
    openDateWheels({ initial, isBirthDate, maxDataTime, minDataTime }, new Date()),
  )
  const years = useMemo(() => labelsOf(wheels.years, '年'), [wheels.years])
  const months = useMemo(() => labelsOf(wheels.months, '月'), [wheels.months])
  const days = useMemo(() => labelsOf(wheels.days, '日'), [wheels.days])
  const confirm = () => {
    onConfirm(chosenDate(wheels, showDaySelect, new Date()))
    sheet.close()
  }
  return (
    <WheelSheetFrame title={title} onClose={() => sheet.close()} onConfirm={confirm}>
      <div style={{ display: 'flex', flex: 1, padding: `0 ${setWidth(16)}px` }}>
        <WheelColumn
          testId="wheel-year"
          labels={years}
          index={wheels.yearIndex}
          magnify
          onIndexChange={(i) => setWheels((w) => moveYearOrMonth(w, 'year', i, new Date()))}
        />
        <WheelColumn
          testId="wheel-month"
          labels={months}
          index={wheels.monthIndex}
          magnify
          onIndexChange={(i) => setWheels((w) => moveYearOrMonth(w, 'month', i, new Date()))}
        />
        {showDaySelect ? (
          <WheelColumn
            testId="wheel-day"
            labels={days}
            index={wheels.dayIndex}
            magnify
            onIndexChange={(i) => setWheels((w) => moveDay(w, i))}
          />
        ) : null}
      </div>
    </WheelSheetFrame>
  )
}

/**
 * The date sheet: plain, birth-date (18 to 60 years back) or limited by `maxDataTime`/`minDataTime`.
 * "确定" hands the chosen day at local midnight to `onConfirm`, then closes; completes when the sheet has gone.
 */
export function publishPopDateSelect(
  initial: Date,
  isBirthDate: boolean,
  onConfirm: (date: Date) => void,
  title: string,
  { maxDataTime = null, minDataTime = null, showDaySelect = true }: DateSelectOptions = {},
): Promise<void> {
  return openWhiteSheet('日期选择弹窗', (sheet) => (
    <WheelDateSelector
      title={title}
      initial={initial}
      isBirthDate={isBirthDate}
      maxDataTime={maxDataTime}
      minDataTime={minDataTime}
      showDaySelect={showDaySelect}
      onConfirm={onConfirm}
      sheet={sheet}
    />
  ))
}
