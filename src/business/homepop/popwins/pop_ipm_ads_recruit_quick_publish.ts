/*
 * Fetches a quick-publish proposal for a signed-in employer and opens it on the global navigator
 * when the queue picks the window. It has no loadView, so the base class counts its view as loaded
 * and only the data holds it back. Preparation ends in one of three states: unloaded and asked
 * again, loaded and ready, or loaded without a proposal and dropped by the queue.
 */
import { JobType } from '../../../constants/job_type'
import type { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { QuickRecruitPosition } from '../../../dto/quick_recruit_position'
import { isJsonObject, parseJson } from '../../../helper/json'
import { UserUtil } from '../../../models/global/user_util'
import { globalNavigatorKey } from '../../../platform/navigator'
import { UserRole } from '../../../qor_base/constants/user_role'
import { RecruitQuickPublish } from '../../recruit_quick_publish'
import { PopSource } from '../pop_source'
import { PopWinBase } from '../pop_win_base'

/** The employer's quick-publish proposal of the home pop-up slot. */
export class PopIpmAdsRecruitQuickPublish extends PopWinBase {
  quickPosition: QuickRecruitPosition | null = null

  constructor(adSlotDTO: AdSlotDTO, adV2DTO: AdV2DTO) {
    super('EMPLOYER', PopSource.ads, adV2DTO.advertisementId, { adSlotDTO, adV2DTO })
    this.proxyLoadData()
  }

  /** Not signed in: stays unloaded, so the next tick asks again. */
  async prepareLoadData(): Promise<void> {
    if (!(await UserUtil.isLogin())) return
    const answer = await this.getAdDynamicContent()
    // A failed request answers null and fails this test, as does an empty text, so both end loaded
    // but not ready.
    if (typeof answer === 'string' && answer !== '') {
      try {
        const decoded = parseJson(answer)
        if (isJsonObject(decoded)) {
          this.quickPosition = QuickRecruitPosition.fromJson(decoded)
          this.isReady = true
        }
      } catch {
        // content that is not JSON leaves the window without a proposal
      }
    }
    // Reached on each signed-in path where the request settles without throwing, even after bad
    // JSON, so unusable content is not requested again on every tick.
    this.isLoaded = true
  }

  async showPopUI(): Promise<boolean> {
    const proposal = this.quickPosition
    const navigator = globalNavigatorKey.currentNavigator
    // The type is checked here, not during preparation: a proposal of an unknown type was ready
    // and was picked, yet it opens no dialog and sends no exposure.
    if (proposal && JobType.isKnown(proposal.type) && navigator) {
      void RecruitQuickPublish.showHomeDialog(
        navigator,
        this.adV2DTO?.advertisementId ?? '',
        proposal,
        this.adSlotDTO?.advertisementLocationId ?? '',
      )
      this.exposureReport(UserRole.employer)
    }
    return true
  }
}
