import {
  isJsonObject,
  isPlainMap,
  JsonDouble,
  type JsonObject,
  type JsonValue,
  parseJson,
  toJsonText,
} from '../helper/json'
import { isInt64 } from '../platform/mmkv/int64'
import type { MMKVInstance } from '../platform/mmkv/mmkv'
import { dateTimeText, parseDateTime } from './date_time_text'
import { MMKVService, type ValueTag } from './mmkv_service'
import { MMKVTypeError } from './mmkv_type_error'

/**
 * A value as the store gives it back. Integers are numbers while safe, else bigints; doubles are numbers,
 * or `JsonDouble` when whole; maps and lists hold JSON values as `parseJson` reads them.
 */
export type StoredValue<T extends JsonValue = JsonValue> =
  string | number | bigint | boolean | JsonDouble | Date | T[] | { [key: string]: T }

/** Tells whether a map value or list element is of the kind the caller reads. */
export type ElementCheck<T extends JsonValue> = (value: JsonValue) => value is T

/** The tag a value is written under, in the order the kinds are tested; null for a kind the store cannot hold. */
export function tagOf(value: unknown): ValueTag | null {
  if (isPlainMap(value)) return 'map'
  if (Array.isArray(value)) return 'list'
  if (value === null || value === undefined || typeof value === 'string') return 'string'
  if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') {
    if (isInt64(value)) return 'int'
  }
  if (typeof value === 'number' || value instanceof JsonDouble) return 'double'
  if (typeof value === 'boolean') return 'bool'
  if (value instanceof Date && !Number.isNaN(value.getTime())) return 'datetime'
  return null
}

/** Fails for a value that JSON cannot carry as it is (NaN, infinities, functions, dates, class instances, cycles). */
function checkJson(item: unknown, ancestors: Set<object>): void {
  if (item instanceof JsonDouble) return
  if (item === null || typeof item === 'string' || typeof item === 'boolean' || typeof item === 'bigint')
    return
  if (typeof item === 'number') {
    if (!Number.isFinite(item)) throw new TypeError(`${item} has no JSON form`)
    return
  }
  if (typeof item !== 'object' || !(Array.isArray(item) || isPlainMap(item))) {
    throw new TypeError(
      `${typeof item === 'object' ? 'an object of a class' : `a ${typeof item}`} has no JSON form`,
    )
  }
  if (ancestors.has(item)) throw new TypeError('a cyclic value has no JSON form')
  ancestors.add(item)
  if (Array.isArray(item)) {
    for (let i = 0; i < item.length; i++) checkJson(item[i] ?? null, ancestors)
  } else {
    for (const key in item) {
      const child = item[key]
      if (child !== undefined) checkJson(child, ancestors)
    }
  }
  ancestors.delete(item)
}

/** The JSON text of a map or list, which must hold only values JSON carries as they are. */
function jsonText(value: unknown): string {
  checkJson(value, new Set())
  return toJsonText(value as JsonValue)
}

/** A fresh copy of a decoded JSON map or list (numbers, texts and `JsonDouble`s are immutable and shared). */
function copyOf(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyOf)
  if (!isJsonObject(value)) return value
  const copy: JsonObject = {}
  for (const key in value) {
    const child = copyOf(value[key])
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: child, enumerable: true, writable: true })
    else copy[key] = child
  }
  return copy
}

function checked<T extends JsonValue>(
  key: string,
  values: Iterable<JsonValue>,
  element?: ElementCheck<T>,
): void {
  if (!element) return
  for (const value of values) {
    if (!element(value)) throw new TypeError(`${key}: stored value of the wrong type`)
  }
}

/** Reads and writes values together with their type tags. */
export class DataRepository {
  private static _instance: DataRepository | undefined

  /** The process-wide repository; only usable once `MMKVService.instance.init()` has completed. */
  static get instance(): DataRepository {
    DataRepository._instance ??= new DataRepository(MMKVService.instance)
    return DataRepository._instance
  }

  private readonly mmkv: MMKVInstance
  /** The last decoded JSON of each map or list key, with the text it came from; reads hand out copies. */
  private readonly decoded = new Map<string, { text: string; value: JsonValue }>()

  constructor(private readonly service: MMKVService) {
    this.mmkv = service.mmkv
  }

  /** Writes the value, then its tag; fails with `MMKVTypeError` for a kind the store cannot hold. */
  set(key: string, value: unknown): void {
    const tag = tagOf(value)
    this.decoded.delete(key)
    switch (tag) {
      case 'map':
      case 'list':
        this.mmkv.encodeString(key, jsonText(value))
        break
      case 'string':
        if (typeof value === 'string') this.mmkv.encodeString(key, value)
        else this.mmkv.removeValue(key)
        break
      case 'int':
        this.mmkv.encodeInt(key, value as number | bigint)
        break
      case 'double':
        this.mmkv.encodeDouble(key, value instanceof JsonDouble ? value.value : (value as number))
        break
      case 'bool':
        this.mmkv.encodeBool(key, value as boolean)
        break
      case 'datetime':
        this.mmkv.encodeString(key, dateTimeText(value as Date))
        break
      default:
        throw new MMKVTypeError()
    }
    this.service.setValueType(key, tag)
  }

  /**
   * The value as it was written, or null when the key has no tag. With `element`, every value of a
   * stored map and every element of a stored list must pass it, else the read fails.
   */
  get<T extends JsonValue = JsonValue>(key: string, element?: ElementCheck<T>): StoredValue<T> | null {
    const tag = this.service.getValueType(key)
    switch (tag) {
      case null:
        return null
      case 'map': {
        const map = this.decode(key)
        if (map === null) return null
        if (!isJsonObject(map)) throw new TypeError(`${key}: stored map is not a JSON object`)
        checked(key, Object.values(map), element)
        return map as { [key: string]: T }
      }
      case 'list': {
        const list = this.decode(key)
        if (list === null) return null
        if (!Array.isArray(list)) throw new TypeError(`${key}: stored list is not a JSON array`)
        checked(key, list, element)
        return list as T[]
      }
      case 'string':
        return this.mmkv.decodeString(key)
      case 'int':
        return this.mmkv.decodeInt(key)
      case 'double': {
        const value = this.mmkv.decodeDouble(key)
        return value !== null && Number.isInteger(value) ? new JsonDouble(value) : value
      }
      case 'bool':
        return this.mmkv.decodeBool(key)
      case 'datetime': {
        const text = this.mmkv.decodeString(key)
        return text === null ? null : parseDateTime(text)
      }
      default:
        throw new MMKVTypeError()
    }
  }

  private decode(key: string): JsonValue | null {
    const text = this.mmkv.decodeString(key)
    if (text === null) return null
    const held = this.decoded.get(key)
    if (held?.text === text) return copyOf(held.value)
    const value = parseJson(text)
    this.decoded.set(key, { text, value })
    return copyOf(value)
  }

  /** Whether "qor-default" holds the key (whatever its tag). */
  containsKey(key: string): boolean {
    return this.mmkv.containsKey(key)
  }

  remove(key: string): void {
    this.decoded.delete(key)
    this.mmkv.removeValue(key)
    this.service.removeValueType(key)
  }

  removeKeys(keys: readonly string[]): void {
    for (const key of keys) this.decoded.delete(key)
    this.mmkv.removeValues(keys)
    this.service.removeValueTypeList(keys)
  }

  allKeys(): string[] {
    return this.mmkv.allKeys()
  }
}
