import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeConfigManager } from '../../business/resume_config_manager'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { OrderEntry } from '../../constants/order_entry'
import { ResumeRecommendBehaviorFilterType } from '../../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType } from '../../constants/resume_recommend_contact_filter_type'
import type { ResumeRecommendDateFilterType } from '../../constants/resume_recommend_date_filter_type'
import type { ResumeRecommendDTO } from '../../dto/resume_recommend'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import type { Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { BusinessCardUtil } from '../../util/business_card'
import { CommonToolFn } from '../../util/common'
import type { ListRefresherState } from '../common/list_refresher'
import type { ResumeListRefreshable } from './resume_list_handle'
import { RecommendEventSource, recordRecommendBehavior } from './resume_recommend_sources'

/** Records per page of the recommended seekers. */
export const RECOMMEND_PAGE_SIZE = 10

const DAY_MS = 24 * 60 * 60 * 1000

/** The days each date filter reaches back. */
const WINDOW_DAYS: Readonly<Record<ResumeRecommendDateFilterType['name'], number>> = {
  today: 1,
  recent3Days: 3,
  recent7Days: 7,
  recent30Days: 30,
}

/** The lower time bound (ms since the epoch) of a first page loaded at `now` with the date filter. */
export function recommendBeginTime(date: ResumeRecommendDateFilterType, now: number): number {
  return Math.trunc(now - WINDOW_DAYS[date.name] * DAY_MS)
}

/** What of the filter the list request reads. */
export type RecommendQueryFilter = Pick<
  BusinessCardFilter,
  'recommendedJob' | 'recommendBehaviorFilter' | 'recommendContactFilter'
>

/** The query of one list page, keys in the server's order. */
export function recommendQuery(
  filter: RecommendQueryFilter,
  page: number,
  pageSize: number,
  beginDate: number,
): JsonObject {
  const query: JsonObject = { paging: `${page},${pageSize}` }
  if (filter.recommendedJob) query.positionId = filter.recommendedJob.jobId
  if (filter.recommendBehaviorFilter === ResumeRecommendBehaviorFilterType.called) query.contacted = true
  if (filter.recommendBehaviorFilter === ResumeRecommendBehaviorFilterType.viewed) query.viewed = true
  if (filter.recommendContactFilter !== ResumeRecommendContactFilterType.empty)
    query.callback = filter.recommendContactFilter === ResumeRecommendContactFilterType.contacted
  query.beginDate = beginDate
  return query
}

/** The configuration query of a first page: the talent list's job type and, unless the whole country, its region. */
export function recommendConfigQuery(filter: Pick<BusinessCardFilter, 'jobType' | 'regionId'>): JsonObject {
  const query: JsonObject = { type: filter.jobType }
  if (filter.regionId !== null && filter.regionId !== 1) query.region = filter.regionId
  return query
}

/** The call scene of a row: how the seeker reacted to the employer's job. */
export function recommendScene(
  record: Pick<ResumeRecommendDTO, 'contacted' | 'viewed' | 'viewSource'>,
): EmployerCallScene | null {
  if (record.contacted) return EmployerCallScene.callbackForCalled
  if (!record.viewed) return null
  if (record.viewSource === 'FROM_POSITION_TOPPING') return EmployerCallScene.callbackForTopping
  return EmployerCallScene.callbackForViewed
}

const hasCard = (record: ResumeRecommendDTO): record is ResumeRecommendDTO & { resumeId: string } =>
  typeof record.resumeId === 'string' && record.resumeId !== ''

/**
 * The recommended seekers' loading and actions: pages narrowed by the recommendation filters within a
 * date window fixed at each first page, the configuration re-read with the first page, the row tap and
 * the call.
 */
export class ResumeRecommendListState implements ResumeListRefreshable {
  /** The paged list's handle; set by the view while it is built. */
  refresher: ListRefresherState<ResumeRecommendDTO> | null = null
  /** The code the network client reported for the last failed list request. */
  errorCode = ''
  /** Lower time bound of the current result set, fixed at each first page. */
  beginTime: number | null = null
  /** A row's call, and a second tap on it just after it ended, however fast: one flow, one dial. */
  private readonly calling = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(
    private readonly navigator: () => Navigator | null,
    private readonly now: () => number = Date.now,
  ) {}

  /** The view was created. */
  readonly onCreated = (): void => recordRecommendBehavior(RecommendEventSource.entranceDisplay)

  /** Lets go of the taps still held, for a view that is gone. */
  readonly dispose = (): void => this.calling.dispose()

  readonly requestRefresh = async (): Promise<void> => {
    this.refresher?.requestRefresh()
  }

  readonly getErrorCode = (): string => this.errorCode

  readonly getList = async (page: number, pageSize: number): Promise<ResumeRecommendDTO[] | null> => {
    const filter = BusinessCardFilter.shared
    if (!filter) return null
    if (page === 1 || this.beginTime === null)
      this.beginTime = recommendBeginTime(filter.recommendDateFilter, this.now())
    const query = recommendQuery(filter, page, pageSize, this.beginTime)
    const list = BusinessCardApi.getResumeRecommended(query, (code) => {
      this.errorCode = code ?? ''
    })
    const config =
      page === 1
        ? BusinessCardApi.getResumeConfiguration(recommendConfigQuery(filter)).catch(() => null)
        : Promise.resolve(null)
    const [records, configuration] = await Promise.all([list.catch(() => null), config])
    if (configuration)
      void ResumeConfigManager.handleConfigData(configuration).catch((error: unknown) =>
        print(`牛人推荐配置处理失败 ${error}`),
      )
    return records
  }

  readonly onTapItem = (record: ResumeRecommendDTO): void => {
    if (!hasCard(record)) return
    recordRecommendBehavior(RecommendEventSource.employeeDetailClick)
    void this.navigator()?.pushNamed('/businessCardDetail', {
      resumeId: record.resumeId,
      isSwipeEnabled: false,
      loadMore: false,
      scene: recommendScene(record),
    })
  }

  readonly onTapContactButton = async (record: ResumeRecommendDTO): Promise<void> => {
    const key = hasCard(record) ? record.resumeId : (record.id ?? '')
    await this.calling.run(key, () => {
      void BuryingPointApi.recordResumeRecommendContact(
        record.employeeId ?? '',
        record.employerId ?? '',
      ).catch((error: unknown) => print(`牛人推荐联系埋点失败 ${error}`))
      return this.onTapContact(record)
    })
  }

  /** The call flow of the row's seeker; a number it yields is reported and dialled. */
  readonly onTapContact = async (record: ResumeRecommendDTO): Promise<void> => {
    const context = this.navigator()
    const entry = OrderEntry.POSITION_RESUME_RECOMMEND_RECORD
    const scene = recommendScene(record)
    const phone = hasCard(record)
      ? await BusinessCardUtil.handleBusinessCardCall(record.resumeId, context, entry, { scene })
      : await BusinessCardUtil.handleNoResumeCall(
          context,
          entry,
          record.positionId ?? null,
          record.id ?? '',
          scene,
          { employeeId: record.employeeId ?? null, ignoreConfirmDialog: true },
        )
    if (!phone) return
    await EmployerFeedbackModel.callPhone(record.resumeId ?? null, record.employeeId ?? null)
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** "查看更多牛人": back to the job-type lists. */
  readonly onTapMore = (): void => {
    void BusinessCardFilter.shared?.changeRecommended(false)
  }
}
