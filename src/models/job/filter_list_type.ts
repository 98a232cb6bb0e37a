import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { EventNames } from '../../constants/event_names'
import { JobType } from '../../constants/job_type'
import { EMPLOYEE_FILTER_CONFIG, EmployeeFilterConfigDTO } from '../../dto/employee_filter_config'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import { isJsonObject, type JsonObject } from '../../helper/json'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { guardedRead, StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { IDENTITY_KEY } from '../../storage/shared_keys'
import { UserUtil } from '../global/user_util'
import { modelHooks } from '../model_hooks'
import { BubbleInfo } from './bubble_info'
import { FilterTabKeys, RC_TAB_ID, RC_TAB_KEY } from './filter_tab_keys'
import { JobListNearbyModel } from './job_list_nearby_model'
import { ProvinceModel } from './province_license_model'
import { TabEditRevision } from './tab_edit_revision'

/** Store keys of the time a list's unread count was last closed. */
const UNREAD_SHOWN_KEY: Record<string, string> = {
  COMPREHENSIVE: 'resumeComprehensiveListShow',
  LATEST: 'resumeLatestListShow',
}

/** The subdivision picker's route arguments that `homeSwitchJobTab` passes. */
export interface SubdividePickerArgs {
  selectList: string[]
  title: string
  des: string
  maxSelect: number
  enableFreeTag: boolean
  onConfirm: (picked?: JobSubdivideItem[] | null, free?: JobSubdivideItem[] | null) => void
  onBack: (picked?: JobSubdivideItem[] | null) => void
}

/** Whether the user is a seeker: the stored identity is anything but the employer's. */
function isSeeker(): boolean {
  return StoredRead.text(IDENTITY_KEY) !== 'EMPLOYER'
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i])
}

/**
 * What the seeker's job feed needs around its filters: the tab-key rules and the recommend tab, the list
 * types with their unread counts, the one-time first-page configuration, the subdivision picker entry and
 * the tab job types stored on the server.
 */
export class FilterListType {
  private static _instance: FilterListType | undefined

  /** The feed's list types and their labels. */
  static readonly fListTypeMap = FilterTabKeys.fListTypeMap

  static get instance(): FilterListType {
    FilterListType._instance ??= new FilterListType()
    return FilterListType._instance
  }

  /** A fresh instance, as at process start. For tests. */
  static resetForTests(): void {
    FilterListType._instance = undefined
  }

  /** Unread count per list type followed directly by the job type ("LATESTTRUCK_DRIVER"). */
  readonly unreadCounts = new Map<string, number>()
  configRequested = false

  // Tab keys, kept with the province model's tab list that reads them.

  static readonly getTypeAndIdKey = FilterTabKeys.getTypeAndIdKey
  static readonly isRcTabKey = FilterTabKeys.isRcTabKey
  static readonly isRcTab = FilterTabKeys.isRcTab
  static readonly getRcTab = FilterTabKeys.getRcTab
  static readonly fixSId = FilterTabKeys.fixSId
  static readonly isValidSId = FilterTabKeys.isValidSId

  /** The seeker's filter configuration of the tab as last fetched; null when the stored value is no map. */
  static getFilterConfig(key: string): EmployeeFilterConfigDTO | null {
    return guardedRead(
      EMPLOYEE_FILTER_CONFIG,
      (kv) => {
        const stored = kv.getStorage(EMPLOYEE_FILTER_CONFIG) ?? {}
        if (!isJsonObject(stored)) return null
        const entry = stored[key === '' ? RC_TAB_KEY : key]
        return EmployeeFilterConfigDTO.fromJson(entry ?? {})
      },
      null,
    )
  }

  // Unread counts

  getUnreadNum(listType: string, jobType: string): number {
    try {
      const shownKey = UNREAD_SHOWN_KEY[listType]
      if (!shownKey || FilterListType.shownToday(shownKey)) return 0
      if (!JobType.isKnown(jobType)) return 0
      return this.unreadCounts.get(`${listType}${jobType}`) ?? 0
    } catch {
      return 0
    }
  }

  async setUnReadCount(
    listType: string,
    {
      closeUnread = false,
      count = 0,
      jobType = '',
    }: { closeUnread?: boolean; count?: number; jobType?: string } = {},
  ): Promise<void> {
    try {
      const shownKey = UNREAD_SHOWN_KEY[listType]
      let refresh = true
      if (shownKey) {
        if (FilterListType.shownToday(shownKey)) refresh = false
        else if (closeUnread) QorKv.shared.setStorage(shownKey, Date.now())
        if (jobType !== '' && JobType.isKnown(jobType)) this.unreadCounts.set(`${listType}${jobType}`, count)
      }
      if (refresh) await ProvinceModel.shared?.notifyRefresh()
    } catch {
      // The count stays as it was.
    }
  }

