import { UserApi } from '../api/user_api'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import type { JsonObject } from '../helper/json'
import { UserUtil } from '../models/global/user_util'
import { FilterTabKeys } from '../models/job/filter_tab_keys'
import { ProvinceModel } from '../models/job/province_license_model'
import { TabEditRevision } from '../models/job/tab_edit_revision'

/** A feed tab of the item: its id (emptied unless 8 characters long), name, job type, licence flag and mapping. */
export function copyTab(item: JobSubdivideItem): JobSubdivideItem {
  return new JobSubdivideItem({
    id: FilterTabKeys.isValidSId(item.id) ? item.id : '',
    name: item.name,
    parentId: '',
    mapping: item.mapping,
    children: [],
    showDriveLicenseSelector: item.showDriveLicenseSelector,
    positionType: item.positionType,
  })
}

/**
 * Makes the tabs the seeker's feed tabs and selects the one of `selectKey`: saved on the service first when
 * the seeker is logged in, so that a refused update changes nothing here. Answers whether they were applied.
 */
export async function saveAndApplyTabs(tabs: JobSubdivideItem[], selectKey: string | null): Promise<boolean> {
  const model = ProvinceModel.shared
  if (tabs.length === 0 || !model) return false
  if (await UserUtil.isLogin()) {
    const body: JsonObject = { positionTypes: tabs.map((tab) => tab.positionType) }
    const ids = tabs.map((tab) => tab.id).filter((id) => FilterTabKeys.isValidSId(id))
    if (ids.length > 0) body.positionMappingIds = ids
    if ((await UserApi.updateJobTypesOnTabsForEmployeeEx(body)) === null) return false
  }
  TabEditRevision.bump()
  await model.changeTypeListSubdivide(tabs, { notify: false })
  if (selectKey !== null) await model.changeType(selectKey)
  ProvinceModel.refreshInstance.notifyListeners()
  return true
}
