import { licenceOptions, NO_LICENCE, pickedRegion } from '../../business/job_search_filters'
import { ReportUserAction } from '../../business/report_user_action'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import type { FlowContext } from '../../helper/active_while'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { RegionConfig } from '../../models/global/region_config'
import { BubbleInfo } from '../../models/job/bubble_info'
import { FilterListType } from '../../models/job/filter_list_type'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { LocationUtil } from '../../util/location_util'
import { setWidth } from '../../util/screen'
import { whenRegionTablesReady } from '../common/region_tables_ready'
import { showFilterSelectPop } from './filter_select_pop'

/** The name and the day of the last city picked for the feed. */
export const LAST_JOB_FILTER_NAME_KEY = 'lastJobFilterName'
export const LAST_JOB_FILTER_TIME_KEY = 'lastJobFilterTime'

/** A chip's label and whether it is highlighted. */
export interface ChipLook {
  readonly label: string
  readonly highlighted: boolean
}

export interface ListTypeButton {
  readonly listType: string
  readonly label: string
  /** The unread count on its badge; 0 shows none. */
  readonly count: number
  readonly current: boolean
}

/** The text longer than `max` characters cut to its first `max` and "...". */
export const cutLabel = (text: string, max: number): string =>
  text.length > max ? `${text.slice(0, max)}...` : text

/** A badge's text: the count up to 99, "99" above. */
export const badgeText = (count: number): string => String(Math.min(count, 99))

/** The region chip: the near-by address in NEARBY mode, else the feed region's last-level name. */
export function regionChip(model: ProvinceModel): ChipLook {
  if (model.useNearBy) {
    const address = model.nearByAddress ?? ''
    return address === ''
      ? { label: '位置', highlighted: false }
      : { label: cutLabel(address, 6), highlighted: true }
  }
  const region = model.getHomeListRegionId()
  if (LocationUtil.isNational(region)) return { label: '全国', highlighted: false }
  const name = LocationUtil.getLastRegionNameByCode(region, { showAll: true, onlyLast: true })
  return { label: cutLabel(name, 5), highlighted: true }
}

/** The licence list of the selected tab's driver type; null when the tab shows no licence chip. */
export function licenceList(model: ProvinceModel): string[] | null {
  const truck = JobType.isTruckDriver(model.jobType)
  if (!truck && !JobType.isBusDriver(model.jobType)) return null
  const item = model.getSelectedJobItem()
  if (item && FilterListType.isValidSId(item.id) && !item.showDriveLicenseSelector) return null
  return truck ? model.truckLicenseFilters : model.busLicenseFilters
}

/** The licence chip, or null when hidden. */
export function licenceChip(model: ProvinceModel): ChipLook | null {
  const list = licenceList(model)
  if (list === null) return null
  return { label: list[0] ?? '驾照', highlighted: list.length > 0 }
}

/** The count of the "筛选" chip, or null when the tab offers no filter page. */
export function otherFiltersCount(model: ProvinceModel): number | null {
  const key = model.selectTypeAndIdKey
  if (FilterListType.isRcTabKey(key)) return null
  const config = FilterListType.getFilterConfig(key)
  if (config?.positionSubdivisionFilterConfig?.isFilterItem !== true || config.pageFilterConfigs.length === 0)
    return null
  try {
    const filters = model.homeListFilters[key]
    if (!filters) return 0
    return Object.values(filters).reduce((sum, values) => sum + values.length, 0)
  } catch {
    return 0
  }
}

/** The list-type buttons in order: "推荐" only while the comprehensive list is offered, "最新", "附近". */
export function listTypeButtons(model: ProvinceModel): ListTypeButton[] {
  const current = model.listType
  const unread = (listType: string) =>
    current === listType ? 0 : FilterListType.instance.getUnreadNum(listType, model.jobType)
  const comprehensive = unread('COMPREHENSIVE')
  const latest = unread('LATEST')
  const button = (listType: string, count: number): ListTypeButton => ({
    listType,
    label: FilterListType.fListTypeMap[listType],
    count: Math.max(0, count),
    current: current === listType,
  })
  const buttons = [button('LATEST', latest), button('NEARBY', 0)]
  if (model.showComprehensive) buttons.unshift(button('COMPREHENSIVE', latest <= 0 ? comprehensive : 0))
  return buttons
}

/** The window's top inset (the status bar under an edge-to-edge page), in pixels. */
export function topInset(): number {
  if (typeof document === 'undefined') return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return inset
}

/** The taps of the feed's filter bar; every change goes through `ProvinceModel`, then the feed reloads. */
export class JobListFilterState {
  /** Cleared while the licence pop-up is open, so that a second tap opens no second one. */
  open = true
  readonly kv = QorKv.shared

  constructor(private readonly context: () => FlowContext) {}

  private get navigator(): Navigator | null {
    return globalNavigatorKey.currentNavigator
  }

