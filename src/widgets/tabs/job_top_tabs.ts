import { EmployeeApi } from '../../api/employee_api'
import type { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { LocationUtil } from '../../models/job/location_util'
import type { ProvinceModel } from '../../models/job/province_license_model'
import { TabEditRevision } from '../../models/job/tab_edit_revision'

/** The first item, in order, whose mapping's region code has 6 digits; null when none has. */
function firstSixDigitRegion(items: readonly JobSubdivideItem[]): string | null {
  for (const item of items) {
    const region = item.mapping?.regionId
    if (region !== null && region !== undefined && String(region).length === 6) return String(region)
  }
  return null
}

/**
 * Fetches the seeker's job types and makes them the feed's tabs. While the feed has no region, the
 * first 6-digit region of the mappings becomes it; while no licence filter is set, the mappings' truck
 * and bus licences become the licence filters. `isMounted` stops the work once the tab is gone; an
 * answer that arrives after the seeker changed the tabs is stale and dropped whole.
 */
export async function refreshTopTabsFromServer(
  model: ProvinceModel,
  isMounted: () => boolean,
): Promise<void> {
  const revision = TabEditRevision.current
  let items: JobSubdivideItem[]
  try {
    items = (await EmployeeApi.getTabsJobList({}))?.mappings ?? []
  } catch {
    items = []
  }
  if (!isMounted() || items.length === 0 || TabEditRevision.current !== revision) return
  // The model drops items from the list it is given; the region and licence rules read them all.
  const all = [...items]
  await model.changeTypeListSubdivide(items)
  if (model.regionId === null) {
    const region = firstSixDigitRegion(all)
    if (region !== null) {
      const code = model.subdivisionFilterConfig?.cacheDistrict ? region : LocationUtil.toLevel2Region(region)
      await model.changeProvince(code, [code], { notify: false })
    }
  }
  if (model.truckLicenseFilters.length > 0 || model.busLicenseFilters.length > 0) return
  for (const item of all) {
    const type = item.mapping?.positionType ?? ''
    const licence = item.mapping?.driveLicense ?? ''
    if (type === '' || licence === '') continue
    if (type === 'TRUCK_DRIVER') await model.changeFilter(null, [licence])
    else if (type === 'BUS_DRIVER') await model.changeFilter([licence], null)
    else await model.changeFilter(null, null)
  }
}
