import { isJsonObject, type JsonObject, type JsonValue } from '../helper/json'

const MAX_INT64 = 2n ** 63n - 1n
const MIN_INT64 = -(2n ** 63n)

/** Whole-number text in Dart's lenient form: blanks around, a sign, decimal or "0x" hexadecimal. */
function parseWhole(text: string): bigint | null {
  const match = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/.exec(text.trim())
  if (!match) return null
  const magnitude = BigInt(match[2])
  const value = match[1] === '-' ? -magnitude : magnitude
  return value > MAX_INT64 || value < MIN_INT64 ? null : value
}

export const RequireHandler = {
  /** A JSON object is held as that same map; anything else as a new empty map. */
  requireFromJson(value: JsonValue | undefined): JsonObject {
    return isJsonObject(value) ? value : {}
  },
  requireToJson(value: unknown): JsonObject {
    return isJsonObject(value) ? value : {}
  },
  /** A numeric text written as an integer: null counts as "0", and a text that is no 64-bit integer gives 0. */
  strToJson(value: string | null | undefined): number | bigint {
    const parsed = parseWhole(value ?? '0')
    if (parsed === null) return 0
    return parsed >= BigInt(Number.MIN_SAFE_INTEGER) && parsed <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(parsed)
      : parsed
  },
}
