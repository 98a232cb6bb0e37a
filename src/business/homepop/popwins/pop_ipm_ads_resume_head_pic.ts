import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { DateHelper } from '../../../helper/date'
import { UserUtil } from '../../../models/global/user_util'
import { globalNavigatorKey } from '../../../platform/navigator'
import { UserRole } from '../../../qor_base/constants/user_role'
import { QorKv } from '../../../storage/qor_kv'
import type { HeadPicSelectPop } from '../../head_pic_select_pop'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** When the avatar prompt was last shown or last declined by the service, in ms since the epoch. */
export const CHANGE_HEAD_PIC_POP_TIP_TIME = 'changeHeadPicPopTipTime'

/** The seeker's change-avatar prompt of the home pop-up slot, on the card and Mine tabs, at most once a week. */
export class PopIpmAdsResumeHeadPic extends PopWinBase {
  private headPicSelectPop: typeof HeadPicSelectPop | null = null

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYEE', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  override matchTab(tab: string): boolean {
    return tab === 'own' || tab === 'mine'
  }

  async prepareLoadData(): Promise<void> {
    const last = QorKv.shared.getInt(CHANGE_HEAD_PIC_POP_TIP_TIME)
    if (DateHelper.isSameWeek(last === null ? null : Number(last))) {
      this.isLoaded = true
      return
    }
    if (!(await UserUtil.isLogin())) {
      this.isLoaded = true
      return
    }
    const answer = await this.getAdDynamicContent()
    if (answer === 'true') this.isReady = true
    else QorKv.shared.setStorage(CHANGE_HEAD_PIC_POP_TIP_TIME, Date.now())
    this.isLoaded = true
  }

  /** The prompt and the avatar road load once the service asks for the prompt. */
  protected override async loadView(): Promise<void> {
    this.headPicSelectPop = (await import('../../head_pic_select_pop')).HeadPicSelectPop
  }

  async showPopUI(): Promise<boolean> {
    QorKv.shared.setStorage(CHANGE_HEAD_PIC_POP_TIP_TIME, Date.now())
    const navigator = globalNavigatorKey.currentNavigator
    void this.headPicSelectPop?.changeHeadPicTipPop(navigator, {
      homePop: true,
      slotId: this.adSlotDTO?.advertisementLocationId ?? '',
      ad: this.adV2DTO,
    })
    this.exposureReport(UserRole.employee)
    return true
  }
}
