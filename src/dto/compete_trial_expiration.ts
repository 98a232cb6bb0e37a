import { idText, integer, text } from './fields'
import { record } from './record'

/**
 * A job whose free competitive-position trial has expired. Its keys mean what the same keys of a job
 * posting mean: the expiry pop-up reads this record's object as a job.
 */
export class CompeteTrialExpirationDTO extends record({
  positionId: idText(),
  title: text(),
  viewCount: integer(),
  contactCount: integer(),
  /** Job-type code. */
  positionType: text(),
  maxSalary: integer(),
  minSalary: integer(),
  salaryUnit: text(),
  driveLicense: text(),
  workRegionId: integer(),
}) {}
