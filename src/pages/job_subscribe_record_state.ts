import { EmployeeApi } from '../api/employee_api'
import { paging } from '../api/paging'
import { hasLicenceFilter } from '../business/job_search_filters'
import { JobType } from '../constants/job_type'
import type { SubscribePosition } from '../dto/subscribe_position'
import type { SubscribeWork } from '../dto/subscribe_work'
import type { JsonObject } from '../helper/json'
import {
  ResumeSubscribeJobModel,
  SUBSCRIBE_LICENSE_CODES,
} from '../models/publish/resume_subscribe_job_model'
import { type PopupHandle, ToastService } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { type JobListHost, JobListState } from './job_list_state'

/** The region's name for its filter is the job searches' one: the first 5 characters and "..." when longer. */
export { regionLabel as subscribeRegionLabel } from '../business/job_search_filters'

export const SUBSCRIBE_RECORD_PAGE_SIZE = 10
const NATIONAL = '1'

/** A work's filter key: its job-type code followed by its licence code. */
export const workKey = (work: SubscribeWork): string => `${work.positionType ?? ''}${work.driveLicense ?? ''}`

/** The filter's label of a work: the job type's name, behind a known licence for the driver types. */
export function workOptionLabel(work: SubscribeWork): string {
  const type = work.positionType ?? ''
  const name = JobType.getJobName(type) ?? ''
  const licence = work.driveLicense ?? ''
  return hasLicenceFilter(type) && SUBSCRIBE_LICENSE_CODES.includes(licence) ? `${licence} ${name}` : name
}

/** "workListStr": each work with a job type as its code and "&" and its licence when it has one, joined by ",". */
export function workListText(works: readonly SubscribeWork[]): string {
  return works
    .filter((w) => (w.positionType ?? '') !== '')
    .map((w) => (w.driveLicense ? `${w.positionType}&${w.driveLicense}` : (w.positionType as string)))
    .join(',')
}

export function subscribeRecordQuery(
  page: number,
  size: number,
  region: string,
  works: readonly SubscribeWork[],
) {
  const query: JsonObject = { paging: paging(page, size) }
  if (region.length >= 6) query.regionId = region
  query.workListStr = workListText(works)
  return query
}

/** Opens the job-type drop-down; resolves once it has closed. */
export type ShowWorkFilter = (
  options: ReadonlyMap<string, string>,
  chosen: readonly string[],
  onConfirm: (keys: string[] | null, popup: PopupHandle<boolean>) => void,
) => Promise<unknown>

export type JobSubscribeRecordHost = JobListHost<SubscribePosition>

export type SubscribePagingRequest = (query: JsonObject) => Promise<readonly SubscribePosition[] | null>

/** The jobs the subscription delivered: narrowed to some subscribed works, opened and called. */
export class JobSubscribeRecordState extends JobListState<SubscribePosition> {
  allWorks: SubscribeWork[] = []
  selectedWorks: SubscribeWork[] = []
  regionId = NATIONAL
  arrowDown = true
  private firstLoad = true

  constructor(
    host: JobSubscribeRecordHost,
    private readonly request: SubscribePagingRequest = (query) => EmployeeApi.subscriptionPaging(query),
  ) {
    super(host)
  }

  override initState(): void {
    buryingPoint('51', 'C职位订阅_推荐页_访问')
    void ResumeSubscribeJobModel.instance.updateNotReadMessage()
  }

  /** Listeners are gone once the page closed; before its first effects ran they still pick the change up. */
  protected override rebuild(): void {
    if (!this.isDisposed) this.notifyListeners()
  }

  readonly _updateSubscribe = async (): Promise<void> => {
    this.allWorks = []
    this.selectedWorks = []
    const info = await ResumeSubscribeJobModel.instance.updateSubscribeInfo()
    if (info?.alreadySubscription === true) {
      const works = info.userRecommendSubscriptionDTO?.workList ?? []
      if (works.length > 0) {
        this.allWorks = [...works]
        this.selectedWorks = [...this.allWorks]
      }
      const region = info.userRecommendSubscriptionDTO?.regionId ?? NATIONAL
      this.regionId = region.length === 6 ? region : NATIONAL
    }
    this.rebuild()
  }

  readonly _getPositionList = async (
    page: number,
    size: number,
  ): Promise<readonly SubscribePosition[] | null> => {
    if (this.firstLoad) {
      await this._updateSubscribe()
      this.firstLoad = false
    }
    try {
      return await this.request(subscribeRecordQuery(page, size, this.regionId, this.selectedWorks))
    } catch {
      return null
    }
  }

  /** The banner: the settings page, and after a save the subscription and the list again. */
  readonly openSettings = async (): Promise<void> => {
    const result = await this.host
      .navigator()
      ?.pushNamed('/jobSubscribeSetting', { entry: 'SUBSCRIPTION_RECORD_PAGE' })
    if (result !== true || !this.host.mounted()) return
    await this._updateSubscribe()
    this.host.list()?.requestRefresh()
  }

  readonly tapRegion = (): void => {
    ToastService.instance.showText('请在职位订阅设置里更换订阅城市')
  }

  readonly _showFilterPicker = async (show: ShowWorkFilter): Promise<void> => {
    const options = new Map(this.allWorks.map((w) => [workKey(w), workOptionLabel(w)]))
    const chosen = this.selectedWorks.map(workKey)
    this.arrowDown = false
    this.rebuild()
    await show(options, chosen, (keys, popup) => {
      popup.close(true)
      if (keys) this.selectedWorks = this.allWorks.filter((w) => keys.includes(workKey(w)))
      this.refreshListNextTurn()
    })
    this.arrowDown = true
    this.rebuild()
  }
}
