import { initially, integer, numericText, requirementMap, text } from './fields'
import { record } from './record'

/**
 * The request body of the competitive-position pay pre-check; only ever written. A new request
 * holds null in every field.
 */
export class CompetePositionFormDTO extends record({
  /** "0" while a new job is being published, else the job's id; null is sent as 0. */
  positionId: numericText(),
  /** Job-type code. */
  type: text(),
  driveLicense: text(),
  positionRequirement: initially(null, requirementMap({ strictWrite: true })),
  title: text(),
  description: text(),
  /** "ADD_POSITION", "EDIT_POSITION" or "OPEN_POSITION". */
  operateType: text(),
  workRegionId: integer(),
  mobile: text(),
}) {}
