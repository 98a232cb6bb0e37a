import { JobType } from './job_type'
import { SALARY_UNIT_NAMES, SalaryUnit } from './salary_unit'

type Code = string | null | undefined

const bySquare = (jobType: Code) => jobType === 'BRICKLAYER' || jobType === 'PAINTER'

function options(units: readonly string[]): Record<string, string> {
  return Object.fromEntries(units.map((unit) => [unit, SALARY_UNIT_NAMES[unit]]))
}

/** Which salary units a job or a seeker card of a job type may choose. */
export class SalarySettlement {
  /** Unit code to option label, in order, for a job of this type. */
  static getJobOptions(jobType: Code): Record<string, string> {
    const building = JobType.isArchitecture(jobType)
    return options([
      SalaryUnit.MONTHLY,
      ...(building ? [SalaryUnit.DAILY, SalaryUnit.HOURLY] : []),
      ...(bySquare(jobType) ? [SalaryUnit.SQUARE] : []),
      SalaryUnit.UNSPECIFIED,
    ])
  }

  /** Unit code to option label, in order, for a seeker card's expectation of this type. */
  static getResumeOptions(jobType: Code): Record<string, string> {
    return options([
      SalaryUnit.MONTHLY,
      ...(JobType.isArchitecture(jobType) ? [SalaryUnit.DAILY] : []),
      ...(bySquare(jobType) ? [SalaryUnit.SQUARE] : []),
      SalaryUnit.UNSPECIFIED,
    ])
  }

  /** The unit when the card options of the job type hold it, else `UNSPECIFIED`. */
  static compatResumeSalaryUnit(unit: Code, jobType: Code): string {
    return typeof unit === 'string' && Object.hasOwn(SalarySettlement.getResumeOptions(jobType), unit)
      ? unit
      : SalaryUnit.UNSPECIFIED
  }
}
