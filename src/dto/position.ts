import { type JobStatus, toJobStatus } from '../qor_base/constants/job_status'
import { AiAnalyzeLocation } from './ai_analyze_location'
import { CollectShowStatusTransformer } from './collect_show_status'
import { CompanyUserDTO } from './company_user_dto'
import { CompetePositionAddBuyVo } from './compete_position_add_buy_vo'
import { CompetePositionInfo } from './compete_position_info'
import { ExamineDTO } from './examine'
import {
  boolean,
  byName,
  dateTime,
  idText,
  idTextSafe,
  integer,
  listOf,
  recordOf,
  requirementMap,
  text,
} from './fields'
import { ItemCertificationInfoDTO } from './item_certification_info'
import { ItemCompanyCertification } from './item_company_certification'
import { ItemUserCertification } from './item_user_certification'
import { JobSubdivideItem } from './job_subdivide_item'
import { PositionRequirementDetail } from './position_requirement_detail'
import { record } from './record'
import { RefreshVo } from './refresh_vo'
import { ToppingVo } from './topping_vo'
import { TransportLine } from './transport_line'

/** A job posting, as every list, detail page, chat card and page argument sees it. */
export class PositionDTO extends record({
  id: idText(),
  /** Job-type code. */
  type: text(),
  /** The publishing employer's user id. */
  userId: idText(),
  tips: text(),
  title: text(),
  workRegionId: integer(),
  regionId: integer(),
  description: text(),
  maxSalary: integer(),
  minSalary: integer(),
  salaryUnit: text(),
  vehicleSubdivision: text(),
  /** Milliseconds since the epoch, held as a plain integer. */
  refreshTime: integer(),
  /** Topping state; the job views test it for "TOPPING" and "FUTURE". */
  top: text(),
  driveLicense: text(),
  labels: listOf(text()),
  welfares: listOf(text()),
  status: text(),
  /** Contact person. */
  liaison: text(),
  mobile: text(),
  communicable: boolean(false),
  jobExperience: text(''),
  positionRequirement: requirementMap(),
  positionRequirementDetails: listOf(recordOf(PositionRequirementDetail)),
  contactCount: integer(0),
  preferred: boolean(false),
  showStatus: byName(CollectShowStatusTransformer),
  collectionTime: integer(),
  nickname: text(),
  userIdentification: recordOf(ItemCertificationInfoDTO),
  location: text(''),
  locationAddress: text(''),
  haulingTrackRegionIds: listOf(integer(), []),
  haulingTrackLines: listOf(recordOf(TransportLine)),
  positionTags: listOf(text()),
  toppingVO: recordOf(ToppingVo),
  refreshVO: recordOf(RefreshVo),
  updateTime: dateTime(),
  createTime: dateTime(),
  competePosition: boolean(false),
  freeDial: boolean(false),
  relationRecommend: boolean(false),
  /** Display text of the distance. */
  distance: text(''),
  nearbySearchAfter: idTextSafe(),
  competePositionInfoDTO: recordOf(CompetePositionInfo),
  companyUser: recordOf(CompanyUserDTO),
  newTitle: text(),
  invalidPositionGeo: boolean(false),
  aiAnalyzeLocation: recordOf(AiAnalyzeLocation),
  positionTypesMappings: listOf(recordOf(JobSubdivideItem), []),
  rejectReason: text(''),
  canClosePosition: boolean(false),
  viewPersonCount: integer(0),
  contactPersonCount: integer(0),
  communicationPersonCount: integer(0),
  guidePosition: boolean(false),
  guideOneLabel: text(''),
  guideTwoLabel: text(''),
  remark: text(''),
  tags: listOf(text()),
  buildPositionTag: text(''),
  addressName: text(''),
  competePositionAddBuyVO: recordOf(CompetePositionAddBuyVo),
  searchId: text(''),
  linkId: text(''),
  exposureSource: text(''),
  elsewhere: boolean(false),
  showTags: listOf(text()),
  transportLineType: text(''),
  userCertification: recordOf(ItemUserCertification),
  companyCertification: recordOf(ItemCompanyCertification),
  transportTags: listOf(text()),
  welfareTags: listOf(text()),
  companyName: text(),
  /** The job's audit result. */
  audit: recordOf(ExamineDTO),
}) {
  /** Ticked in the seeker's batch-greeting lists; never read or written. */
  batchSelected = false

  /** The status read from `status`: the member of that exact text, else offline. */
  get jobStatus(): JobStatus {
    return toJobStatus(this.status)
  }
}
