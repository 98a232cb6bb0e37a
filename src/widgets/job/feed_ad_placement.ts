import { AdApi } from '../../api/ad_api'
import { AdEvent } from '../../dto/ad_event'
import type { AdSlotDTO } from '../../dto/ad_slot'
import type { AdV2DTO } from '../../dto/ad_v2'
import { UserRole } from '../../qor_base/constants/user_role'

/**
 * Queues every ad of the slot whose exposure count is above 0 once, in the slot's order, lowering its
 * count on the slot's record; then drops the used-up ads from the slot. So each refill is one round.
 */
export function initAdList(slot: AdSlotDTO | null, queue: AdV2DTO[]): void {
  const ads = slot?.advertisements
  if (!slot || !ads || ads.length === 0) return
  for (const ad of ads) {
    const count = ad.exposeCount ?? 0
    if (count > 0) {
      ad.exposeCount = count - 1
      queue.push(ad)
    }
  }
  slot.advertisements = ads.filter((ad) => (ad.exposeCount ?? 0) >= 1)
}

/**
 * The feed's ad placement: the slot of the last first page, its waiting ads and, by the job count at
 * which it was placed, each placed ad. An ad sits above the row whose index is that count.
 */
export class FeedAdPlacement {
  slot: AdSlotDTO | null = null
  readonly adsByCount = new Map<number, AdV2DTO>()
  adQueue: AdV2DTO[] = []
  jobCounter = 0

  /** Whose feed it is: the identity the exposures are reported for. */
  constructor(readonly role: UserRole = UserRole.employee) {}

  /** A first page: the new slot (none when its request failed) and nothing placed or counted. */
  reset(slot: AdSlotDTO | null): void {
    this.slot = slot
    this.jobCounter = 0
    this.adsByCount.clear()
    this.adQueue = []
  }

  adAt(index: number): AdV2DTO | null {
    return this.adsByCount.get(index) ?? null
  }

  /** Counts the new jobs and places an ad at each multiple of the slot's interval, reporting its exposure. */
  handleAdSource(count: number): void {
    const slot = this.slot
    const interval = slot?.interval ?? 0
    if (!slot || (slot.advertisements?.length ?? 0) === 0 || count <= 0 || interval <= 0) return
    for (let i = 0; i < count; i++) {
      this.jobCounter += 1
      if (this.jobCounter % interval !== 0) continue
      if (this.adQueue.length === 0) initAdList(slot, this.adQueue)
      const ad = this.adQueue.shift()
      if (!ad) continue
      this.adsByCount.set(this.jobCounter, ad)
      void AdApi.report(
        ad.advertisementId ?? '',
        AdEvent.EXPOSURE,
        this.role,
        slot.advertisementLocationId ?? '',
      )
    }
  }
}