  /** Once per process, before the first list load: the first-page configuration may switch the list type. */
  async initConfig(): Promise<void> {
    try {
      if (this.configRequested) return
      const model = ProvinceModel.shared
      if (!model) return
      const query: JsonObject = {}
      if (JobType.isTruckDriver(model.jobType)) query.driveLicenses = [...model.truckLicenseFilters]
      else if (JobType.isBusDriver(model.jobType)) query.driveLicenses = [...model.busLicenseFilters]
      query.type = model.jobType
      const region = model.regionId
      if (region !== null && region !== 1) query.region = region
      query.lastQueryTime = ''
      this.configRequested = true
      const config = await PositionApi.getPositionConfiguration(query)
      if (!config) return
      const comprehensive = config.displayComprehensiveRecommendation === true
      if (comprehensive) {
        model.showComprehensive = true
        model.notifyListeners()
      }
      const listType = config.positionPageShow ?? 'LATEST'
      if (listType === 'LATEST' || !Object.hasOwn(FilterListType.fListTypeMap, listType)) {
        await this.setUnReadCount('LATEST', { closeUnread: true })
        return
      }
      if (listType === 'COMPREHENSIVE') {
        if (!comprehensive) {
          model.notifyListeners()
          return
        }
        await this.setUnReadCount('COMPREHENSIVE', { closeUnread: true })
      }
      await model.changeListType(listType)
      const nearby = JobListNearbyModel.instance
      if (listType === 'NEARBY' && nearby.element) {
        await nearby.showNearByList(nearby.element, { appLaunch: true })
        return
      }
      ProvinceModel.refreshInstance.notifyListeners()
      nearby.setJobBgState('gong')
    } catch {
      // The list type stays as it is.
    }
  }

  // Subdivision picker

  /** Opens the subdivision picker from the home page's more-jobs button or bubble. */
  static async homeSwitchJobTab(): Promise<void> {
    EventEmitter.shared.emit(
      EventNames.showBubbleNotify,
      new BubbleInfo('homeSwitchSubdivide', false, '增加了细分工种筛选，去看看~'),
    )
    if (!isSeeker()) return
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const ids = (ProvinceModel.shared?.getSubdivideIdList() ?? []).filter(
      (id) => FilterListType.isValidSId(id) && id !== RC_TAB_ID,
    )
    const preselection = [...new Set(ids)]
    const args: SubdividePickerArgs = {
      selectList: preselection,
      title: '选择职位',
      des: '请选择您要找的工作',
      maxSelect: 4,
      enableFreeTag: true,
      onConfirm: (picked) => void FilterListType._onSelectJobSubdivide(picked),
      onBack: (picked) => {
        const selection = picked ?? []
        if (
          selection.length === 0 ||
          sameIds(
            selection.map((item) => item.id),
            preselection,
          )
        ) {
          navigator.pop()
          return
        }
        void modelHooks.showPrimaryDialogV2<void>('保存后退出', '您选择的职位还没有保存，确定退出吗？', {
          cancel: '退出',
          onTapCancel: (dialog) => {
            dialog.close()
            navigator.pop()
          },
          onTapConfirm: (dialog) => {
            dialog.close()
            navigator.pop()
            void FilterListType._onSelectJobSubdivide(selection)
          },
        })
      },
    }
    void navigator.pushNamed('/jobTypeSubdivideSelect', { ...args })
  }

  /** Saves the picked subdivisions as the seeker's tabs (on the server when logged in) and rebuilds the tabs. */
  static async _onSelectJobSubdivide(picked: JobSubdivideItem[] | null | undefined): Promise<void> {
    if (!picked || picked.length === 0 || !isSeeker()) return
    const tabs: JobSubdivideItem[] = []
    const positionTypes: string[] = []
    const positionMappingIds: string[] = []
    for (const item of picked) {
      if (!JobType.isKnown(item.positionType)) continue
      const id = FilterListType.isValidSId(item.id) ? item.id : ''
      tabs.push(
        new JobSubdivideItem({
          id,
          name: item.name,
          parentId: '',
          mapping: item.mapping,
          children: [],
          showDriveLicenseSelector: item.showDriveLicenseSelector,
          positionType: item.positionType,
        }),
      )
      positionTypes.push(item.positionType)
      if (id !== '') positionMappingIds.push(id)
    }
    if (tabs.length === 0) return
    if (await UserUtil.isLogin()) {
      const body: JsonObject = { positionTypes }
      if (positionMappingIds.length > 0) body.positionMappingIds = positionMappingIds
      if ((await UserApi.updateJobTypesOnTabsForEmployeeEx(body)) === null) return
    }
    TabEditRevision.bump()
    void ProvinceModel.shared?.changeTypeListSubdivide(tabs)
    ProvinceModel.refreshInstance.notifyListeners()
  }

  /** The job types of the seeker's tabs stored on the server, each known code once; empty on failure. */
  static async apiGetTabTypeList(): Promise<string[]> {
    const info = await EmployeeApi.getTabsJobList({})
    const types = (info?.mappings ?? [])
      .map((item) => item.positionType)
      .filter((code) => JobType.isKnown(code))
    return [...new Set(types)]
  }

  private static shownToday(key: string): boolean {
    const stored = StoredRead.value(key)
    return typeof stored === 'number' && DateHelper.isSameDay(stored)
  }
}
