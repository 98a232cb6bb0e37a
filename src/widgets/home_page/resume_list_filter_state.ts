import { PASSENGER_LICENSE_EN_LIST, TRUCK_LICENSE_EN_LIST } from '../../constants/job_business'
import { JobType } from '../../constants/job_type'
import { ResumeRecommendBehaviorFilterType } from '../../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType } from '../../constants/resume_recommend_contact_filter_type'
import { resumeRecommendDateFilterTypeDescription } from '../../constants/resume_recommend_date_filter_type'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { CommonToolFn } from '../../util/common'
import { LocationUtil } from '../../util/location_util'
import { setWidth } from '../../util/screen'
import { RecommendEventSource, recordRecommendBehavior } from '../business_card/resume_recommend_sources'
import { whenRegionTablesReady } from '../common/region_tables_ready'
import { showFilterSelectPop } from './filter_select_pop'
import { type ChipLook, cutLabel, topInset } from './job_list_filter_state'

/** Set once the employer has switched to the recommended list through the bar: the red dot stops. */
export const SHOW_RECOMMEND_DOT_KEY = 'showRecommendDotKey'
/** Set once the free-call tip has been shown on this device. */
export const RECOMMEND_FREE_CALL_TIP_SHOWED_KEY = 'resumeRecommendFreeCallTipShowed'
/** The name and the day of the last city picked for the talent list. */
export const LAST_BUSINESS_CARD_FILTER_NAME_KEY = 'lastBusinessCardFilterName'
export const LAST_BUSINESS_CARD_FILTER_TIME_KEY = 'lastBusinessCardFilterTime'

export const FREE_CALL_TIP_TEXT = '推荐牛人限时免费拨打'

const NO_LICENCE = '不限'
const licenceOptions = (codes: readonly string[]) =>
  new Map([NO_LICENCE, ...codes].map((code) => [code, code] as const))
const TRUCK_LICENCES = licenceOptions(TRUCK_LICENSE_EN_LIST)
const BUS_LICENCES = licenceOptions(PASSENGER_LICENSE_EN_LIST)

/** A filter item of the bar: its label, its count (none when not given) and its highlighted flag. */
export interface FilterItemLook extends ChipLook {
  readonly count: number | null
}

export interface ListTypeButtonLook {
  readonly listType: 'LATEST' | 'RECOMMEND'
  readonly label: string
  readonly selected: boolean
  readonly dot: boolean
}

const kv = () => QorKv.shared

/** Whether the bar's own key holds true; `unreadable` when the store cannot be read. */
function storedTrue(key: string, unreadable: boolean): boolean {
  try {
    return kv().getStorage(key) === true
  } catch (error) {
    print(`ResumeListFilter | 读取 ${key} 失败: ${error}`)
    return unreadable
  }
}

/** Writes one of the bar's own keys; a failing write is ignored. */
function store(key: string, value: unknown): void {
  try {
    kv().setStorage(key, value)
  } catch (error) {
    print(`ResumeListFilter | 写入 ${key} 失败: ${error}`)
  }
}

/** The region item: the region's name, at most 5 characters and "...", highlighted unless the whole country. */
export function regionItem(regionId: number | null): ChipLook {
  const name = LocationUtil.getLastRegionNameByCode(regionId, { showAll: true })
  return { label: cutLabel(name, 5), highlighted: !LocationUtil.isNational(regionId) }
}

/** The codes the region picker opens with: "100000" for the whole country (none or 1), a 6-character code, else none. */
export function regionPreselection(regionId: number | null): string[] {
  if (regionId === null || regionId === 1) return ['100000']
  const text = String(regionId)
  return text.length === 6 ? [text] : []
}

/** The licence filter of the talent job type; null for job types without a licence item. */
export function licenceList(filter: BusinessCardFilter): string[] | null {
  if (JobType.isTruckDriver(filter.jobType)) return filter.truckLicenseFilters
  if (JobType.isBusDriver(filter.jobType)) return filter.busLicenseFilters
  return null
}