  // List types

  readonly onTapListType = (listType: string): void => {
    if (listType === 'COMPREHENSIVE' || listType === 'LATEST') {
      // Opening the list counts as having seen it today.
      void FilterListType.instance.setUnReadCount(listType, { closeUnread: true })
      void this.changeNearBy(listType)
      if (listType === 'LATEST') void ReportUserAction.reportScene('LATEST_POSITIONS_CLICK')
    } else if (listType === 'NEARBY') {
      void this.changeNearBy('NEARBY')
      EventEmitter.shared.emit(EventNames.showBubbleNotify, new BubbleInfo('homeNearByFilter', false, ''))
      void ReportUserAction.reportScene('NEARBY_POSITIONS_CLICK')
    }
  }

  readonly changeNearBy = async (listType: string): Promise<void> => {
    const model = ProvinceModel.shared
    if (!model) return
    await model.changeListType(listType)
    const nearby = JobListNearbyModel.instance
    if (listType === 'NEARBY') {
      await nearby.showNearByList(this.context())
      return
    }
    ProvinceModel.refreshInstance.notifyListeners()
    nearby.setJobBgState('gong')
  }

  // Region

  readonly showLocationPicker = (): void => {
    const model = ProvinceModel.shared
    const navigator = this.navigator
    if (!model || !navigator) return
    if (model.useNearBy) {
      buryingPoint('1', '附近职位列表页_地址切换')
      void JobListNearbyModel.instance.manualSelectAddress(this.context())
      return
    }
    const regionText = String(model.getHomeListRegionId())
    const selectList = regionText === '1' ? ['100000'] : regionText.length === 6 ? [regionText] : []
    const onConfirm = (codes: string[], names: string[]) => void this.onRegionConfirm(codes, names)
    if (model.subdivisionFilterConfig?.isDistrict) {
      void ReportUserAction.reportScene('FILTER_REGION_DISTRICT')
      void navigator.pushNamed('/liveCitySelect', {
        selectList,
        title: '工作城市',
        maxSelect: 1,
        withNational: true,
        withAllProvince: true,
        canSelectDistrict: true,
        topSearch: true,
        topCurCity: true,
        onConfirm,
      })
      return
    }
    void RegionConfig.updateConfig()
    whenRegionTablesReady(() => {
      void navigator.pushNamed('/treeLevelSelect', {
        ...LocationUtil.regionTreeLevels(),
        title: '城市',
        maxSelect: 1,
        selectList,
        topCurCity: true,
        topSearch: true,
        onConfirm,
      })
    })
  }

  /** The picked city becomes the feed region and the first of the preferred locations. */
  readonly onRegionConfirm = async (codes: readonly string[], names: readonly string[]): Promise<void> => {
    const model = ProvinceModel.shared
    const code = pickedRegion(codes)
    if (!model || code === null) return
    if (code !== '1') {
      try {
        if (names.length > 0) this.kv.setStorage(LAST_JOB_FILTER_NAME_KEY, names[0])
        this.kv.setStorage(LAST_JOB_FILTER_TIME_KEY, CommonToolFn.formatCurDate())
      } catch (error) {
        print(`JobListFilter | 城市记录写入失败: ${error}`)
      }
    }
    const preferred = [code, ...model.preferredLocations.filter((entry) => entry !== code)]
    await model.changeProvince(code, preferred)
    ProvinceModel.refreshInstance.notifyListeners()
  }

  // Licence

  readonly showFilterPicker = async (): Promise<void> => {
    const model = ProvinceModel.shared
    if (!model || !this.open) return
    const list = licenceList(model)
    if (list === null) return
    const truck = JobType.isTruckDriver(model.jobType)
    const dy = Math.round(setWidth(88)) + setWidth(48) - topInset()
    this.open = false
    try {
      await showFilterSelectPop(
        licenceOptions(model.jobType),
        (_index, [key], popup) => {
          popup.close()
          void this.onLicenceSelect(truck, key)
        },
        list[0] ?? NO_LICENCE,
        dy,
      )
    } finally {
      this.open = true
    }
  }

  /** "不限" clears the driver type's licence list, any other option makes it the only one. */
  readonly onLicenceSelect = async (truck: boolean, key: string): Promise<void> => {
    const model = ProvinceModel.shared
    if (!model) return
    const licences = key === NO_LICENCE ? [] : [key]
    await model.changeFilter(truck ? null : licences, truck ? licences : null)
    ProvinceModel.refreshInstance.notifyListeners()
  }

  // Filter page

  readonly openChooseFilter = (): void => {
    const model = ProvinceModel.shared
    const navigator = this.navigator
    if (!model || !navigator) return
    void ReportUserAction.reportScene('FILTER_FILTER_PAGE')
    void navigator.pushNamed('/chooseFilter', { typeId: model.selectTypeAndIdKey })
  }
}
