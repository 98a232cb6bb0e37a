import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { UserApi } from '../api/user_api'
import { JobType } from '../constants/job_type'
import { isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '../helper/json'
import { print } from '../helper/print'
import { UserUtil } from '../models/global/user_util'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { FilterListType } from '../models/job/filter_list_type'
import { LocationUtil } from '../models/job/location_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { buryingPoint } from './burying_point'
import { HomeModalManager } from './home_modal_manager'
import { PositionUtil } from './position'
import { utilHooks } from './util_hooks'

/** The licence codes a jump may filter by. */
export const JUMP_LICENCES: ReadonlySet<string> = new Set(['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2'])

/** The most tabs a user keeps; following one more drops the last. */
const MAX_TABS = 4

/** A filter change read from a jump's "filterParams". */
export interface ListFilterChange {
  readonly regionId: number | null
  readonly jobType: string
  readonly licence: string | null
}

function optionalText(value: JsonValue | undefined): string | null | false {
  if (value === undefined || value === null) return null
  return typeof value === 'string' ? value : false
}

/** The change the action's "filterParams" give; null when a field is missing or of the wrong kind. */
export function readListFilterChange(action: JsonObject): ListFilterChange | null {
  const raw = action.filterParams ?? {}
  if (!isJsonObject(raw)) return null
  const region = raw.regionId
  let regionId: number | null = null
  if (region !== undefined && region !== null) {
    if (!isJsonInteger(region) || !Number.isSafeInteger(Number(region))) return null
    regionId = Number(region)
  }
  const type = raw.type
  const licence = optionalText(raw.license)
  const vehicle = optionalText(raw.vehicle)
  if (typeof type !== 'string' || licence === false || vehicle === false) return null
  const jobType = JobType.isDeprecatedDriver(type) ? JobType.driverByVehicle(vehicle) : type
  if (JobType.getJobName(jobType) === null) return null
  if (licence !== null && !JUMP_LICENCES.has(licence)) return null
  return { regionId, jobType, licence }
}

const textEntries = (list: readonly unknown[] | undefined): string[] =>
  (list ?? []).filter((name): name is string => typeof name === 'string')

/** The tabs after following `name`: it comes first, and the last one goes when four are held. */
export function followedTabs(names: readonly string[], name: string): string[] {
  const next = [...names]
  if (next.length >= MAX_TABS) next.pop()
  next.unshift(name)
  return next
}

/** One list's side of the offer: where its tab names come from, how a follow is saved, how the filter applies. */
interface ListSide {
  readonly dialogText: string
  /** The signed-in user's tab names from the service; null when the request gave nothing. */
  readonly serverTabNames: () => Promise<string[] | null>
  readonly localTabNames: () => string[]
  /** Saves the followed tabs and takes the service's tabs again; false leaves the dialog open. */
  readonly follow: (names: string[], signedIn: boolean) => Promise<boolean>
  readonly apply: (change: ListFilterChange, regionName: string) => Promise<void>
}

const seekerSide: ListSide = {
  dialogText: '关注后可查看最新招聘',
  // The tab reader answers a failed request with no types; a seeker always holds some tabs.
  serverTabNames: async () => {
    const types = await FilterListType.apiGetTabTypeList()
    return types.length === 0 ? null : PositionUtil.getJobNamesFromTypes(types)
  },
  localTabNames: () => textEntries(ProvinceModel.shared?.typeList),
  follow: async (names, signedIn) => {
    const codes = PositionUtil.getJobTypesFromNames(names)
    if (!signedIn) {
      // Without an account the tabs live on this device only.
      await ProvinceModel.shared?.changeTypeList(codes)
      return true
    }
    if ((await UserApi.updateJobTypesOnTabsForEmployee(codes)) == null) return false
    const mappings = (await EmployeeApi.getTabsJobList({}))?.mappings ?? []
    if (mappings.length === 0) return false
    await ProvinceModel.shared?.changeTypeListSubdivide(mappings)
    return true
  },
  apply: async ({ regionId, jobType, licence }, regionName) => {
    await ProvinceModel.shared?.businessCardFilter(regionId, regionName, jobType, licence)
    ProvinceModel.refreshInstance.notifyListeners()
  },
}

const employerSide: ListSide = {
  dialogText: '关注后可查看最新牛人',
  serverTabNames: async () => {
    const types = await PositionApi.getMyPositionTypeList()
    return types === null ? null : PositionUtil.getJobNamesFromTypes(types)
  },
  localTabNames: () => textEntries(BusinessCardFilter.shared?.typeList),
  follow: async (names, signedIn) => {
    if (!signedIn) {
      await BusinessCardFilter.shared?.changeTypeList(names)
      return true
    }
    if ((await UserApi.updateJobTypesOnTabsForEmployer(PositionUtil.getJobTypesFromNames(names))) == null)
      return false
    const types = await PositionApi.getMyPositionTypeList()
    if (types === null) return false
    await BusinessCardFilter.shared?.changeTypeList(PositionUtil.getJobNamesFromTypes(types))
    return true
  },
  apply: async ({ regionId, jobType, licence }, regionName) => {
    await BusinessCardFilter.shared?.jobFilter(regionId, regionName, jobType, licence)
    BusinessCardFilter.refreshInstance.notifyListeners()
  },
}

async function applyChange(side: ListSide, change: ListFilterChange): Promise<void> {
  if (!globalNavigatorKey.currentNavigator) return
  await side.apply(change, LocationUtil.getLastRegionNameByCode(change.regionId))
}

/**
 * Applies the change when the user's tabs hold its job type; otherwise queues the offer to follow the type
 * first on the home modal queue. Completes when the change is applied, or when the queue has run the offer
 * (at once when the queue was busy with another dialog).
 */
async function checkAbsentJobType(side: ListSide, change: ListFilterChange): Promise<void> {
  const name = JobType.getJobName(change.jobType)
  if (name === null || !globalNavigatorKey.currentNavigator) return
  const signedIn = await UserUtil.isLogin()
  const names = signedIn ? await side.serverTabNames() : side.localTabNames()
  if (names === null) return
  if (names.includes(name)) {
    await applyChange(side, change)
    return
  }
  buryingPoint('1', '关注弹窗')
  let following = false
  const onFollow = async (dialog: PopupHandle<boolean>) => {
    if (following) return
    following = true
    try {
      if (!(await side.follow(followedTabs(names, name), signedIn))) return
      await applyChange(side, change)
      buryingPoint('1', '关注')
      dialog.close(true)
    } catch (error) {
      print(`关注职位失败 ${error}`)
    } finally {
      following = false
    }
  }
  await HomeModalManager.shared.addEvent(() =>
    utilHooks.showPrimaryDialog<boolean>(side.dialogText, {
      title: `你当前未关注【${name}】职位`,
      cancel: '暂不关注',
      confirm: '关注',
      onTapCancel: (dialog) => {
        buryingPoint('1', '暂不关注')
        dialog.close(false)
      },
      onTapConfirm: (dialog) => void onFollow(dialog),
    }),
  )
}

/** "CHANGE_POSITION_LIST_FILTER": the seeker's job list; false when the filter fields do not pass. */
export async function changePositionListFilter(action: JsonObject): Promise<boolean> {
  const change = readListFilterChange(action)
  if (change === null) return false
  await checkAbsentJobType(seekerSide, change)
  return true
}

/** "CHANGE_RESUME_LIST_FILTER": the employer's card list; false when the filter fields do not pass. */
export async function changeResumeListFilter(action: JsonObject): Promise<boolean> {
  const change = readListFilterChange(action)
  if (change === null) return false
  await checkAbsentJobType(employerSide, change)
  return true
}
