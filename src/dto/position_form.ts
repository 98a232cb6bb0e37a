import { boolean, initially, integer, listOf, recordOf, requirementMap, text } from './fields'
import { PositionFormRoute } from './position_form_route'
import { PositionFormSalaryWelfare } from './position_form_salary_welfare'
import { PositionFormVehicle } from './position_form_vehicle'
import { PositionRequirementDetail } from './position_requirement_detail'
import { record } from './record'
import { TransportLine } from './transport_line'

/** Store key of the publish draft cache: the JSON text of an array of job forms. */
export const PUBLISH_JOBS_CACHE = 'publish_jobs_cache'

/**
 * The employer's job form: the body of the publish and edit requests, the edit echo and a draft-cache
 * entry. A new form holds null in every field; the defaults apply when reading only. Its salary is
 * stated both flat (`maxSalary`, `minSalary`, `salaryUnit`) and nested (`salaryWelfare.salary`).
 */
export class PositionFormDTO extends record({
  token: text(),
  /** Job-type code, such as "TRUCK_DRIVER". */
  type: text(),
  quota: integer(),
  title: text(),
  description: text(),
  workRegionId: integer(),
  regionId: integer(),
  /** Contact person. */
  liaison: text(),
  mobile: text(),
  maxSalary: integer(),
  minSalary: integer(),
  /** Salary-unit code such as "MONTHLY"; "UNSPECIFIED" for a negotiable salary. */
  salaryUnit: text(),
  vehicleSubdivision: text(),
  driveLicense: text(),
  labels: listOf(text()),
  welfares: listOf(text()),
  confirmable: boolean(),
  jobExperience: initially(null, text('')),
  /** Coordinates of the place of work. */
  location: initially(null, text('')),
  locationAddress: initially(null, text('')),
  haulingTrackRegionIds: initially(null, listOf(integer(), [])),
  haulingTrackLines: listOf(recordOf(TransportLine)),
  positionRequirement: initially(null, requirementMap({ strictWrite: true })),
  positionRequirementDetails: listOf(recordOf(PositionRequirementDetail)),
  /** The requirement details joined into one display text. */
  requirementJoin: initially(null, text('')),
  addressName: initially(null, text('')),
  /** Whether the description was written with the AI help. */
  useAiDes: initially(null, boolean(false)),
  salaryWelfare: recordOf(PositionFormSalaryWelfare),
  route: recordOf(PositionFormRoute),
  vehicle: recordOf(PositionFormVehicle),
}) {}
