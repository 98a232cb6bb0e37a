import { AdApi } from '../../api/ad_api'
import { AdDynamicContent } from '../../dto/ad_dynamic_content'
import type { AdSlotDTO } from '../../dto/ad_slot'
import { AdSource } from '../../dto/ad_source'
import type { AdV2DTO } from '../../dto/ad_v2'
import { ConfigurationDTO } from '../../dto/configuration'
import { ServiceEnumConverter } from '../../dto/service_enum_converter'
import { isJsonObject, parseJson } from '../../helper/json'
import { AdGroup } from '../../models/global/ad_group'
import { UserRole } from '../../qor_base/constants/user_role'
import { FeedAdPlacement } from '../job/feed_ad_placement'

const INDEX_FLOW = new ServiceEnumConverter('INDEX_FLOW')
const INDEX_BANNER = new ServiceEnumConverter('INDEX_BANNER')

/** The feed ads of a talent list: the "INDEX_FLOW" slot of the last first page and the ads placed by card. */
export class ResumeListAds {
  readonly placement = new FeedAdPlacement(UserRole.employer)

  get slot(): AdSlotDTO | null {
    return this.placement.slot
  }

  /** The slot of a first page; none when its request failed. */
  static fetchFeedSlot(): Promise<AdSlotDTO | null> {
    return AdApi.getAds(UserRole.employer, INDEX_FLOW).catch(() => null)
  }

  /** A first page: the new slot and nothing placed, queued or counted. */
  reset(slot: AdSlotDTO | null): void {
    this.placement.reset(slot)
  }

  /** Counts the received cards and places an ad at each multiple of the slot's interval. */
  _handleAdSource(count: number): void {
    const before = this.placement.adsByCount.size
    this.placement.handleAdSource(count)
    const placed = [...this.placement.adsByCount.values()].slice(before)
    if (placed.some((ad) => ad.source === AdSource.EXTERNAL)) void ensureAdGroup()
  }

  /** The ad above the card at the index, if one was placed there. */
  adAt(index: number): AdV2DTO | null {
    return this.placement.adAt(index)
  }
}

let groupRequest: Promise<void> | null = null

/** The native feed ads need the device's ad-test group: fetched once when none is held yet. */
export function ensureAdGroup(): Promise<void> {
  if (AdGroup.shared.info) return Promise.resolve()
  groupRequest ??= AdApi.getGroupNew()
    .then((info) => {
      if (info) AdGroup.shared.info = info
    })
    .catch(() => undefined)
    .finally(() => {
      groupRequest = null
    })
  return groupRequest
}

/** The assistant-guide content of a banner ad: its configuration when the answer is a map, else none. */
async function assistantGuideOf(ad: AdV2DTO): Promise<ConfigurationDTO | null> {
  try {
    const answer = await AdApi.getAdDynamicContent(AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT.value)
    if (typeof answer !== 'string' || answer === '') return null
    const decoded = parseJson(answer)
    if (!isJsonObject(decoded)) return null
    const content = ConfigurationDTO.fromJson(decoded)
    ad.dynamicData = content
    return content
  } catch {
    return null
  }
}

/**
 * The "INDEX_BANNER" slot for the marketing banner, without the assistant-guide banners the employer
 * has already acted on. The guide contents are asked for all at once; none when the slot failed.
 */
export async function fetchBannerSlot(): Promise<AdSlotDTO | null> {
  const slot = await AdApi.getAds(UserRole.employer, INDEX_BANNER).catch(() => null)
  const ads = slot?.advertisements
  if (!slot || !ads || ads.length === 0) return slot
  const contents = await Promise.all(
    ads.map((ad) =>
      ad.typeIdentification === AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT
        ? assistantGuideOf(ad)
        : Promise.resolve(null),
    ),
  )
  slot.advertisements = ads.filter((_, i) => contents[i]?.added !== true)
  return slot
}

/** The kinds of the discount banner. */
export const BFDType = {
  home: 'home',
  freeReachHomeProp: 'freeReachHomeProp',
  freeReachHomeCall: 'freeReachHomeCall',
  employerAwesomeListBanner: 'employerAwesomeListBanner',
} as const
export type BFDType = (typeof BFDType)[keyof typeof BFDType]

/** Which view a dynamic banner ad of the marketing banner becomes. */
export type DynamicBannerChoice =
  | {
      readonly view: 'BannerFirstDiscount'
      readonly type: BFDType
      readonly buttonText: string
      readonly clickKey: string
      readonly buryingCode: string
      readonly buryingName: string
      /** The assistant-guide banner is given the ad itself. */
      readonly withAd: boolean
    }
  | { readonly view: 'GroupChatBanner' }

const discount = (
  type: BFDType,
  buttonText: string,
  clickKey: string,
  buryingName: string,
  withAd = false,
): DynamicBannerChoice => ({
  view: 'BannerFirstDiscount',
  type,
  buttonText,
  clickKey,
  buryingCode: '23',
  buryingName,
  withAd,
})

const DYNAMIC_BANNERS: ReadonlyMap<AdDynamicContent, DynamicBannerChoice> = new Map([
  [
    AdDynamicContent.FIRST_PURCHASE,
    discount(BFDType.home, '去使用', 'FIRST_BUY_DISCOUNT_INDEX_BANNER', '首购折扣20_首页banner'),
  ],
  [
    AdDynamicContent.PAID_REACH_PROP,
    discount(BFDType.freeReachHomeProp, '提升电话量', 'PAID_TOUCH_BANNER', '职位付费触达_首页道具banner'),
  ],
  [
    AdDynamicContent.PAID_REACH_EXPOSURE,
    discount(
      BFDType.freeReachHomeCall,
      '提升电话量',
      'PAID_TOUCH_BANNER',
      '职位付费触达_首页电话量下降banner',
    ),
  ],
  [AdDynamicContent.GROUP_CHAT, { view: 'GroupChatBanner' }],
  [
    AdDynamicContent.INDEX_ASSISTANT_GUIDE_CONTENT,
    discount(BFDType.employerAwesomeListBanner, '立即添加', '', 'buryingName', true),
  ],
])

/** The view of a dynamic banner ad by its content; none for a content outside the table. */
export function dynamicBannerChoice(ad: AdV2DTO): DynamicBannerChoice | null {
  const content = ad.typeIdentification
  return content ? (DYNAMIC_BANNERS.get(content) ?? null) : null
}
