import { integer, text } from './fields'
import { record } from './record'

/** The job that the quick-recruit pop-up offers to publish. */
export class QuickRecruitPosition extends record({
  /** Job-type code. */
  type: text(),
  typeName: text(),
  workRegionId: integer(),
  address: text(),
  mobile: text(),
  driveLicense: text(),
}) {}
