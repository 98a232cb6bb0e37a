import { JsonDouble, type JsonObject, type JsonValue, toJsonText } from '../helper/json'

/** The text form of a parameter value, as a query, a form body and the signature carry it. */
export function paramText(value: JsonValue): string {
  if (value === null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value)
  if (value instanceof JsonDouble) return value.toString()
  return toJsonText(value)
}

/** The key and value pairs a map stands for: a list repeats its key, null gives an empty value. */
function pairs(entries: [string, JsonValue][], nullText: string): [string, string][] {
  const out: [string, string][] = []
  for (const [key, value] of entries) {
    if (Array.isArray(value)) for (const element of value) out.push([key, paramText(element)])
    else out.push([key, value === null ? nullText : paramText(value)])
  }
  return out
}

/** Compares by UTF-16 code units, as the signature's key order asks. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** The canonical parameter string: keys sorted, lists expanded, nothing percent-encoded. */
export function serializeParameters(data: JsonObject): string {
  const sorted = Object.entries(data).sort(([a], [b]) => byCodeUnits(a, b))
  return pairs(sorted, '')
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
}

/** A percent-encoded query or form body of the map, in the map's order. */
export function encodeParameters(data: JsonObject): string {
  return pairs(Object.entries(data), '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/**
 * The in-place conversion of GET data: every value that is neither a text nor a list becomes its text
 * form (null becomes "null"). Answers the keys it changed with their former values.
 */
export function textifyQuery(data: JsonObject): [string, JsonValue][] {
  const changed: [string, JsonValue][] = []
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || Array.isArray(value)) continue
    changed.push([key, value])
    data[key] = paramText(value)
  }
  return changed
}