/** The licence item, or null when the job type has none. */
export function licenceItem(filter: BusinessCardFilter): ChipLook | null {
  const list = licenceList(filter)
  if (list === null) return null
  return { label: list[0] ?? '驾照', highlighted: list.length > 0 }
}

/** The count of the "筛选" item. */
export function otherFilterCount(filter: BusinessCardFilter): number {
  let count = filter.workingYearIds.length
  if (filter.newResumeSelectShown) count += filter.activeFilters.length + filter.contactedFilters.length
  count += JobType.isArchitecture(filter.jobType) ? filter.skillLevels.length : filter.salaryFilters.length
  return count
}

/** The two list-type buttons; "推荐" carries the red dot until the employer once switched to it. */
export function listTypeButtons(filter: BusinessCardFilter, dotSeen: boolean): ListTypeButtonLook[] {
  const latest = filter.listType === 'LATEST'
  return [
    { listType: 'LATEST', label: '最新', selected: latest, dot: false },
    {
      listType: 'RECOMMEND',
      label: '推荐',
      selected: filter.listType === 'RECOMMEND',
      dot: latest && !dotSeen,
    },
  ]
}

/** Whether the red dot on "推荐" is over: stored as seen, or the store cannot be read. */
export function recommendDotSeen(): boolean {
  return storedTrue(SHOW_RECOMMEND_DOT_KEY, true)
}

/** The job chooser of the recommended face. */
export function recommendJobItem(filter: BusinessCardFilter): ChipLook {
  const job = filter.recommendedJob
  if (!job || job.jobId === '') return { label: '全部职位', highlighted: false }
  return { label: cutLabel(job.title, 5), highlighted: true }
}

/** The date/filter item of the recommended face: the date's name, or "筛选" with a count of 2 or more. */
export function recommendFilterItem(filter: BusinessCardFilter): FilterItemLook {
  let n = 1
  if (filter.recommendBehaviorFilter !== ResumeRecommendBehaviorFilterType.empty) n += 1
  if (filter.recommendContactFilter !== ResumeRecommendContactFilterType.empty) n += 1
  if (n >= 2) return { label: '筛选', count: n, highlighted: true }
  return {
    label: resumeRecommendDateFilterTypeDescription[filter.recommendDateFilter.name],
    count: null,
    highlighted: true,
  }
}

/** The taps of the talent filter bar and its free-call tip; every change goes through `BusinessCardFilter`. */
export class ResumeListFilterState {
  /** Notified when the licence arrow or the tip changes. */
  readonly changes = new ChangeNotifier()
  /** False while the licence pop is open; the licence item's arrow then points up. */
  licenceArrowDown = true
  /** The free-call tip is on screen. */
  tipOnScreen = false
  /** This bar has shown the tip once. */
  tipShown = false
  private gone = false

  private get navigator(): Navigator | null {
    return globalNavigatorKey.currentNavigator
  }

  private notifyRefresh(): void {
    BusinessCardFilter.refreshInstance.notifyListeners()
  }

  // Region

