import { UserApi } from '../../api/user_api'
import { JobType } from '../../constants/job_type'
import { PositionUtil } from '../../helper/position'
import { print } from '../../helper/print'
import { UserUtil } from '../../models/global/user_util'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { ProvinceModel } from '../../models/job/province_license_model'

/** The job-type codes of the current home tabs, by role. */
export function currentTabCodes(seeker: boolean): string[] {
  const names = seeker ? (ProvinceModel.shared?.typeList ?? []) : (BusinessCardFilter.shared?.typeList ?? [])
  return PositionUtil.getJobTypesFromNames(names)
}

/**
 * Stand-in: the saving of the home tabs the job navigation page needs, until the position utilities
 * carry `updateJobTypesOnTabsForEmployee` and `updateJobTypesOnTabsForEmployer`. Signed in, the choice
 * goes to the server first and a failure changes nothing; then the tabs are rebuilt. True when applied.
 */
export async function updateJobTypesOnTabs(seeker: boolean, codes: string[]): Promise<boolean> {
  try {
    if (await UserUtil.isLogin()) {
      if (seeker) await UserApi.updateJobTypesOnTabsForEmployee(codes)
      else await UserApi.updateJobTypesOnTabsForEmployer(codes)
    }
    if (seeker) {
      const model = ProvinceModel.shared
      if (!model) return false
      await model.changeTypeList(codes)
    } else {
      const filter = BusinessCardFilter.shared
      if (!filter) return false
      await filter.changeTypeList(codes.map((code) => JobType.getJobName(code) ?? ''))
    }
    return true
  } catch (error) {
    print(`保存职位标签失败 ${error}`)
    return false
  }
}
