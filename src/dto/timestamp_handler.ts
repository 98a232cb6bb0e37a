/*
 * Converts a JSON time stamp to a Date and back; null and undefined become null, and on reading
 * other unusable input throws JsonTypeError.
 */
import { isJsonInteger, type JsonValue } from '../helper/json'
import { JsonTypeError } from './record'

/**
 * The furthest a Date reaches from the epoch; beyond it, new Date(ms) would be silently invalid.
 */
const MAX_EPOCH_MS = 8_640_000_000_000_000

/** Time stamps travel as milliseconds since the epoch and are held as local date-times. */
export const TimestampHandler = {
  timestampFromJson(value: JsonValue | undefined): Date | null {
    if (value === null || value === undefined) return null
    if (!isJsonInteger(value)) throw new JsonTypeError(`time stamp must be an integer, got ${String(value)}`)
    const ms = Number(value)
    if (!(Math.abs(ms) <= MAX_EPOCH_MS)) throw new JsonTypeError(`time stamp out of range: ${String(value)}`)
    return new Date(ms)
  },
  timestampToJson(value: Date | null | undefined): number | null {
    return value ? Math.trunc(value.getTime()) : null
  },
}
