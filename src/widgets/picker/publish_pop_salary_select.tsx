import { useMemo, useState } from 'react'
import { SalaryUnit } from '../../constants/salary_unit'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { openWhiteSheet } from '../common/sheet_opener'
import { SalaryRangeTilde } from './salary_range_tilde'
import { type SalaryUnitChipLook, SalaryUnitChips } from './salary_unit_chips'
import {
  changeSalaryType,
  maxSalaryOnSelect,
  minSalaryOnSelect,
  openSalaryWheels,
  readWheels,
  type SalaryWheels,
  salaryRangeLabel,
} from './salary_wheels'
import { WheelColumn } from './wheel_column'
import { WheelSheetFrame } from './wheel_sheet_frame'

export type SalarySelectCallback = (unit: string, minimum: number, maximum: number) => void

export interface SalarySelectOptions {
  readonly canShowSettlement?: boolean
  readonly customSalaryRange?: readonly [number, number] | null
  readonly driveLicense?: string | null
}

interface SalarySelectProps {
  readonly jobType: string
  readonly unit: string
  readonly minimum: number
  readonly maximum: number
  readonly licence: string
  readonly canShowSettlement: boolean
  readonly customSalaryRange: readonly [number, number] | null
  readonly onSelect: SalarySelectCallback
  readonly sheet: PopupHandle<void>
}

const digits = (values: readonly number[]) => values.map(String)
const PUBLISH_CHIPS: SalaryUnitChipLook = { width: 106, radius: 2, selectedColor: 0xff3b98ff, ellipsis: true }

/** The salary sheet's content: the unit chips, the range caption and the minimum and maximum wheels. */
export function SalarySelect(props: SalarySelectProps) {
  const { jobType, unit, minimum, maximum, licence, canShowSettlement, customSalaryRange, onSelect, sheet } =
    props
  const [wheels, setWheels] = useState<SalaryWheels>(() =>
    openSalaryWheels({ jobType, licence, customRange: customSalaryRange }, unit, minimum, maximum),
  )
  const mins = useMemo(() => digits(wheels.mins), [wheels.mins])
  const maxs = useMemo(() => digits(wheels.maxs), [wheels.maxs])
  const selectedUnit = wheels.item.unit
  const confirm = () => {
    const item = readWheels(wheels)
    onSelect(item.unit, item.minimum, item.maximum)
    sheet.close()
  }
  const settlement = canShowSettlement ? (
    <div style={{ padding: `0 ${setWidth(16)}px` }}>
      <div
        style={{ fontSize: setFontSize(14), color: argb(0xff86909c), lineHeight: 1, paddingTop: setWidth(8) }}
      >
        薪资结算
      </div>
      <SalaryUnitChips
        units={wheels.units}
        selected={selectedUnit}
        onSelect={(code) => setWheels((w) => changeSalaryType(w, code))}
        look={PUBLISH_CHIPS}
      />
      <div
        style={{
          height: setWidth(44),
          display: 'flex',
          alignItems: 'center',
          fontSize: setFontSize(14),
          color: argb(0xff1d2129),
        }}
      >
        {salaryRangeLabel(selectedUnit)}
      </div>
    </div>
  ) : null
  return (
    <div>
      <WheelSheetFrame
        title="请选择薪资范围"
        onClose={() => sheet.close()}
        onConfirm={confirm}
        above={settlement}
      >
        {/* The wheels draw their selection bands on a high layer; kept within this box, the cover lies over them. */}
        <div style={{ display: 'flex', flex: 1, padding: `0 ${setWidth(16)}px`, isolation: 'isolate' }}>
          <WheelColumn
            testId="wheel-min"
            labels={mins}
            index={wheels.minIndex}
            magnify
            onIndexChange={(i) => setWheels((w) => minSalaryOnSelect(w, i))}
          />
          <WheelColumn
            testId="wheel-max"
            labels={maxs}
            index={wheels.maxIndex}
            magnify
            onIndexChange={(i) => setWheels((w) => maxSalaryOnSelect(w, i))}
          />
        </div>
        <SalaryRangeTilde top={96} height={48} />
        {selectedUnit === SalaryUnit.UNSPECIFIED ? (
          <div data-testid="salary-cover" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />
        ) : null}
      </WheelSheetFrame>
    </div>
  )
}

/**
 * The salary sheet: a unit and a minimum and maximum, proposed for the job type (and a truck driver's
 * licence). "确定" hands (unit, minimum, maximum) to `onSelect`, then closes; nothing is called otherwise.
 */
export function publishPopSalarySelect(
  jobType: string | null | undefined,
  maximum: number,
  minimum: number,
  onSelect: SalarySelectCallback,
  unit: string | null | undefined,
  { canShowSettlement = true, customSalaryRange = null, driveLicense = null }: SalarySelectOptions = {},
): Promise<void> {
  return openWhiteSheet('薪资选择弹窗', (sheet) => (
    <SalarySelect
      jobType={jobType ?? ''}
      unit={unit ?? ''}
      minimum={minimum}
      maximum={maximum}
      licence={driveLicense ?? ''}
      canShowSettlement={canShowSettlement}
      customSalaryRange={customSalaryRange}
      onSelect={onSelect}
      sheet={sheet}
    />
  ))
}
