/** A map with text keys: a plain object, as decoded JSON gives. */
type TextMap = Record<string, unknown>

function isTextMap(value: unknown): value is TextMap {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Null, "", an empty list or an empty map of any kind. */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (value instanceof Map) return value.size === 0
  return isTextMap(value) && Object.keys(value).length === 0
}

/** The value cleaned, or undefined when it is to be dropped. */
function cleanValue(value: unknown): unknown {
  if (isEmptyValue(value)) return undefined
  if (Array.isArray(value)) {
    const list = cleanList(value)
    return list.length === 0 ? undefined : list
  }
  if (isTextMap(value)) {
    const map = MapUtil.removeEmptyValues(value)
    return Object.keys(map).length === 0 ? undefined : map
  }
  return value
}

function cleanList(list: readonly unknown[]): unknown[] {
  const result: unknown[] = []
  for (const item of list) {
    const cleaned = cleanValue(item)
    if (cleaned !== undefined) result.push(cleaned)
  }
  return result
}

export class MapUtil {
  /**
   * A new map without the empty values: null, "", empty lists and maps, and nested lists and text-keyed
   * maps that are empty once cleaned. Order is kept; the given map and lists are not changed. A `Map`
   * object that is not empty is kept as it is.
   */
  static removeEmptyValues(map: Readonly<TextMap>): TextMap {
    const result: TextMap = {}
    for (const [key, value] of Object.entries(map)) {
      const cleaned = cleanValue(value)
      if (cleaned !== undefined) result[key] = cleaned
    }
    return result
  }
}
