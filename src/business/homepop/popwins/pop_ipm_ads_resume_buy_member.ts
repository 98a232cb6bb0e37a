/*
 * Offers the seeker a membership from the record in the ad's content, once the queue picks the
 * window. The record decides whether there is an offer, and only a ready window goes on to load
 * the dialog's code. Both are kept in fields, so showPopUI can open the dialog on the global
 * navigator without waiting.
 */
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { EmployeeMemberOperation } from '../../../dto/employee_member_operation'
import { globalNavigatorKey } from '../../../platform/navigator'
import { UserRole } from '../../../qor_base/constants/user_role'
import { type HomeBuyMemberDialogCode, ResumeMemberInfo } from '../../resume_member_info'
import { prepareFromAdContent } from '../ad_pop_prepare'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The seeker's first-buy membership offer of the home pop-up slot. */
export class PopIpmAdsResumeBuyMember extends PopWinBase {
  memberOperation: EmployeeMemberOperation | null = null
  /**
   * Filled by loadView and handed on as an argument when the dialog opens.
   */
  private dialogCode: HomeBuyMemberDialogCode | null = null

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  async prepareLoadData(): Promise<void> {
    await prepareFromAdContent(this, (map) => {
      this.memberOperation = EmployeeMemberOperation.fromJson(map)
      // Only a literal true counts as an offer; null or a missing value gives false.
      return this.memberOperation.window === true
    })
  }

  protected override async loadView(): Promise<void> {
    // A rejected load leaves this field null and the view unloaded, so the queue keeps the window
    // and the next tick tries again.
    this.dialogCode = await ResumeMemberInfo.loadHomeBuyMemberDialog()
  }

  async showPopUI(): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    const ad = this.adV2DTO
    const operation = this.memberOperation
    const slotId = this.adSlotDTO?.advertisementLocationId ?? ''
    // The dialog is started without awaiting it, so the returned flag does not tell when it closes
    // or what the user chose.
    if (navigator && ad && operation && this.dialogCode)
      void ResumeMemberInfo.homeBuyMemberDialogEx(navigator, ad, operation, slotId, this.dialogCode)
    this.exposureReport(UserRole.employee)
    return true
  }
}
