import { createElement } from 'react'
import type { EmployeeMemberOperation } from '../dto/employee_member_operation'
import { print } from '../helper/print'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { showModalBottomSheet } from '../platform/navigator/popups'
import { setWidth } from '../util/screen'
import { ResumeGoodsBuy } from './resume_goods_buy'

/**
 * The seeker-membership promotion outside the purchase pages: the road into the purchase
 * and the stay sheet of the purchase pages.
 * Stand-in: lacks the Mine tab's once-a-day first-buy dialog, the feed's first-buy float and the
 * complaint-channel sheet's own look (the Mine tab draws that sheet itself).
 */
export class ResumeMemberInfo {
  /** The first-buy float's picture; empty until the floating button is set up. */
  static _floatPicUrl = ''

  /** The membership purchase for the entry and page source; started, not awaited. */
  static async goBuyMember({ entry, pageSource }: { entry: string; pageSource: string }): Promise<void> {
    ResumeGoodsBuy.buyMember(entry, pageSource).catch((error: unknown) => print(`打开会员购买失败 ${error}`))
  }

  /**
   * The stay sheet of a membership purchase page: answers "buy", "noBuy" or "close", none when it was left
   * without an answer, and "" when no root navigator is there to show it.
   */
  static async showPayStayPop(stayType: string): Promise<string | undefined> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return ''
    const { PayStayPropView } = await import('./pay_stay_prop_view')
    return showModalBottomSheet<string>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: {
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        overflow: 'hidden',
      },
      builder: (sheet) => createElement(PayStayPropView, { sheet, stayType }),
    })
  }

  /** Stand-in: shows no purchase pop-up. */
  static async mineBuyMemberDialog(_operation: EmployeeMemberOperation | null): Promise<void> {}

  /** Stand-in: leaves the feed's floating button as it is. */
  static uploadFloatBtn(_operation: EmployeeMemberOperation | null): void {}
}
