import type { ExposureInfo } from '../../business/exposure_info'
import type { EmployeeCallScene } from '../../constants/employee_call_scene'
import type { CompanyDTO } from '../../dto/company'
import type { ContactDTO } from '../../dto/contact'
import type { PositionDTO } from '../../dto/position'
import type { PositionDetailDTO } from '../../dto/position_detail'
import type { UserDTO } from '../../dto/user'
import type { Listenable } from '../../helper/change_notifier'
import type { Navigator, Route } from '../../platform/navigator'
import type { WeChatSubscription } from '../../util/wx'

/** The route arguments of "/jobDetail" that the body and the actions read. */
export interface JobDetailArguments {
  readonly jobId: string
  readonly from?: string | null
  readonly scene?: EmployeeCallScene | null
  readonly fromNearBy: boolean
  readonly fromQuickAccess: boolean
  readonly quickAccessId: string
  readonly fromSearchList: boolean
  readonly fromRecommendList: boolean
  readonly reportEntry: string
  readonly exposureInfo?: ExposureInfo | null
  readonly searchRegionId: string
}

/** What the job detail page closes with. */
export type JobDetailResult =
  | { readonly collectStatus: boolean }
  /** The job closed as not suitable, which after a swipe is not the job the page was opened with. */
  | { readonly closePosition: true; readonly jobId: string }

/**
 * The job detail page state as its body, address block, contact bar and actions see it. The page's
 * state implements it; the views subscribe to it and re-render on each notification.
 *
 * Fields are plain values; `communicated`, `collected`, `user` and `tagsExpanded` change by their
 * setters, which notify. Other changes are followed by `rebuild`.
 */
export interface JobDetailContext extends Listenable {
  readonly args: JobDetailArguments
  /** Whether the page is still shown. */
  readonly mounted: boolean
  /** The navigator the page sits on; absent before it is shown. */
  readonly navigator: Navigator | null
  /**
   * The page's route: what the page starts opens on its navigator, and opens nothing once the route has
   * left it. Absent outside a navigator.
   */
  readonly route: Route | null

  /** Id of the job whose detail was loaded last: the job in view. */
  currentJobId: string
  /** The detail record of the job in view (the page record). */
  detail: PositionDetailDTO | null
  position: PositionDTO | null
  company: CompanyDTO | null
  contact: ContactDTO | null
  communicable: boolean
  employerImAccount: string | null
  canClosePosition: boolean
  called: boolean
  calledMobile: string | null
  payForChat: boolean
  payForRecommendCall: boolean
  recommendCallPosition: PositionDTO | null
  paySubscription: WeChatSubscription | null
  /** Detail records loaded by this page, by job id. */
  readonly detailCache: Map<string, PositionDetailDTO>
  /** Job id whose map-navigation exposure was reported last; "" at start. */
  mapExposureJobId: string

  readonly communicated: boolean
  setCommunicated(value: boolean): void
  readonly collected: boolean
  setCollected(value: boolean): void
  readonly user: UserDTO | null
  setUser(value: UserDTO | null): void
  /** Set by the first "查看全部" tap; holds for every job the page shows afterwards. */
  readonly tagsExpanded: boolean
  setTagsExpanded(value: boolean): void

  /** The detail request behind `detailCache`; `cleanCache` drops the entry first. */
  _getCacheData(jobId: string, options?: { cleanCache?: boolean }): Promise<PositionDetailDTO | null>
  /** Whether exposure events may be sent for the job. */
  _canExposure(jobId: string): boolean
  /** The route's search id when exposure is allowed for the job, else "". */
  _getExposureId(jobId: string): string
  readonly _isReportedButNotReordered: boolean
  /** Re-renders the page (nothing after it closed). */
  rebuild(): void
  /** Closes the page with its result. */
  closePage(result: JobDetailResult): void
}
