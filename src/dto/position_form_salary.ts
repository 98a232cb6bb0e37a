import { integer, text } from './fields'
import { record } from './record'

/** The salary range of a job form. */
export class PositionFormSalary extends record({
  max: integer(),
  min: integer(),
  /** Salary-unit code; "" or "UNSPECIFIED" when no salary is stated. */
  unit: text(),
}) {}
