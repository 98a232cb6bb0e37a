import { isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

/** Store key of the groups' last-visit times and last-shown avatars. */
export const LOCAL_GROUP_AVATAR_CACHE = 'local_group_avatar_cache'

/** A local group's parameter map (job type, region, subdivision ids, ...). */
export type GroupParams = Readonly<Record<string, JsonValue | undefined>>

/** The six values that identify a local group: its cache key and the body of every group request. */
export const LOCAL_GROUP_PARAM_KEYS = [
  'positionType',
  'driveLicense',
  'buildingSubdivision',
  'vehicleSubdivision',
  'regionId',
  'positionMappingId',
] as const

function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function storedCache(): JsonObject | null {
  const value = StoredRead.value(LOCAL_GROUP_AVATAR_CACHE)
  return isJsonObject(value) ? value : null
}

/**
 * The avatar cache shared by the local-group entry, its avatar grid and the local job group page: per
 * group, the seeker's last visit and the avatars last shown.
 */
export const LocalGroupAvatarCache = {
  /** The six identifying values of the map, "null" for a missing one, joined with "-". */
  cacheKey(params: GroupParams): string {
    return LOCAL_GROUP_PARAM_KEYS.map((field) => textOf(params[field])).join('-')
  },

  /** The group's last visit (ms since the epoch); null when unknown or not an integer. */
  lastAccessTime(params: GroupParams): number | bigint | null {
    try {
      const entry = storedCache()?.[LocalGroupAvatarCache.cacheKey(params)]
      if (!isJsonObject(entry)) return null
      const time = entry.lastAccessTime
      return isJsonInteger(time) ? time : null
    } catch (error) {
      print(`从群头像缓存获取lastAccessTime失败: ${error}`)
      return null
    }
  },

  /** The group's avatars last shown; empty when none were stored. */
  avatars(params: GroupParams): string[] {
    const entry = storedCache()?.[LocalGroupAvatarCache.cacheKey(params)]
    if (!isJsonObject(entry) || !Array.isArray(entry.groupAvatar)) return []
    return entry.groupAvatar.filter((url): url is string => typeof url === 'string')
  },

  /** Replaces the group's avatars, keeping its last visit. */
  storeAvatars(params: GroupParams, avatars: readonly string[]): void {
    const cache: JsonObject = { ...(storedCache() ?? {}) }
    const key = LocalGroupAvatarCache.cacheKey(params)
    const entry = cache[key]
    const lastAccessTime =
      isJsonObject(entry) && isJsonInteger(entry.lastAccessTime) ? entry.lastAccessTime : null
    const held = isJsonObject(entry) ? entry.groupAvatar : null
    // Every showing of the entry card hands the same list again: an unchanged entry is not rewritten.
    const same =
      isJsonObject(entry) &&
      entry.lastAccessTime === lastAccessTime &&
      Array.isArray(held) &&
      held.length === avatars.length &&
      held.every((url, i) => url === avatars[i])
    if (same) return
    cache[key] = { lastAccessTime, groupAvatar: [...avatars] }
    if (!QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, cache)) print('群头像缓存写入失败')
  },

  /**
   * Stamps the seeker's visit (ms since the epoch) on the group's entry, keeping its avatars. Nothing is
   * written, and false answered, when the cache or the group's entry is of another shape.
   */
  stampVisit(params: GroupParams, time: number): boolean {
    const stored = StoredRead.value(LOCAL_GROUP_AVATAR_CACHE)
    if (stored !== null && !isJsonObject(stored)) return false
    const cache: JsonObject = { ...(stored ?? {}) }
    const key = LocalGroupAvatarCache.cacheKey(params)
    const entry = cache[key] ?? {}
    if (!isJsonObject(entry)) return false
    cache[key] = { lastAccessTime: time, groupAvatar: 'groupAvatar' in entry ? entry.groupAvatar : [] }
    if (!QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, cache)) throw new Error('群访问时间写入失败')
    return true
  },
} as const
