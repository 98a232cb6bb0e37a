import type { EmployeeMemberOperation } from '../dto/employee_member_operation'
import { print } from '../helper/print'
import { globalNavigator } from '../platform/navigator/navigator'

/**
 * Stand-in: opens the seeker-membership purchase page; lacks the Mine tab's purchase pop-up, the floating
 * button and the complaint-channel sheet's own look (the Mine tab draws that sheet itself).
 */
export class ResumeMemberInfo {
  /** The first-buy float's picture; empty until the floating button is set up. */
  static _floatPicUrl = ''

  /** The seeker-membership purchase page for the entry and page source. */
  static async goBuyMember({ entry, pageSource }: { entry: string; pageSource: string }): Promise<void> {
    try {
      await globalNavigator().pushNamed('/resumeMemberPurchase', { entry, pageSource })
    } catch (error) {
      print(`打开会员购买失败 ${error}`)
    }
  }

  /** Stand-in: shows no purchase pop-up. */
  static async mineBuyMemberDialog(_operation: EmployeeMemberOperation | null): Promise<void> {}

  /** Stand-in: shows no floating button. */
  static uploadFloatBtn(_operation: EmployeeMemberOperation | null): void {}
}
