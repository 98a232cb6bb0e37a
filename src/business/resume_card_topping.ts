import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import type { ExposureInfo } from './exposure_info'

/**
 * Stand-in: never offers the card topping after a call; lacks that offer and its pop-up, and the card
 * refresh itself.
 */
export class ResumeCardTopping {
  /** True when the card-topping offer will show after a call from the entry. */
  static async showCallToppingPop(_entry: string): Promise<boolean> {
    return false
  }

  /** Stand-in: leads to nothing yet; lacks the card-topping purchase and the topping props (paid-service flows). */
  static async goCardTopping(
    _entry: string,
    _options: { expInfo?: ExposureInfo | null; popDialogUse?: boolean } = {},
  ): Promise<void> {}

  /** The Mine tab's card-refresh and topping entry shows while the user record offers it. */
  static get needShowEntry(): boolean {
    return TabIconMemberModel.instance.memberInfo?.showResumeToppingEntry === true
  }

  /** Stand-in: refreshes nothing and never calls back. */
  static async refreshResume(
    _scene: string,
    _options: { callBack?: (alreadyRefreshed: boolean) => void } = {},
  ): Promise<void> {}

  /** Stand-in: offers nothing after a card release; lacks the card-topping and membership offer (paid-service flows). */
  static async goUrgentResumeTopping(_entry: string, _scene: string, _inAudit: boolean): Promise<void> {}

  /** Stand-in: queues no card-refresh reminder; lacks the reminder window and its once-a-day mark. */
  static async showRefreshResumePop(_onRefresh: () => void): Promise<void> {}
}
