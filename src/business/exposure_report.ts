import { AdApi } from '../api/ad_api'
import { isJsonObject, type JsonObject, parseJson, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { uuidV4 } from '../http/uuid'
import { UserModel } from '../models/global/user_model'
import { UserUtil } from '../models/global/user_util'
import { QorKv } from '../storage/qor_kv'
import { rootIdentity } from '../util/root_identity'
import { ExposureInfo } from './exposure_info'

const CACHE_KEY = 'cacheExposurePosListKeyV2'
const MAX_EVENTS = 200
const BATCH_SIZE = 20
const UPLOAD_INTERVAL_MS = 60_000
const LOGIN_MODULE = 'USER_REGISTER_LOGIN'

/** The named fields of one exposure record; texts are left out when empty, numbers when negative. */
export interface ExposureEventOptions {
  businessId?: string
  businessType?: string
  detailStatus?: string
  keyword?: string
  linkId?: string
  linkParentId?: string
  searchId?: string
  source?: string
  /** The item's position from 0; sent plus 1. */
  index?: number
  size?: number
}

/** The entries whose value is a non-empty text, in the order given. */
function nonEmpty(entries: [string, string | undefined][]): JsonObject {
  const out: JsonObject = {}
  for (const [key, value] of entries) if (value) out[key] = value
  return out
}

/**
 * The collector of the seeker's exposure and behaviour records: a buffer of the newest 200, mirrored in
 * the store, uploaded while a user is logged in when 20 wait or every 60 seconds. Nothing here fails
 * its caller. One per process (`instance`); making it loads the stored copy and runs one report pass.
 * The upload timer runs only in a session: a logout stops it, and the next login's record starts it again.
 */
export class ExposureReport {
  private static _instance: ExposureReport | null = null

  static get instance(): ExposureReport {
    ExposureReport._instance ??= new ExposureReport()
    return ExposureReport._instance
  }

  /** The waiting records in arrival order. */
  readonly eventList: JsonObject[] = []
  /** Link ids whose card exposure was recorded in this run. */
  readonly exposedKeys = new Map<string, string>()
  /** The last filter context of each job-list tab. */
  readonly tabExpInfo = new Map<string, ExposureInfo>()
  cacheLoaded = false
  sessionId: string | null = null
  launchReported = false
  private cacheLoading: Promise<void> | null = null
  private timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    void this._reportExposurePos()
  }

  /** The session id; a new UUID when there is none or with `reset` (the time in ms should that be empty). */
  getSessionId({ reset = false }: { reset?: boolean } = {}): string {
    try {
      if (!this.sessionId || reset) this.sessionId = uuidV4() || String(Date.now())
    } catch (error) {
      print(`曝光会话id生成失败 ${error}`)
    }
    return this.sessionId ?? ''
  }

  /** Queues one record; nothing for an empty event type or module, or for employer activity. */
  async onEvent(eventType: string, module: string, options: ExposureEventOptions = {}): Promise<void> {
    try {
      if (!module || !eventType) return
      const { businessType = '', index = -1, size = -1 } = options
      if (businessType === 'EMPLOYER') return
      const context: JsonObject = {}
      if (index >= 0) context.index = index + 1
      Object.assign(
        context,
        nonEmpty([
          ['source', options.source],
          ['keyword', options.keyword],
          ['detailStatus', options.detailStatus],
        ]),
      )
      if (size >= 0) context.size = size
      await this.onEventMap({
        module,
        eventType,
        ...nonEmpty([['businessType', businessType]]),
        sessionId: this.getSessionId(),
        timestamp: Date.now(),
        ...nonEmpty([
          ['searchId', options.searchId],
          ['linkId', options.linkId],
          ['linkParentId', options.linkParentId],
          ['businessId', options.businessId],
        ]),
        context,
      })
    } catch (error) {
      print(`曝光记录失败 ${eventType} ${error}`)
    }
  }

  /** Appends a ready-made record, keeps the newest 200 and runs a report pass. */
  async onEventMap(record: JsonObject): Promise<void> {
    this.append(record)
  }

  /** The exposure of one list card, recorded once per link id in a run; nothing without link and search ids. */
  async onCardExposure(
    businessId: string,
    index: number,
    linkId: string,
    linkParentId: string,
    module: string,
    searchId: string,
    source: string,
  ): Promise<void> {
    try {
      if (!linkId || !searchId) return
      this.onExposure(linkId, {
        module,
        eventType: 'EXPOSURE',
        businessType: 'EMPLOYEE',
        sessionId: this.getSessionId(),
        timestamp: Date.now(),
        searchId,
        linkId,
        ...nonEmpty([
          ['linkParentId', linkParentId],
          ['businessId', businessId],
        ]),
        context: { index: index + 1, ...nonEmpty([['source', source]]) },
      })
    } catch (error) {
      print(`曝光记录失败 EXPOSURE ${error}`)
    }
  }

  /** Appends the record unless the key is empty or was exposed already in this run. */
  onExposure(key: string, record: JsonObject): void {
    if (!key || this.exposedKeys.has(key)) return
    this.exposedKeys.set(key, '1')
    this.append(record)
  }

  /** Remembers the filter context of a list tab and records "FILTER". */
  async onFilterEvent(searchId: string, module: string, size: number, tabKey: string): Promise<void> {
    if (!module || !searchId) return
    this.tabExpInfo.set(tabKey, new ExposureInfo({ searchId, module }))
    await this.onEvent('FILTER', module, { searchId, businessType: 'EMPLOYEE', size })
  }

  /** The filter context remembered for the tab; null for an empty key or a tab without one. */
  getTabExpInfo(tabKey: string): ExposureInfo | null {
    if (!tabKey) return null
    return this.tabExpInfo.get(tabKey) ?? null
  }

  /** The start, resume and pause records of a logged-in seeker. */
  async onAppResumeOrPause(eventType: string): Promise<void> {
    try {
      if (!(await UserUtil.isLogin()) || rootIdentity() !== 'EMPLOYEE') return
      await this.onEvent(eventType, LOGIN_MODULE, { businessType: 'EMPLOYEE' })
    } catch (error) {
      print(`曝光记录失败 ${eventType} ${error}`)
    }
  }

  /** The "USAGE" record, once per process. */
  onAppLaunchReport(): void {
    if (this.launchReported) return
    this.launchReported = true
    void this.onAppResumeOrPause('USAGE')
  }

  /** Appends the stored copy's records to the buffer; a short, damaged or non-list copy is ignored. */
  async initCache(): Promise<void> {
    try {
      const text = QorKv.shared.getString(CACHE_KEY)
      if (text === null || text.length <= 10) return
      const stored = parseJson(text)
      if (!Array.isArray(stored)) return
      for (const element of stored) if (isJsonObject(element)) this.eventList.push({ ...element })
    } catch (error) {
      print(`曝光缓存读取失败 ${error}`)
    }
  }

  /** Debug hook; writes nothing. */
  exposureLog(_text: string): void {}

  /** At a logout: the records wait in the buffer, without a timer, for the next login. */
  static forgetSignedOutUser(): void {
    ExposureReport._instance?.dispose()
  }

  /** Stops the upload timer. */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private append(record: JsonObject): void {
    this.eventList.push(record)
    if (this.eventList.length > MAX_EVENTS) this.eventList.splice(0, this.eventList.length - MAX_EVENTS)
    void this._reportExposurePos()
  }

  private async _reportExposurePos(): Promise<void> {
    try {
      if (!this.cacheLoaded) {
        this.cacheLoading ??= this.initCache().then(() => {
          this.cacheLoaded = true
        })
        await this.cacheLoading
      }
      this._saveCacheData()
      if (this.eventList.length === 0) return
      if (this.eventList.length >= BATCH_SIZE) await this._reportListData()
      if (!(await UserUtil.isLogin())) return
      this.timer ??= setInterval(this.onTick, UPLOAD_INTERVAL_MS)
    } catch (error) {
      print(`曝光上报失败 ${error}`)
    }
  }

  private readonly onTick = async (): Promise<void> => {
    await this._reportListData()
    if (this.eventList.length === 0) this.dispose()
  }

  /** Uploads every waiting record while a user is logged in; a failed upload puts them back behind the newer. */
  private async _reportListData(): Promise<void> {
    try {
      if (!(await UserUtil.isLogin())) return
      const batch = this.eventList.splice(0)
      if (batch.length === 0) return
      let answer: unknown = null
      try {
        answer = await AdApi.collectUserBehaviorEvents({ behaviorEventParams: batch })
      } catch (error) {
        print(`曝光数据上报失败 ${error}`)
      }
      if (answer === null || answer === undefined) this.eventList.push(...batch)
      this._saveCacheData()
    } catch (error) {
      print(`曝光数据上报失败 ${error}`)
    }
  }

  private _saveCacheData(): void {
    try {
      QorKv.shared.setStorage(CACHE_KEY, toJsonText(this.eventList))
    } catch (error) {
      print(`曝光缓存写入失败 ${error}`)
    }
  }
}

UserModel.onSignOut(() => ExposureReport.forgetSignedOutUser())
