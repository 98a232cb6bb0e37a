import { AdApi } from '../../api/ad_api'
import { AdReportItem, adReportCacheKey } from '../../dto/ad_report_item'
import { parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { USER_ID_KEY } from '../../storage/shared_keys'
import { UserUtil } from '../global/user_util'

const BATCH_SIZE = 10
const SEND_INTERVAL_MS = 60_000

/** One ad event waiting for the batch upload. */
export interface AdEventRecord {
  advertisementLocationId: string
  advertisementId: string
  business: string
  event: string
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Batches the signed-in user's ad events: a batch goes out at 10 events, 60 seconds after the first
 * queued one, or at once when the last batch is more than 60 seconds old (so the first event of a run
 * goes at once). The queue is mirrored under the user's own store key, so a run that ends with events
 * queued sends them with its successor's first event. A failed batch is lost.
 */
export class AdEventReportModel {
  static readonly instance = new AdEventReportModel()

  readonly queue: AdEventRecord[] = []
  private cacheLoaded = false
  private lastSendTime = 0
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly now: () => number = Date.now) {}

  async addReportData(
    advertisementId: string,
    advertisementLocationId: string,
    business: string,
    event: string,
  ): Promise<void> {
    let loggedIn = false
    try {
      loggedIn = await UserUtil.isLogin()
    } catch {
      // counts as logged out
    }
    if (!loggedIn) return
    await nextTurn()
    if (this.queue.length === 0) {
      this.cancelTimer()
      this.timer = setTimeout(() => {
        void this._reportListData().then(() => this.saveCache())
      }, SEND_INTERVAL_MS)
    }
    if (!this.cacheLoaded) {
      try {
        this.initCache()
      } catch {
        // an unreadable cache is left behind
      }
      this.cacheLoaded = true
    }
    this.queue.push({ advertisementLocationId, advertisementId, business, event })
    if (this.queue.length >= BATCH_SIZE || this.now() - this.lastSendTime > SEND_INTERVAL_MS) {
      await this._reportListData()
    }
    this.saveCache()
  }

  /** Puts the events cached by an earlier run in front of the queue. */
  initCache(): void {
    const cached = StoredRead.text(this.cacheKey())
    if (cached === null || cached.length <= 10) return
    const list = parseJson(cached)
    if (!Array.isArray(list) || list.length === 0) return
    for (const item of list) {
      const record = AdReportItem.fromJson(item)
      this.queue.push({
        advertisementLocationId: record.advertisementLocationId,
        advertisementId: record.advertisementId,
        business: record.business,
        event: record.event,
      })
    }
  }

  /** Sends every queued event in one batch; the queue is empty afterwards, whatever the answer. */
  async _reportListData(): Promise<void> {
    if (this.queue.length === 0) return
    const records = this.queue.splice(0)
    this.cancelTimer()
    this.lastSendTime = this.now()
    try {
      await AdApi.batchReport({ records: records.map((record) => ({ ...record })) })
    } catch (error) {
      print(`批量上报广告事件失败 ${error}`)
    }
  }

  /** Test support: forgets the queue, the cache flag, the timer and the last send. */
  reset(): void {
    this.queue.length = 0
    this.cacheLoaded = false
    this.lastSendTime = 0
    this.cancelTimer()
  }

  private cacheKey(): string {
    return adReportCacheKey(StoredRead.text(USER_ID_KEY) ?? '')
  }

  private saveCache(): void {
    try {
      QorKv.shared.setStorage(this.cacheKey(), toJsonText(this.queue.map((record) => ({ ...record }))))
    } catch (error) {
      print(`广告事件缓存写入失败 ${error}`)
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
