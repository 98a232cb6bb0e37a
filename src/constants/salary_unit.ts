type Code = string | null | undefined

/** Unit code to the label of a unit choice or unit tab. */
export const SALARY_UNIT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  MONTHLY: '月薪',
  DAILY: '日薪',
  HOURLY: '时薪',
  SQUARE: '平方',
  UNSPECIFIED: '面议',
})

/** Unit code to the suffix a salary text ends with, after the figure and "元/". */
export const SALARY_UNIT_SUFFIXES: Readonly<Record<string, string>> = Object.freeze({
  MONTHLY: '月',
  DAILY: '日',
  HOURLY: '时',
  ONCE: '趟',
  SQUARE: '平方',
})

/** Tests of the salary-unit codes. */
export class SalaryUnit {
  static readonly MONTHLY = 'MONTHLY'
  static readonly DAILY = 'DAILY'
  static readonly HOURLY = 'HOURLY'
  static readonly ONCE = 'ONCE'
  static readonly SQUARE = 'SQUARE'
  static readonly UNSPECIFIED = 'UNSPECIFIED'

  static isMonthly(code: Code): boolean {
    return code === SalaryUnit.MONTHLY
  }

  static isDaily(code: Code): boolean {
    return code === SalaryUnit.DAILY
  }

  static isHourly(code: Code): boolean {
    return code === SalaryUnit.HOURLY
  }

  static isSquare(code: Code): boolean {
    return code === SalaryUnit.SQUARE
  }
}
