import { isSafeNumber, parse, stringify } from 'lossless-json'

/**
 * A number that was written with a fraction or an exponent but whose value is whole ("12345.0", "1e3").
 * JavaScript numbers cannot tell 3 from 3.0, so such values keep this mark: integer keys refuse them,
 * identifiers read them as "12345.0", and writing them back gives a double again.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
  toString(): string {
    return formatDouble(this.value)
  }
}

/**
 * How a JSON value is held once parsed:
 * - an integer without fraction or exponent: `number` while it is a safe integer, else `bigint`;
 * - a number with fraction or exponent: `number`, or `JsonDouble` when its value is whole.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

function parseNumber(text: string): number | bigint | JsonDouble {
  if (/^-?\d+$/.test(text)) return isSafeNumber(text) ? Number(text) : BigInt(text)
  const value = Number(text)
  return Number.isInteger(value) ? new JsonDouble(value) : value
}

/** The deepest nesting of objects and arrays a JSON text may have; deeper texts are refused as malformed. */
export const MAX_JSON_DEPTH = 512

/** Whether the text nests objects and arrays deeper than `MAX_JSON_DEPTH` (brackets inside texts ignored). */
function nestsTooDeep(text: string): boolean {
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x22) {
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

/**
 * Parses JSON text without losing large integers or the integer/double distinction. A text nested
 * deeper than `MAX_JSON_DEPTH` fails like malformed JSON, so that no reader or walker of the value
 * runs out of stack.
 */
export function parseJson(text: string): JsonValue {
  if (nestsTooDeep(text)) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`)
  return parse(text, null, parseNumber) as JsonValue
}

/** A double's text as the service and the store expect it: whole values keep ".0". */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} is not a JSON number`)
  const text = String(value)
  if (Number.isInteger(value) && !/[e.]/.test(text)) return Object.is(value, -0) ? '-0.0' : `${text}.0`
  return text
}

const doubleStringifier = {
  test: (value: unknown) => value instanceof JsonDouble,
  stringify: (value: unknown) => formatDouble((value as JsonDouble).value),
}

/** JSON text of a value, without indentation; the same value always gives the same text. */
export function toJsonText(value: JsonValue): string {
  const text = stringify(value, null, undefined, [doubleStringifier])
  if (text === undefined) throw new TypeError('value has no JSON form')
  return text
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  )
}

/** The numeric value of a JSON number of any form, or undefined for other values. */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  if (value instanceof JsonDouble) return value.value
  return undefined
}

/** A JSON number written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))
}

export function isJsonNumber(value: unknown): value is number | bigint | JsonDouble {
  return numericValue(value) !== undefined
}

/** A short description of a JSON value's kind, for type errors. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'array'
  if (value instanceof JsonDouble) return 'double'
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double'
  if (typeof value === 'bigint') return 'integer'
  return typeof value
}
