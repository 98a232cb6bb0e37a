import type { LocalGroupConfig } from '../../dto/local_group_config'
import type { PositionListConfig } from '../../dto/position_list_config'
import { ChangeNotifier } from '../../helper/change_notifier'
import type { JsonObject, JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import { modelHooks } from '../model_hooks'
import { FilterTabKeys } from './filter_tab_keys'
import type { ProvinceModel } from './province_license_model'

/** An unchanged fetch of a tab goes out again only after this long. */
const REFETCH_AFTER_MS = 60_000

const emptyParams: Readonly<JsonObject> = Object.freeze({})

function sameParams(a: Readonly<JsonObject>, b: Readonly<JsonObject>): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((key) => key in b && sameValue(a[key], b[key]))
}

function sameValue(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]))
  return a === b
}

export interface LocalGroupFetchOptions {
  /** A periodic refresh: never records the entry's exposure. */
  isTimer?: boolean
  reportExposure?: boolean
  /** Whether the entry asked for is still on its way to the screen; one dropped meanwhile records nothing. */
  isShown?: () => boolean
}

/**
 * Per feed tab, the local job group entry's configuration with the throttled fetch behind it, and the
 * tab's job-list page configuration for the pages outside the feed.
 */
export class LocalGroupConfigModel extends ChangeNotifier {
  private readonly _configs = new Map<string, LocalGroupConfig>()
  private readonly _listConfigs = new Map<string, PositionListConfig>()
  private readonly _groupParams = new Map<string, Readonly<JsonObject>>()
  private readonly _lastParams = new Map<string, Readonly<JsonObject>>()
  private readonly _lastFetchTime = new Map<string, number>()
  /** Per key, the number of the latest fetch started while it runs; only that fetch's answer is kept. */
  private readonly _fetching = new Map<string, number>()
  private _fetchCount = 0

  constructor(private readonly now: () => number = Date.now) {
    super()
  }

  /** The feed tab key: the job type, followed by the mapping id when that has 8 characters. */
  static tabKey(jobType: string, mappingId: string | null | undefined): string {
    return FilterTabKeys.isValidSId(mappingId) ? `${jobType}${mappingId}` : jobType
  }

  /** The fetch parameters: "positionType", "regionId" and "positionMappingId", each only when it applies. */
  static buildParams(
    mappingId: string | null | undefined,
    jobType: string,
    province: Pick<ProvinceModel, 'regionId'>,
  ): JsonObject {
    const params: JsonObject = {}
    if (jobType !== '') params.positionType = jobType
    const regionId = province.regionId
    if (regionId !== null) params.regionId = regionId
    if (FilterTabKeys.isValidSId(mappingId)) params.positionMappingId = mappingId ?? ''
    return params
  }

  localGroupConfigFor(jobType: string, mappingId: string | null | undefined): LocalGroupConfig | null {
    return this._configs.get(LocalGroupConfigModel.tabKey(jobType, mappingId)) ?? null
  }

  /** The body of the tab's last answered fetch, frozen; an empty map when there is none. */
  localGroupParamsFor(jobType: string, mappingId: string | null | undefined): Readonly<JsonObject> {
    const params = this._groupParams.get(LocalGroupConfigModel.tabKey(jobType, mappingId))
    return params && Object.keys(params).length > 0 ? params : emptyParams
  }

  positionListConfigForJobTab(
    jobType: string,
    mappingId: string | null | undefined,
  ): PositionListConfig | null {
    return this._listConfigs.get(LocalGroupConfigModel.tabKey(jobType, mappingId)) ?? null
  }

  setPositionListConfigForJobTab(
    jobType: string,
    mappingId: string | null | undefined,
    config: PositionListConfig | null,
  ): void {
    if (config === null) return
    this._listConfigs.set(LocalGroupConfigModel.tabKey(jobType, mappingId), config)
    this.notifyListeners()
  }

  /**
   * Fetches the tab's local-group configuration unless an unchanged fetch ran less than 60 s ago (or one
   * is running); forced fetches always go out. True when forced, or when the parameters changed since
   * the previous fetch of the tab. An answer is stored only while no newer fetch of the tab has started:
   * a forced fetch may overtake a running one, and the older answer is for parameters no longer shown.
   */
  async fetch(
    force: boolean,
    mappingId: string | null | undefined,
    jobType: string,
    province: Pick<ProvinceModel, 'regionId'>,
    { isTimer = false, reportExposure = true, isShown }: LocalGroupFetchOptions = {},
  ): Promise<boolean> {
    const key = LocalGroupConfigModel.tabKey(jobType, mappingId)
    if (!force && this._fetching.has(key)) return false
    let fetchNo = 0
    try {
      const params = LocalGroupConfigModel.buildParams(mappingId, jobType, province)
      const previous = this._lastParams.get(key) ?? emptyParams
      const previousEmpty = Object.keys(previous).length === 0
      const changed = previousEmpty || !sameParams(previous, params)
      const stale = this.now() - (this._lastFetchTime.get(key) ?? 0) > REFETCH_AFTER_MS
      if (!force && !changed && !stale) return false
      fetchNo = ++this._fetchCount
      this._fetching.set(key, fetchNo)
      const result = force || (!previousEmpty && changed)
      this._lastParams.set(key, params)
      this._lastFetchTime.set(key, this.now())
      // The group request and the avatar cache load with the feed, not with the root models that hold this one.
      const [{ PositionApi }, { LocalGroupAvatarCache }] = await Promise.all([
        import('../../api/position_api'),
        import('./local_group_avatar_cache'),
      ])
      const body: JsonObject = { ...params }
      const lastAccessTime = LocalGroupAvatarCache.lastAccessTime(body)
      if (lastAccessTime !== null) body.lastAccessTime = lastAccessTime
      const config = await PositionApi.getLocalGroupConfig(body)
      if (config !== null && this._fetching.get(key) === fetchNo) {
        this._configs.set(key, config)
        this._groupParams.set(key, Object.freeze({ ...body }))
        this.notifyListeners()
        if (reportExposure && !isTimer && config.showLocalGroup && (isShown?.() ?? true)) {
          modelHooks.buryingPoint('140', '本地群_群入口展示')
          modelHooks.reportScene('LOCAL_GROUP_POSITIONS_SHOW')
        }
      }
      return result
    } catch (error) {
      print(`本地群配置获取失败 ${key} ${error}`)
      return false
    } finally {
      // An overtaken fetch leaves the key busy for the newer one still running.
      if (fetchNo !== 0 && this._fetching.get(key) === fetchNo) this._fetching.delete(key)
    }
  }
}
