import { BusinessRecordEvent } from '../constants/business_record_event'
import { DateHelper } from '../helper/date'
import { isJsonObject, type JsonValue } from '../helper/json'
import { print } from '../helper/print'
import { OnlineConfig } from '../models/global/online_config'
import { UserUtil } from '../models/global/user_util'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'

/** One free-contact campaign of the online configuration. */
export interface BuildingFreeContactItem {
  readonly employeeBannerNotify: string
  readonly tagMappingIds: readonly string[]
  readonly bannerMappingIds: readonly string[]
  readonly category: string | null
  readonly index: number
}

const BUILDING = 'BUILDING'

function idList(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return []
  return value.map((id) => (id === null || id === undefined ? '' : String(id))).filter((id) => id !== '')
}

function toItem(element: JsonValue, index: number): BuildingFreeContactItem | null {
  if (!isJsonObject(element)) return null
  const notify = element.employeeBannerNotify
  const item: BuildingFreeContactItem = {
    employeeBannerNotify: notify === null || notify === undefined ? '' : String(notify),
    tagMappingIds: idList(element.tagMappingId),
    bannerMappingIds: idList(element.bannerMappingId),
    category: typeof element.category === 'string' ? element.category : null,
    index,
  }
  const empty =
    item.employeeBannerNotify === '' && item.tagMappingIds.length === 0 && item.bannerMappingIds.length === 0
  return empty ? null : item
}

/** The campaign's dismissal key part: its category, or its position when it has none. */
function categoryKey(item: BuildingFreeContactItem): string {
  return item.category !== null && item.category !== '' ? item.category : String(item.index)
}

function dismissalKey(item: BuildingFreeContactItem): string {
  return `${UserUtil.userId}_buildingPositionFreeCallTips_${categoryKey(item)}`
}

/**
 * The free-contact campaigns of the online configuration: which subdivisions carry the free-contact
 * tag, and which campaign notice the job tab shows (each closable by the user for the rest of the day).
 */
export class BuildingFreeContactUtil {
  static readonly categoryKey = categoryKey

  static async loadConfigs(): Promise<BuildingFreeContactItem[]> {
    const value = await OnlineConfig.instance.getOnlineConfig('buildingFreeContacts', '', [])
    if (!Array.isArray(value)) return []
    return value.map(toItem).filter((item): item is BuildingFreeContactItem => item !== null)
  }

  static findByTagMappingId(
    items: readonly BuildingFreeContactItem[],
    mappingId: string | null | undefined,
  ): BuildingFreeContactItem | null {
    if (!mappingId) return null
    return items.find((item) => item.tagMappingIds.includes(mappingId)) ?? null
  }

  /** The first campaign with a notice text that shows it for the subdivision. */
  static findByBannerMappingId(
    items: readonly BuildingFreeContactItem[],
    mappingId: string | null | undefined,
  ): BuildingFreeContactItem | null {
    if (!mappingId) return null
    return (
      items.find((item) => item.bannerMappingIds.includes(mappingId) && item.employeeBannerNotify !== '') ??
      null
    )
  }

  static async getCategoryByMappingId(mappingId: string | null | undefined): Promise<string | null> {
    if (!mappingId) return null
    return (
      BuildingFreeContactUtil.findByTagMappingId(await BuildingFreeContactUtil.loadConfigs(), mappingId)
        ?.category ?? null
    )
  }

  static getAllTagMappingIds(items: readonly BuildingFreeContactItem[]): string[] {
    return items.flatMap((item) => item.tagMappingIds)
  }

  static getTagMappingIdsExcludeBuilding(items: readonly BuildingFreeContactItem[]): string[] {
    return items.filter((item) => item.category !== BUILDING).flatMap((item) => item.tagMappingIds)
  }

  static hasBuildingCategory(items: readonly BuildingFreeContactItem[]): boolean {
    return items.some((item) => item.category === BUILDING)
  }

  static getBannerNotifyEvent(category: string | null | undefined): BusinessRecordEvent {
    return category === BUILDING ? BusinessRecordEvent.BANNER_NOTIFY : BusinessRecordEvent.C1_BANNER_NOTIFY
  }

  /** Whether the signed-in user closed this campaign's notice today. */
  static isDismissedToday(item: BuildingFreeContactItem): boolean {
    const time = StoredRead.int(dismissalKey(item))
    return time !== null && DateHelper.isSameDay(Number(time))
  }

  static dismissToday(item: BuildingFreeContactItem): void {
    const key = dismissalKey(item)
    if (!QorKv.shared.setStorage(key, Date.now())) print(`免费联系横幅关闭记录写入失败 ${key}`)
  }

  /**
   * The campaign whose notice shows for the subdivision: its own campaign, else the one shown last,
   * else the first other campaign with a notice; none that the user closed today.
   */
  static getBannerConfig(
    items: readonly BuildingFreeContactItem[],
    mappingId: string | null | undefined,
    lastShown: BuildingFreeContactItem | null,
  ): BuildingFreeContactItem | null {
    if (items.length === 0) return null
    const own = BuildingFreeContactUtil.findByBannerMappingId(items, mappingId)
    if (own && !BuildingFreeContactUtil.isDismissedToday(own)) return own
    if (
      lastShown &&
      !BuildingFreeContactUtil.isDismissedToday(lastShown) &&
      items.some((item) => categoryKey(item) === categoryKey(lastShown))
    )
      return lastShown
    const ownKey = own ? categoryKey(own) : null
    return (
      items.find(
        (item) =>
          categoryKey(item) !== ownKey &&
          item.employeeBannerNotify !== '' &&
          !BuildingFreeContactUtil.isDismissedToday(item),
      ) ?? null
    )
  }
}
