import type { JsonObject } from '../helper/json'
import { CollectShowStatusTransformer } from './collect_show_status'
import {
  boolean,
  byName,
  dateTime,
  idText,
  idTextSafe,
  inKeyOrder,
  integer,
  listOf,
  recordOf,
  text,
} from './fields'
import { PublishResumeJobDTO } from './publish_resume_job'
import { record } from './record'
import { TransportLine } from './transport_line'

const WRITTEN_FIRST = [
  'id',
  'avatar',
  'userId',
  'mobile',
  'birthday',
  'employee',
  'age',
  'gender',
  'type',
  'experience',
  'regionIds',
  'addresses',
  'description',
  'salary',
  'salaryUnit',
  'minSalary',
  'maxSalary',
  'driveLicense',
]

/** A seeker's card: the short resume that employers browse, call and chat about. */
export class BusinessCardDTO extends record({
  id: idTextSafe(),
  avatar: text(),
  userId: idText(),
  /** The seeker's name. */
  employee: text(),
  age: integer(),
  /** "MALE" or "FEMALE". */
  gender: text(),
  /** Job-type code. */
  type: text(),
  /** "ONE_YEAR", "ONE_THREE_YEARS", "THREE_FIVE_YEARS", "FIVE_TEN_YEARS", "TEN_MORE_YEARS". */
  experience: text(),
  regionIds: listOf(integer()),
  addresses: listOf(text()),
  description: text(),
  salary: text(),
  /** Driving-licence code ("B2"; "NO_DRIVER_LICENSE" for none). */
  driveLicense: text(),
  vehicleSubdivisions: listOf(text()),
  drivePoint: integer(),
  driveSkill: text(),
  labels: listOf(text()),
  certificates: listOf(text()),
  /** "ONLINE", "OFFLINE", "AUDITING" or "REJECTED". */
  status: text(),
  contactTime: dateTime(),
  contactTimeStr: text(),
  completed: boolean(),
  /** Milliseconds, held as a plain integer. */
  refreshTime: integer(),
  communicable: boolean(false),
  residenceId: integer(),
  residenceAddress: text(),
  credentials: listOf(text()),
  resumeExpectationInfos: listOf(recordOf(PublishResumeJobDTO)),
  showStatus: byName(CollectShowStatusTransformer),
  /** Milliseconds, held as a plain integer. */
  collectionTime: integer(),
  familiarRegionIds: listOf(integer(), []),
  familiarLines: listOf(recordOf(TransportLine)),
  resumeTags: listOf(text()),
  tips: text(),
  top: text(''),
  activeStatus: text(),
  contacted: boolean(),
  colleagueContacted: boolean(false),
  behavioralId: text(''),
  freeContact: boolean(false),
  /** 100 means complete. */
  completion: integer(100),
  /** Parts still missing, such as "PERSONAL_INTRO" and "LIVING_ADDRESS". */
  incompleteModules: listOf(text(), []),
  searchId: text(''),
  linkId: text(''),
  exposureSource: text(''),
  mobile: text(),
  birthday: dateTime(),
  salaryUnit: text(),
  minSalary: integer(),
  maxSalary: integer(),
}) {
  override toJson(): JsonObject {
    return inKeyOrder(super.toJson(), WRITTEN_FIRST)
  }
}
