import { EmployeeApi } from '../api/employee_api'
import { JobType } from '../constants/job_type'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { FilterTabKeys, RC_TAB_ID } from '../models/job/filter_tab_keys'
import { ProvinceModel } from '../models/job/province_license_model'

/** {"positionType"} with the tab's "positionMappingId" when it is a subdivision other than the recommend tab. */
function preferenceBody(id: string | null | undefined, jobType: string): JsonObject {
  const body: JsonObject = { positionType: jobType }
  if (FilterTabKeys.isValidSId(id) && id !== RC_TAB_ID) body.positionMappingId = id ?? ''
  return body
}

/** The job types the service relates to the tab; none when the request fails. */
export async function fetchRecommendations(
  id: string | null | undefined,
  jobType: string,
): Promise<JobSubdivideItem[]> {
  try {
    return (await EmployeeApi.recommendPreference(preferenceBody(id, jobType)))?.recommendations ?? []
  } catch (error) {
    print(`获取推荐偏好失败 ${error}`)
    return []
  }
}

/**
 * Tells the service which related job types the seeker added to the tab's: with the first licence filter of
 * a truck or bus driver's tab. Its answer is not awaited.
 */
export function reportRecommendChoice(
  id: string | null | undefined,
  jobType: string,
  chosen: readonly JobSubdivideItem[],
): void {
  const body = preferenceBody(id, jobType)
  const model = ProvinceModel.shared
  const licences = JobType.isTruckDriver(jobType)
    ? (model?.truckLicenseFilters ?? [])
    : JobType.isBusDriver(jobType)
      ? (model?.busLicenseFilters ?? [])
      : []
  if (licences.length > 0) body.driveLicenses = licences[0]
  body.chooseTypes = chosen.map((item) => {
    const choice: JsonObject = {}
    if (FilterTabKeys.isValidSId(item.id)) choice.id = item.id
    if (item.positionType !== '') choice.positionType = item.positionType
    return choice
  })
  EmployeeApi.recommendPreferenceChoose(body).catch((error: unknown) => print(`上报推荐偏好失败 ${error}`))
}
