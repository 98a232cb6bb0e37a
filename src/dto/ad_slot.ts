import { AdRuleDTO } from './ad_rule'
import { AdV2DTO } from './ad_v2'
import { idTextSafe, integer, listOf, recordOf } from './fields'
import { record } from './record'

/** Store key of the splash slot, held as JSON text. */
export const SPLASH_AD_CONFIG_AD_SLOT_KEY = 'splashAdConfigAdSlot'
/** Store key of the job detail page's slot, held as JSON text. */
export const JOB_DETAIL_AD_CACHE_KEY = 'jobDetailAdCache'

/** An ad slot with its ads, in the service's order. */
export class AdSlotDTO extends record({
  /** The slot's id, reported with each ad event. */
  advertisementLocationId: idTextSafe(),
  advertisements: listOf(recordOf(AdV2DTO)),
  rules: listOf(recordOf(AdRuleDTO)),
  /** Spacing, in list items, at which feed lists insert the slot's ads; 0 inserts none. */
  interval: integer(0),
}) {}
