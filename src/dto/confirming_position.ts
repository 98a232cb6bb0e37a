import { idText, integer, text } from './fields'
import { record } from './record'

/** A job that waits for the employer's confirmation. */
export class ConfirmingPositionDTO extends record({
  id: idText(),
  /** Job-type code. */
  type: text(),
  title: text(),
  address: text(),
  maxSalary: integer(),
  minSalary: integer(),
  salaryUnit: text(),
  vehicleSubdivision: text(),
  driveLicense: text(),
}) {}
