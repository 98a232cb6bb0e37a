import { UserApi } from '../api/user_api'
import { JobType } from '../constants/job_type'
import { UserUtil } from '../models/global/user_util'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey } from '../platform/navigator'

/** Stand-in: job-type labels and the home tabs' saving only; lacks the job texts and the seeker's call flow. */
export class PositionUtil {
  /** The codes of the labels, in order; a label without a row is dropped. */
  static getJobTypesFromNames(names: readonly unknown[]): string[] {
    return JobType.codesOfNames(names)
  }

  /** The labels of the codes, in order; a code without a row is dropped. */
  static getJobNamesFromTypes(codes: readonly unknown[]): string[] {
    return JobType.namesOfCodes(codes)
  }

  /** Saves the seeker's home tabs (on the server when signed in) and rebuilds them; true when applied. */
  static async updateJobTypesOnTabsForEmployee(codes: string[]): Promise<boolean> {
    if ((await UserUtil.isLogin()) && (await UserApi.updateJobTypesOnTabsForEmployee(codes)) == null)
      return false
    const model = ProvinceModel.shared
    if (!globalNavigatorKey.currentNavigator || !model) return false
    await model.changeTypeList(codes)
    ProvinceModel.refreshInstance.notifyListeners()
    return true
  }

  /** Saves the employer's home tabs (on the server when signed in) and rebuilds them; true when applied. */
  static async updateJobTypesOnTabsForEmployer(codes: string[]): Promise<boolean> {
    if ((await UserUtil.isLogin()) && (await UserApi.updateJobTypesOnTabsForEmployer(codes)) == null)
      return false
    const filter = BusinessCardFilter.shared
    if (!globalNavigatorKey.currentNavigator || !filter) return false
    await filter.changeTypeList(PositionUtil.getJobNamesFromTypes(codes))
    BusinessCardFilter.refreshInstance.notifyListeners()
    return true
  }
}
