import { text } from './fields'
import { record } from './record'

/** Start of the store key of the waiting ad reports; the user id follows. */
export const AD_REPORT_CACHE_DATA_KEY = 'adReportCacheData'

/** The store key under which a user's waiting ad reports are kept as the JSON text of a list. */
export function adReportCacheKey(userId: string): string {
  return `${AD_REPORT_CACHE_DATA_KEY}${userId}`
}

/** One ad event waiting to be reported. */
export class AdReportItem extends record({
  advertisementLocationId: text(''),
  advertisementId: text(''),
  /** "EMPLOYER" or "EMPLOYEE". */
  business: text(''),
  /** The ad event's value, such as "EXPOSURE" or "CLICK". */
  event: text(''),
}) {}
