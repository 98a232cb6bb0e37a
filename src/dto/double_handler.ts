import { JsonDouble } from '../helper/json'
import { JsonTypeError } from './record'

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** A double for the JSON writer: whole values keep their double form ("12.0"). */
export function doubleJson(value: number): number | JsonDouble {
  return Number.isInteger(value) ? new JsonDouble(value) : value
}

export const DoubleHandler = {
  /** A price text written as a double; a text that is no number fails the writer. */
  double2Json(value: string | null | undefined): number | JsonDouble | null {
    if (value === null || value === undefined) return null
    const text = value.trim()
    if (!DECIMAL.test(text)) throw new JsonTypeError(`not a number: "${value}"`)
    return doubleJson(Number(text))
  },
}
