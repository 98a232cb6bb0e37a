import { AdDTO } from './ad'
import { EmployeeAutoGreetTask } from './employee_auto_greet_task'
import { EmployeeMemberOperation } from './employee_member_operation'
import { boolean, idTextOr, integer, listOf, recordOf, text } from './fields'
import { GroupEntryConfig } from './group_entry_config'
import { InterstitialGroup } from './interstitial_group'
import { PositionFilterConfigDTO } from './position_filter_config'
import { record } from './record'
import { RelatedRecommendStrategy } from './related_recommend_strategy'
import { ResumeFreeTopTip } from './resume_free_top_tip'
import { ResumePerfectEntryDTO } from './resume_perfect_entry'
import { ResumeQuickAccess } from './resume_quick_access'

/** The configuration of the seeker's job-list home page: which banners, floats and entries it shows. */
export class PositionListConfig extends record({
  dataflow: recordOf(AdDTO),
  banners: listOf(recordOf(AdDTO)),
  showWechatGroupBanner: boolean(false),
  fissionBanner: boolean(false),
  employeeMemberOperation: recordOf(EmployeeMemberOperation),
  resumePerfectEntry: recordOf(ResumePerfectEntryDTO),
  nearbyPositionsShow: boolean(false),
  displayEmployeeBatchChatFloat: boolean(false),
  quickAccess: listOf(recordOf(ResumeQuickAccess)),
  topTip: recordOf(ResumeFreeTopTip),
  userInterstitialGroup: recordOf(InterstitialGroup),
  searchable: boolean(false),
  guideResumeReleaseTopping: text(''),
  beanGivenNumber: idTextOr('0'),
  positionFilterConfig: recordOf(PositionFilterConfigDTO),
  displayComprehensiveRecommendation: boolean(false),
  /** The list mode the feed opens with. */
  positionPageShow: text('LATEST'),
  employeeAutoCommunicationTaskWindow: recordOf(EmployeeAutoGreetTask),
  groupEntryConfig: recordOf(GroupEntryConfig),
  showSatisfactionSurvey: boolean(false),
  relatedRecommendStrategy: recordOf(RelatedRecommendStrategy),
  showExactRefreshTime: boolean(false),
  refreshTimeDays: integer(),
  showNewEnterpriseZone: boolean(false),
  showFreeLimitedFloat: boolean(false),
  showCustomerFloat: boolean(false),
  positionIndexShowNewUi: boolean(false),
  positionDetailShowNewUi: boolean(false),
}) {}
