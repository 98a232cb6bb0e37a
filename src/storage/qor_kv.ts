import { isPlainMap, type JsonValue, toJsonText } from '../helper/json'
import { DataRepository, type ElementCheck, type StoredValue, tagOf } from './data_repository'
import { capacitorPreferences, type PlatformPreferences } from './platform_preferences'
import { migratePreferences, SP_MIGRATED_KEY } from './preferences_migration'

function checkedList<T extends JsonValue>(key: string, list: JsonValue[], element?: ElementCheck<T>): T[] {
  if (element && !list.every(element))
    throw new TypeError(`${key}: stored list holds a value of the wrong type`)
  return list as T[]
}

/**
 * The app's key-value store. Every read and write is immediate; only the one-time migration from the
 * plain preferences store is a promise.
 */
export class QorKv {
  private static _shared: QorKv | undefined

  /** The process-wide store; only usable once `MMKVService.instance.init()` has completed. */
  static get shared(): QorKv {
    QorKv._shared ??= new QorKv(DataRepository.instance)
    return QorKv._shared
  }

  private migration: Promise<void> | undefined

  constructor(
    private readonly repository: DataRepository,
    private readonly preferences: PlatformPreferences = capacitorPreferences,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Writes a value under the key and gives true. Null or undefined removes the key; texts, numbers,
   * bigints, booleans, maps, lists and date-times are written as they are, anything else as its text.
   */
  setStorage(key: string, value: unknown): boolean {
    if (value === null || value === undefined) {
      this.repository.remove(key)
      return true
    }
    this.repository.set(key, tagOf(value) === null ? String(value) : value)
    return true
  }

  /** The stored value as it was written, or null when the key has none. */
  getStorage(key: string): StoredValue | null {
    return this.repository.get(key)
  }

  /** As `getStorage`; with `element`, every value of a stored map or list must pass it, else the read fails. */
  get<T extends JsonValue = JsonValue>(key: string, element?: ElementCheck<T>): StoredValue<T> | null {
    return this.repository.get(key, element)
  }

  /** A stored text, or a stored map or list as its JSON text; null for anything else. */
  getString(key: string): string | null {
    const value = this.repository.get(key)
    if (typeof value === 'string') return value
    if (Array.isArray(value) || isPlainMap(value)) {
      try {
        return toJsonText(value as JsonValue)
      } catch {
        return null
      }
    }
    return null
  }

  /** A stored integer (a bigint beyond the safe range); null for anything else. */
  getInt(key: string): number | bigint | null {
    const value = this.repository.get(key)
    if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return value
    return null
  }

  /** A stored boolean; false for anything else. */
  getBool(key: string): boolean {
    return this.repository.get(key) === true
  }

  /** A stored list (every element passing `element` when given); null when the key holds no list. */
  getList<T extends JsonValue = JsonValue>(key: string, element?: ElementCheck<T>): T[] | null {
    const value = this.repository.get(key)
    return Array.isArray(value) ? checkedList(key, value, element) : null
  }

  /** Reads like `get`, then removes the key; a value that fails to read is removed too, and the read fails. */
  once<T extends JsonValue = JsonValue>(key: string, element?: ElementCheck<T>): StoredValue<T> | null {
    try {
      return this.repository.get(key, element)
    } finally {
      if (this.repository.containsKey(key)) this.repository.remove(key)
    }
  }

  /** Removes the key's value and tag: true when there was a value, false (and no change) otherwise. */
  removeStorage(key: string): boolean {
    if (!this.repository.containsKey(key)) return false
    this.repository.remove(key)
    return true
  }

  /** Removes every key except the migration flag. */
  clear(): boolean {
    this.repository.removeKeys(this.repository.allKeys().filter((key) => key !== SP_MIGRATED_KEY))
    return true
  }

  /** Copies the plain preferences store over once; every call of this run gets the same promise. */
  syncSharedPreferencesToMmkv(): Promise<void> {
    this.migration ??= migratePreferences(this.repository, this.preferences, this.now)
    return this.migration
  }
}
