import { integer } from './fields'
import { record } from './record'

/** Store key of the custom salary ranges: a map from tab key to {"min", "max"}. */
export const EMPLOYEE_HOME_LIST_CUSTOM_SALARY = 'employeeHomeListCustomSalary'

/** A salary range the seeker types in as a custom salary filter. Only written. */
export class CustomSalaryInfo extends record({
  min: integer(0),
  max: integer(0),
}) {
  /** A range is taken only when 0 < min < max. */
  get isValidRange(): boolean {
    return this.min > 0 && this.min < this.max
  }
}
