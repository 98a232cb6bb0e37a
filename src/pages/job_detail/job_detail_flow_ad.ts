import { AdApi } from '../../api/ad_api'
import { FeedAdPlacementConfig } from '../../config/ad_placement'
import { AdEvent } from '../../dto/ad_event'
import { AdSlotDTO, JOB_DETAIL_AD_CACHE_KEY } from '../../dto/ad_slot'
import { AdSource } from '../../dto/ad_source'
import type { AdV2DTO } from '../../dto/ad_v2'
import { ServiceEnumConverter } from '../../dto/service_enum_converter'
import { parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { AdScenario } from '../../models/global/ad_scenario'
import { UserRole } from '../../qor_base/constants/user_role'
import { QorKv } from '../../storage/qor_kv'
import { AdUtil } from '../../util/ad/ad_util'

const POSITION_DETAIL_A = new ServiceEnumConverter('POSITION_DETAIL_A')

export interface FlowAdRequests {
  readonly detailAds: () => Promise<AdSlotDTO | null>
}

export const flowAdRequests: FlowAdRequests = {
  detailAds: () => AdApi.getAds(UserRole.employee, POSITION_DETAIL_A),
}

/** The placement stored by an earlier page; anything short, undecodable or of another kind counts as none. */
function storedPlacement(): AdSlotDTO | null {
  try {
    const text = QorKv.shared.getStorage(JOB_DETAIL_AD_CACHE_KEY)
    if (typeof text !== 'string' || text.length <= 10) return null
    return AdSlotDTO.fromJson(parseJson(text))
  } catch (error) {
    print(`详情广告缓存读取失败 ${error}`)
    return null
  }
}

/** The in-detail ad of a job detail page: its placement, set once per page, and its reports. */
export class JobDetailFlowAd {
  adSlot: AdSlotDTO | null = null
  private pending: Promise<void> | null = null

  constructor(private readonly requests: FlowAdRequests) {}

  /** Makes sure `adSlot` is set: from the store (refreshed in the background), else from the service. */
  getFlowAdInfo(): Promise<void> {
    if (this.adSlot) return Promise.resolve()
    this.pending ??= this.loadOnce()
    return this.pending
  }

  private async loadOnce(): Promise<void> {
    const stored = storedPlacement()
    if (stored) {
      this.adSlot = stored
      void this.apiGetFlowAdInfo()
    } else {
      this.adSlot = await this.apiGetFlowAdInfo()
    }
    const ad = this._getFlowAd()
    if (ad) {
      void AdApi.report(
        ad.advertisementId ?? '',
        AdEvent.EXPOSURE,
        UserRole.employee,
        this.adSlot?.advertisementLocationId ?? '',
      )
    }
  }

  /** Asks the service and stores what came back for the next page. */
  async apiGetFlowAdInfo(): Promise<AdSlotDTO | null> {
    try {
      const slot = await this.requests.detailAds()
      if (slot) QorKv.shared.setStorage(JOB_DETAIL_AD_CACHE_KEY, toJsonText(slot.toJson()))
      return slot
    } catch (error) {
      print(`详情广告请求失败 ${error}`)
      return null
    }
  }

  _showDetailAd(): boolean {
    return (this.adSlot?.advertisements?.length ?? 0) > 0
  }

  _getFlowAd(): AdV2DTO | null {
    return this.adSlot?.advertisements?.[0] ?? null
  }

  /** After each loaded job: an external first ad lets the ad SDK prepare the feed ad. */
  enterScenario(): void {
    if (this._getFlowAd()?.source !== AdSource.EXTERNAL) return
    void AdUtil.enterScenario(
      AdScenario.jobDetailOptimizationV2,
      FeedAdPlacementConfig.jobDetailSlotId,
      'feed',
    )
  }
}
