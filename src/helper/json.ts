import { isSafeNumber, parse } from 'lossless-json'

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

const BACKSLASH = 0x5c

/** The index of the quote that closes the text opened at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1)
  while (at > 0) {
    let slashes = 0
    while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++
    if (slashes % 2 === 0) return at
    at = text.indexOf('"', at + 1)
  }
  return -1
}

const inNumber = (c: number) =>
  (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d

/** Whether the number between `start` and `end`, written with a fraction or an exponent, has a whole value. */
function wholeValued(text: string, start: number, end: number): boolean {
  const number = text.slice(start, end)
  if (/[eE]/.test(number)) return Number.isInteger(Number(number))
  return /\.0+$/.test(number)
}

/**
 * Whether the parsed value, inside `depth` objects and arrays, nests them deeper than `MAX_JSON_DEPTH`;
 * sets `found.lossy` on meeting an integer beyond the safe range, which plain parsing rounded.
 */
function tooDeep(value: unknown, depth: number, found: { lossy: boolean }): boolean {
  if (typeof value !== 'object') {
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value))
      found.lossy = true
    return false
  }
  if (value === null) return false
  if (depth >= MAX_JSON_DEPTH) return true
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (tooDeep(value[i], depth + 1, found)) return true
  } else {
    for (const key in value)
      if (tooDeep((value as Record<string, unknown>)[key], depth + 1, found)) return true
  }
  return false
}

/** Where a number may be written with a fraction or exponent of whole value; texts are passed over below. */
const wholeForm = /\d\.0|\d[eE]/g

/**
 * Whether the well-formed JSON text writes, outside its texts, a number with a fraction or an exponent whose
 * value is whole ("3.0", "1e3"), which plain parsing reads as a plain integer.
 */
function writesWholeForm(text: string): boolean {
  wholeForm.lastIndex = 0
  // A position known to be outside every text.
  let outside = 0
  for (let match = wholeForm.exec(text); match; match = wholeForm.exec(text)) {
    const at = match.index
    let insideUntil = -1
    for (let open = text.indexOf('"', outside); open >= 0 && open < at; open = text.indexOf('"', outside)) {
      const close = closingQuote(text, open)
      if (close < 0) return false
      if (close > at) {
        insideUntil = close
        break
      }
      outside = close + 1
    }
    if (insideUntil >= 0) {
      outside = insideUntil + 1
      wholeForm.lastIndex = outside
      continue
    }
    let start = at
    while (start > 0 && inNumber(text.charCodeAt(start - 1))) start--
    let end = at + 1
    while (end < text.length && inNumber(text.charCodeAt(end))) end++
    if (wholeValued(text, start, end)) return true
    wholeForm.lastIndex = end
  }
  return false
}

/** A key met twice in one object keeps its last value, as plain parsing does. */
const lastValue = ({ newValue }: { newValue: unknown }) => newValue

/**
 * Parses JSON text without losing large integers or the integer/double distinction; a text whose numbers
 * plain parsing keeps as they are is read by the platform alone. A text nested deeper than `MAX_JSON_DEPTH`
 * fails like malformed JSON, so that no reader or walker of the value runs out of stack.
 */
export function parseJson(text: string): JsonValue {
  // The platform's parser, which does not recurse, reads the text first: its value shows the nesting and
  // any integer it rounded, and the text is searched only for the few forms that can hide a whole value.
  const value = JSON.parse(text) as JsonValue
  const found = { lossy: false }
  if (tooDeep(value, 0, found)) {
    throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`)
  }
  if (!found.lossy && !writesWholeForm(text)) return value
  return parse(text, null, { parseNumber, onDuplicateKey: lastValue }) as JsonValue
}

/** A double's text as the service and the store expect it: whole values keep ".0". */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} is not a JSON number`)
  const text = String(value)
  if (Number.isInteger(value) && !/[e.]/.test(text)) return Object.is(value, -0) ? '-0.0' : `${text}.0`
  return text
}

/** The JSON text of a value inside a list or map; undefined for a value JSON has no form for. */
function writeValue(value: unknown): string | undefined {
  if (value instanceof JsonDouble) return formatDouble(value.value)
  if (
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string' ||
    value === null ||
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  )
    return JSON.stringify(value)
  if (typeof value === 'bigint') return value.toString()
  if (Array.isArray(value)) return `[${value.map((item) => writeValue(item) ?? 'null').join(',')}]`
  if (typeof value !== 'object') return undefined
  const withJson = value as { toJSON?: () => unknown }
  if (typeof withJson.toJSON === 'function') return writeValue(withJson.toJSON())
  const members: string[] = []
  for (const [key, member] of Object.entries(value)) {
    const text = writeValue(member)
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${members.join(',')}}`
}

/**
 * JSON text of a value, without indentation; the same value always gives the same text. Integers beyond
 * the safe range (`bigint`) keep all their digits and `JsonDouble` keeps its ".0", which plain
 * `JSON.stringify` cannot write.
 */
export function toJsonText(value: JsonValue): string {
  const text = writeValue(value)
  if (text === undefined) throw new TypeError('value has no JSON form')
  return text
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  )
}

/** An object made as a literal or by `Object.create(null)`: no array, class instance or boxed number. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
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
