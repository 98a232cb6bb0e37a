import { JobType } from '../../constants/job_type'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionDTO } from '../../dto/position'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import type { JsonObject } from '../../helper/json'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { ToastService } from '../../platform/navigator/toast_service'
import { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { BusinessCardFilter } from '../job/business_card_filter'

/** Store key: when the talent list's quick card was last used or closed (ms since the epoch). */
export const QUICK_CARD_KEY = 'recruitQuickPublishCard'
/** Store key prefix, followed by a job-type code: when the improve banner of that type was put off. */
export const QUICK_BANNER_KEY = 'recruitQuickPublishBanner'

/** The licences that a quick publication carries. */
export const QUICK_LICENCES: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2']

export type QuickPublishEntry = 'RESUME_INDEX_POPUP' | 'RESUMES_CARD'

export interface QuickPublishSource {
  readonly type?: string | null
  readonly driveLicense?: string | null
  readonly regionId?: number | null
  readonly mobile?: string | null
}

/** The body of a quick publication; the full publish flow gets the same map as its prefill. */
export function quickPublishMap(source: QuickPublishSource, entry: QuickPublishEntry): JsonObject {
  const map: JsonObject = { type: source.type ?? '' }
  const licence = source.driveLicense ?? ''
  if (licence !== '' && QUICK_LICENCES.includes(licence)) map.driveLicense = licence
  const region = source.regionId
  if (region !== null && region !== undefined && String(region).length === 6) map.regionId = region
  const mobile = source.mobile ?? ''
  if (mobile !== '') map.mobile = mobile
  map.entry = entry
  return map
}

function storedTime(key: string): number | null {
  const value = QorKv.shared.getInt(key)
  return value === null ? null : Number(value)
}

/**
 * The quick-publishing prompts of the employer: which quick card the talent list offers, whether card
 * and improve banner may show today, and the publication their taps start.
 */
export class RecruitQuickPublishModel extends ChangeNotifier {
  static readonly instance = new RecruitQuickPublishModel()

  bannerTopVipTip = ''
  /** Job type of the list in which the employer last opened a card. */
  clickJobType = ''
  /** The quick-card position that the talent list computed for that tap. */
  clickIndex = -1
  /** The job type and position of the quick card to show, as one text; empty when none is due. */
  quickCardValue = ''

  /** Notifies only when the text changes. */
  setBannerTopVipTip(text: string): void {
    if (text === this.bannerTopVipTip) return
    this.bannerTopVipTip = text
    this.notifyListeners()
  }

  async setUserClickItem(jobType: string, position: number): Promise<void> {
    this.clickJobType = jobType
    this.clickIndex = position
  }

  /**
   * After a card opened from the latest list ("RESUME_INDEX") that the server marks, keys the quick card
   * to the last tapped card, in the next turn; a key already set stays.
   */
  showQuickCard(entry: string, show: boolean): void {
    if (entry !== 'RESUME_INDEX' || !show || this.quickCardValue !== '') return
    setTimeout(() => {
      if (this.quickCardValue !== '') return
      this.setQuickCardValue(`${this.clickJobType}${this.clickIndex}`)
    }, 0)
  }

  /** Whether the quick card of that key shows: not used today and the offered one. */
  canShowHomeCard(key: string): boolean {
    if (DateHelper.isSameDay(storedTime(QUICK_CARD_KEY))) return false
    if (key === '') return false
    return key === this.quickCardValue
  }

  /** A tap on the quick card: hides it for the day and, unless closing, starts the publication. */
  async clickQuickCard(close: boolean, oneKeyPublish: boolean): Promise<void> {
    QorKv.shared.setStorage(QUICK_CARD_KEY, Date.now())
    setTimeout(() => this.setQuickCardValue(''), 0)
    if (close) return
    const type = this.clickJobType
    const filter = globalNavigatorKey.currentNavigator ? BusinessCardFilter.shared : null
    let licence = ''
    let regionId: number | null = null
    if (filter) {
      if (JobType.isTruckDriver(type)) licence = filter.truckLicenseFilters[0] ?? ''
      else if (JobType.isBusDriver(type)) licence = filter.busLicenseFilters[0] ?? ''
      regionId = filter.regionId
    }
    void this.publishPosition(
      quickPublishMap({ type, driveLicense: licence, regionId }, 'RESUMES_CARD'),
      oneKeyPublish,
    )
  }

  /** "立即完善" opens the job's editing; "稍后处理" hides the improve banner of that type for the day. */
  async perfectPosition(jobType: string, improve: boolean, position?: PositionDTO | null): Promise<void> {
    if (improve) {
      const { PublishJobModel } = await import('./publish_job_model')
      await PublishJobModel.instance.editPosition(position?.id ?? '')
      return
    }
    if (!JobType.isKnown(jobType)) return
    QorKv.shared.setStorage(`${QUICK_BANNER_KEY}${jobType}`, Date.now())
    this.notifyListeners()
  }

  /**
   * Publishes a proposal. One tap sends it to the quick endpoint, except a "C1" licence or an
   * engineering driver, which, like the edit path, open the full publish flow prefilled with the map.
   */
  async publishPosition(map: Readonly<JsonObject>, oneKeyPublish: boolean): Promise<void> {
    const { PublishJobModel } = await import('./publish_job_model')
    if (!oneKeyPublish || map.driveLicense === 'C1' || map.type === 'ENGINEERING_DRIVER') {
      void PublishJobModel.publishJob(map)
      return
    }
    const { PositionApi } = await import('../../api/position_api')
    const onRefused = (envelope: BaseResponseDTO) => {
      if (envelope.data === 'INCOMPLETE_INFORMATION') void PublishJobModel.publishJob(map)
      ToastService.instance.showText(envelope.message ?? '请求失败')
    }
    const jobId = await PositionApi.publishQuick({ ...map }, onRefused)
    if (!jobId) return
    // The recruit tab reloads its job lists on this mark, so the new job is listed when it shows again.
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
    void globalNavigatorKey.currentNavigator?.pushNamed('/urgentRecruitment', {
      jobId,
      isPublish: true,
      source: 'POSITION_RELEASE',
    })
  }

  private setQuickCardValue(value: string): void {
    if (value === this.quickCardValue) return
    this.quickCardValue = value
    this.notifyListeners()
  }
}
