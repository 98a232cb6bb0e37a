import { _getDefaultSalary } from '../../models/job/resume_perfect_tip_model'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ResumePerfectSheetFrame, showResumePerfectSheet } from './resume_perfect_sheet_frame'

/** The skip flag, the salary unit and the range. */
export type ResumeSalaryResult = (
  skip: boolean,
  salaryUnit: string,
  minSalary: number,
  maxSalary: number,
  sheet: PopupHandle<unknown>,
) => void

/**
 * The expected salary in a sheet that a tap outside closes without a result; the caller saves the answer
 * and closes the sheet itself.
 *
 * Stand-in: offers the monthly default range of the job type and licence only; lacks the unit chips and
 * the range wheels of the salary picker.
 */
export function resumePerfectSalaryPop(
  license: string,
  isLast: boolean,
  jobType: string,
  onResult: ResumeSalaryResult,
): Promise<unknown> {
  const [min, max] = _getDefaultSalary(jobType, license)
  return showResumePerfectSheet(
    (sheet) => (
      <ResumePerfectSheetFrame
        title="您期望的薪资范围是多少？"
        isLast={isLast}
        sheet={sheet}
        onSkip={() => onResult(true, 'MONTHLY', min, max, sheet)}
        onConfirm={() => onResult(false, 'MONTHLY', min, max, sheet)}
      >
        <div style={{ textAlign: 'center', fontSize: setFontSize(20), paddingTop: setWidth(40) }}>
          {`${min} ~ ${max} 元/月`}
        </div>
      </ResumePerfectSheetFrame>
    ),
    { barrierDismissible: true },
  )
}
