import type { JsonObject } from '../helper/json'
import {
  boolean,
  idText,
  initially,
  inKeyOrder,
  integer,
  listOf,
  recordOf,
  requirementMap,
  text,
} from './fields'
import { PositionRequirementDetail } from './position_requirement_detail'
import { record } from './record'
import { TransportLine } from './transport_line'

/** Store key of the card editor's job expectations: the JSON text of a list of this record's objects. */
export const PUBLISH_RESUME_JOBS_CACHE = 'publish_resume_jobs_cache'

const WRITTEN_ORDER = [
  'id',
  'resumeId',
  'type',
  'driveLicense',
  'experience',
  'minSalary',
  'maxSalary',
  'salaryUnit',
  'regionIds',
  'vehicleSubdivisions',
  'resumeRequirement',
  'resumeRequirementDetails',
  'requirementJoin',
  'familiarRegionIds',
  'familiarLines',
  'virtual',
  'behaviorViewCount',
  'behaviorContactCount',
  'completed',
]

/**
 * One job expectation of a seeker's card. The reader gives empty region lists, an empty requirement
 * map and an empty join text for absent keys; a new expectation holds null there.
 */
export class PublishResumeJobDTO extends record({
  id: idText(),
  resumeId: idText(),
  type: text(),
  driveLicense: text(),
  experience: text(),
  minSalary: integer(),
  maxSalary: integer(),
  /** "MONTHLY", "DAILY", "HOURLY", "ONCE", "SQUARE"; "UNSPECIFIED" for a salary left to negotiation. */
  salaryUnit: text(),
  regionIds: initially(null, listOf(integer(), [])),
  vehicleSubdivisions: listOf(text()),
  resumeRequirement: initially(null, requirementMap({ strictWrite: true })),
  resumeRequirementDetails: listOf(recordOf(PositionRequirementDetail)),
  familiarRegionIds: initially(null, listOf(integer(), [])),
  familiarLines: listOf(recordOf(TransportLine)),
  behaviorViewCount: integer(0),
  behaviorContactCount: integer(0),
  virtual: boolean(false),
  completed: boolean(true),
  requirementJoin: initially(null, text('')),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), WRITTEN_ORDER)
  }
}
