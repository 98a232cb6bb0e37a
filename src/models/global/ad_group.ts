import { AdApi } from '../../api/ad_api'
import {
  AD_GROUP_INFO_DATE_KEY,
  AD_GROUP_INFO_KEY,
  AD_TAG_ID_KEY,
  AdGroupInfo,
} from '../../dto/ad_group_info'
import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { AdProvider } from '../../platform/qor_ads/constants/ad_provider'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

/** How long `init` waits for the service's group. */
const INIT_WAIT_MS = 5000

/**
 * The device's ad test group, which decides the scenario ids and the hot-start splash. Every `init` asks
 * the service: in the background when today's cached group was used, else in the foreground, waited for
 * at most about 5 seconds; a later answer is still taken and stored.
 */
export class AdGroup {
  private static _shared: AdGroup | null = null

  static get shared(): AdGroup {
    AdGroup._shared ??= new AdGroup()
    return AdGroup._shared
  }

  /** The service's answer; null before one arrived or after a failed fetch. */
  info: AdGroupInfo | null = null
  tagId = ''
  readonly splashProvider = AdProvider.taku
  private initDone: (() => void) | null = null
  private initTimer: ReturnType<typeof setTimeout> | null = null

  async init(ignoreCache = false): Promise<void> {
    if (!ignoreCache) {
      const cached = this._getFromCache()
      if (cached) {
        this.info = cached
        void this.updateConfig()
        return
      }
    }
    this.finishInit()
    const waited = new Promise<void>((resolve) => {
      this.initDone = resolve
    })
    void this._getFromServer()
    await waited
  }

  /** Asks the service again; only an answer replaces the group. */
  async updateConfig(): Promise<void> {
    try {
      const info = await AdApi.getGroupNew()
      if (info) this.take(info)
    } catch (error) {
      print(`广告分组更新失败 ${error}`)
    }
  }

  /** Today's stored group; the stored tag id is taken in any case. */
  _getFromCache(): AdGroupInfo | null {
    const tagId = StoredRead.text(AD_TAG_ID_KEY)
    if (tagId !== null) this.tagId = tagId
    try {
      const stored = StoredRead.value(AD_GROUP_INFO_KEY)
      const date = StoredRead.int(AD_GROUP_INFO_DATE_KEY)
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null
      if (date === null || !DateHelper.isSameDay(Number(date))) return null
      return AdGroupInfo.fromJson(stored)
    } catch (error) {
      print(`广告分组缓存读取失败 ${error}`)
      return null
    }
  }

  async _getFromServer(): Promise<void> {
    if (this.initTimer !== null) clearTimeout(this.initTimer)
    this.initTimer = setTimeout(() => this.finishInit(), INIT_WAIT_MS)
    let info: AdGroupInfo | null = null
    try {
      info = await AdApi.getGroupNew()
    } catch (error) {
      print(`广告分组请求失败 ${error}`)
    }
    this.take(info)
    this.finishInit()
  }

  /** Test support: a fresh group for the next `shared`. */
  static reset(): void {
    AdGroup._shared?.finishInit()
    AdGroup._shared = null
  }

  private take(info: AdGroupInfo | null): void {
    this.info = info
    this.tagId = info?.tagId ?? ''
    try {
      QorKv.shared.setStorage(AD_GROUP_INFO_KEY, info ? info.toJson() : null)
      QorKv.shared.setStorage(AD_GROUP_INFO_DATE_KEY, Date.now())
      QorKv.shared.setStorage(AD_TAG_ID_KEY, this.tagId)
    } catch (error) {
      print(`广告分组缓存写入失败 ${error}`)
    }
  }

  private finishInit(): void {
    if (this.initTimer !== null) clearTimeout(this.initTimer)
    this.initTimer = null
    const done = this.initDone
    this.initDone = null
    done?.()
  }
}