  readonly showLocationPicker = (): void => {
    const filter = BusinessCardFilter.instance
    const navigator = this.navigator
    if (!filter || !navigator) return
    whenRegionTablesReady(() => {
      void navigator.pushNamed('/treeLevelSelect', {
        ...LocationUtil.regionTreeLevels(),
        title: '城市',
        maxSelect: 1,
        selectList: regionPreselection(filter.regionId),
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: string[], names: string[]) => void this.onRegionConfirm(codes, names),
      })
    })
  }

  /** The picked city becomes the talent region and the first of the preferred locations. */
  readonly onRegionConfirm = async (codes: readonly string[], names: readonly string[]): Promise<void> => {
    const first = codes[0]
    if (first?.length !== 6) return
    const code = first === '100000' ? '1' : first
    if (code !== '1') {
      if (names.length > 0) store(LAST_BUSINESS_CARD_FILTER_NAME_KEY, names[0])
      store(LAST_BUSINESS_CARD_FILTER_TIME_KEY, CommonToolFn.formatCurDate())
    }
    const filter = this.navigator ? BusinessCardFilter.instance : null
    if (!filter) return
    const preferred = [code, ...filter.preferredLocations.filter((entry) => entry !== code)]
    await filter.changeProvince(code, preferred)
    this.notifyRefresh()
  }

  // Licence

  readonly showLicensePicker = async (): Promise<void> => {
    const filter = BusinessCardFilter.instance
    if (!filter || !this.licenceArrowDown) return
    const list = licenceList(filter)
    if (list === null) return
    const truck = JobType.isTruckDriver(filter.jobType)
    const dy = Math.round(setWidth(88)) + setWidth(48) - topInset()
    this.licenceArrowDown = false
    this.changes.notifyListeners()
    try {
      await showFilterSelectPop(
        truck ? TRUCK_LICENCES : BUS_LICENCES,
        (_index, [code], popup) => {
          popup.close()
          void this.onLicenceSelect(truck, code)
        },
        list[0] ?? NO_LICENCE,
        dy,
      )
    } finally {
      this.licenceArrowDown = true
      if (!this.gone) this.changes.notifyListeners()
    }
  }

  /** "不限" clears the driver type's licence filter, any other code makes it the only one. */
  readonly onLicenceSelect = async (truck: boolean, code: string): Promise<void> => {
    const filter = BusinessCardFilter.instance
    if (!filter) return
    const licences = code === NO_LICENCE ? [] : [code]
    await filter.changeFilter(truck ? null : licences, null, null, truck ? licences : null, null)
    this.notifyRefresh()
  }

  // Filter page

  readonly showFilterPicker = (): void => {
    const filter = BusinessCardFilter.instance
    const navigator = this.navigator
    if (!filter || !navigator) return
    const shown = filter.newResumeSelectShown
    void navigator.pushNamed('/changeSalaryRecruit', {
      showLicense: false,
      showContacted: shown,
      showActive: shown,
    })
  }

  // List type

  readonly changeListType = async (listType: string): Promise<void> => {
    const filter = this.navigator ? BusinessCardFilter.instance : null
    if (!filter) return
    await filter.changeListType(listType)
    this.notifyRefresh()
  }

  readonly changeToRecommendList = (): void => {
    store(SHOW_RECOMMEND_DOT_KEY, true)
    this.hideRecommendFreeCallTip()
    void this.changeListType('RECOMMEND')
  }

  // Free-call tip

  /** Runs after the switch area was drawn: shows the tip once per bar and per device, or hides it. */
  readonly syncRecommendFreeCallTip = (show: boolean): void => {
    if (this.gone) return
    if (!show) {
      this.hideRecommendFreeCallTip()
      return
    }
    if (this.tipOnScreen || this.tipShown || hasShownRecommendFreeCallTip()) return
    this.tipShown = true
    store(RECOMMEND_FREE_CALL_TIP_SHOWED_KEY, true)
    this.tipOnScreen = true
    this.changes.notifyListeners()
  }

  readonly hideRecommendFreeCallTip = (): void => {
    if (!this.tipOnScreen) return
    this.tipOnScreen = false
    if (!this.gone) this.changes.notifyListeners()
  }

  // Recommended face

  readonly openRecommendJob = (): void => {
    recordRecommendBehavior(RecommendEventSource.positionExchangeClick)
    void this.navigator?.pushNamed('/changeRecommendJob')
  }

  readonly openRecommendFilters = (): void => {
    recordRecommendBehavior(RecommendEventSource.filterClick)
    void this.navigator?.pushNamed('/resumeRecommendChangeFilters')
  }

  /** The bar is (again) on screen. */
  attach(): void {
    this.gone = false
  }

  /** The bar leaves the screen: the tip goes with it. */
  dispose(): void {
    this.tipOnScreen = false
    this.gone = true
  }
}

/** The stored tip flag when it is a bool; false otherwise or when the store cannot be read. */
export function hasShownRecommendFreeCallTip(): boolean {
  return storedTrue(RECOMMEND_FREE_CALL_TIP_SHOWED_KEY, false)
}
