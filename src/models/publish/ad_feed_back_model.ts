import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

const MAX_FEEDBACKS = 10
/** Store key of the latest ad data texts, newest first. */
export const AD_FEEDBACK_DATA_LIST_KEY = 'adFeedBackDataList'

/**
 * The latest ad data texts the ad SDK handed over in its feedback callbacks, newest first and at most
 * 10, kept across runs so the customer-service centre can see which ads the user saw.
 */
export class AdFeedBackModel {
  private static _list: string[] | null = null

  private static get list(): string[] {
    if (AdFeedBackModel._list === null) {
      let stored: unknown[] | null = null
      try {
        stored = StoredRead.list(AD_FEEDBACK_DATA_LIST_KEY)
      } catch {
        stored = null
      }
      AdFeedBackModel._list = (stored ?? []).filter((item): item is string => typeof item === 'string')
    }
    return AdFeedBackModel._list
  }

  /** The texts, newest first. */
  static get adData(): readonly string[] {
    return AdFeedBackModel.list
  }

  /** The texts as a JSON array, "[]" when there are none: what the customer-service centre is given. */
  static getFeedbackStr(): string {
    return JSON.stringify([...AdFeedBackModel.list])
  }

  /** Puts a non-empty text in front, keeps the newest 10 and stores the list. */
  static async addAdData(adData: string | null | undefined): Promise<void> {
    const list = AdFeedBackModel.list
    if (adData) list.unshift(adData)
    if (list.length > MAX_FEEDBACKS) list.length = MAX_FEEDBACKS
    try {
      QorKv.shared.setStorage(AD_FEEDBACK_DATA_LIST_KEY, [...list])
    } catch (error) {
      print(`广告反馈写入失败 ${error}`)
    }
  }

  /** Test support: reads the store again on the next use. */
  static reset(): void {
    AdFeedBackModel._list = null
  }
}
