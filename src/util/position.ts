import { UserApi } from '../api/user_api'
import type { ExposureInfo } from '../business/exposure_info'
import { JobType } from '../constants/job_type'
import type { OrderEntry } from '../constants/order_entry'
import { UserUtil } from '../models/global/user_util'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey, type Route } from '../platform/navigator'

/** The named values of the seeker's call flow. */
export interface PositionCallOptions {
  /** Called when a purchase made inside the flow succeeded. */
  onPaySuccess?: () => void
  handleClose?: () => void
  jobType?: string
  /** False skips the check whether the seeker may call (after a purchase). */
  isCheckEnable?: boolean
  fromNearBy?: boolean
  fromRecommendList?: boolean
  reportEntry?: string
  expInfo?: ExposureInfo | null
}

/** Stand-in: job-type labels and the home tabs' saving only; lacks the job texts and the seeker's call flow. */
export class PositionUtil {
  /**
   * Stand-in: answers no number; lacks the seeker's call flow (checks, purchase pop-ups, the number
   * request).
   */
  static async handlePositionCall(
    _jobId: string,
    _context: Route | null,
    _positionId: string,
    _entry: OrderEntry,
    _options: PositionCallOptions = {},
  ): Promise<string | null> {
    return null
  }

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
