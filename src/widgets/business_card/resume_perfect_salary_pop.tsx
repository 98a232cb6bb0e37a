import { useMemo, useState } from 'react'
import { argb } from '../../helper/color'
import { type PopupHandle, useWillPop } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { SalaryRangeTilde } from '../picker/salary_range_tilde'
import { type SalaryUnitChipLook, SalaryUnitChips } from '../picker/salary_unit_chips'
import {
  changeSalaryType,
  maxSalaryOnSelect,
  minSalaryOnSelect,
  readWheels,
  type SalaryWheels,
  salaryRangeLabel,
} from '../picker/salary_wheels'
import { WheelColumn } from '../picker/wheel_column'
import { openResumeSalaryWheels } from './resume_perfect_salary_wheels'
import { ResumePerfectSheetFrame, showResumePerfectSheet } from './resume_perfect_sheet_frame'

/** The skip flag, the salary unit and the range. */
export type ResumeSalaryResult = (
  skip: boolean,
  salaryUnit: string,
  minSalary: number,
  maxSalary: number,
  sheet: PopupHandle<unknown>,
) => void

const caption = { fontSize: setFontSize(14), color: argb(0xff1d2129) } as const
const RESUME_CHIPS: SalaryUnitChipLook = { width: 76, radius: 4, selectedColor: 0xff0f6bff }

function SalarySelectView({
  license,
  isLast,
  jobType,
  onResult,
  sheet,
}: {
  license: string
  isLast: boolean
  jobType: string
  onResult: ResumeSalaryResult
  sheet: PopupHandle<unknown>
}) {
  const [wheels, setWheels] = useState<SalaryWheels>(() => openResumeSalaryWheels(jobType, license))
  const mins = useMemo(() => wheels.mins.map(String), [wheels.mins])
  const maxs = useMemo(() => wheels.maxs.map(String), [wheels.maxs])
  const unit = wheels.item.unit
  // The system back key leaves the question open: only the close cross or the caller ends it.
  useWillPop(() => false)
  return (
    <ResumePerfectSheetFrame
      title="您期望的薪资范围是多少？"
      isLast={isLast}
      sheet={sheet}
      onSkip={() => onResult(true, unit, wheels.item.minimum, wheels.item.maximum, sheet)}
      onConfirm={() => {
        const item = readWheels(wheels)
        onResult(false, item.unit, item.minimum, item.maximum, sheet)
      }}
    >
      <div style={caption}>薪资结算</div>
      <SalaryUnitChips
        units={wheels.units}
        selected={unit}
        onSelect={(code) => setWheels((w) => changeSalaryType(w, code))}
        look={RESUME_CHIPS}
      />
      <div style={{ ...caption, marginTop: setWidth(16) }}>{salaryRangeLabel(unit)}</div>
      <div style={{ position: 'relative', display: 'flex', marginTop: setWidth(4) }}>
        {/* Fresh wheels per unit: a wheel handed a new list would report its old position as a choice. */}
        <WheelColumn
          key={`min-${unit}`}
          testId="wheel-min"
          labels={mins}
          index={wheels.minIndex}
          magnify
          height={200}
          itemHeight={40}
          onIndexChange={(i) => setWheels((w) => minSalaryOnSelect(w, i))}
        />
        <WheelColumn
          key={`max-${unit}`}
          testId="wheel-max"
          labels={maxs}
          index={wheels.maxIndex}
          magnify
          height={200}
          itemHeight={40}
          onIndexChange={(i) => setWheels((w) => maxSalaryOnSelect(w, i))}
        />
        <SalaryRangeTilde top={80} height={40} />
      </div>
    </ResumePerfectSheetFrame>
  )
}

/**
 * The expected salary in a sheet: a unit chip and a range on two wheels, starting from the job type's
 * default range. The caller saves the answer and closes the sheet itself.
 */
export function resumePerfectSalaryPop(
  license: string,
  isLast: boolean,
  jobType: string,
  onResult: ResumeSalaryResult,
): Promise<unknown> {
  return showResumePerfectSheet((sheet) => (
    <SalarySelectView license={license} isLast={isLast} jobType={jobType} onResult={onResult} sheet={sheet} />
  ))
}
