import { isJsonObject, type JsonValue } from '../helper/json'
import { OnlineConfig } from '../models/global/online_config'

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

/**
 * Stand-in: the configuration read and the tag look-ups the job-type pickers use; lacks the banner's
 * choice of campaign, its dismissals and the category look-up by mapping id.
 */
export class BuildingFreeContactUtil {
  static async loadConfigs(): Promise<BuildingFreeContactItem[]> {
    const value = await OnlineConfig.instance.getOnlineConfig('buildingFreeContacts', '', [])
    if (!Array.isArray(value)) return []
    return value.map(toItem).filter((item): item is BuildingFreeContactItem => item !== null)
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
}
