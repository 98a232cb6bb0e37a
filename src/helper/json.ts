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

const QUOTE = 0x22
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

const isDigit = (c: number) => c >= 0x30 && c <= 0x39
const inNumber = (c: number) =>
  isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d

/** Whether plain parsing reads the number at `start` as something else than `parseNumber` does. */
function plainChanges(text: string, start: number, end: number): boolean {
  let digits = 0
  let fraction = false
  let wholeFraction = true
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x65 || c === 0x45) return Number.isInteger(Number(text.slice(start, end)))
    if (c === 0x2e) fraction = true
    else if (isDigit(c)) {
      if (fraction) wholeFraction &&= c === 0x30
      else digits++
    }
  }
  if (fraction) return wholeFraction
  return digits > 15 && !Number.isSafeInteger(Number(text.slice(start, end)))
}

/**
 * What plain parsing would make of the text: "deep" when it nests objects and arrays deeper than
 * `MAX_JSON_DEPTH`, "lossy" when it holds a number that plain parsing would change (an integer beyond the
 * safe range, or a fraction or exponent of whole value), else "plain". Brackets and digits inside texts
 * are passed over.
 */
function survey(text: string): 'deep' | 'lossy' | 'plain' {
  let depth = 0
  let lossy = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === QUOTE) {
      i = closingQuote(text, i)
      if (i < 0) break
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) return 'deep'
    } else if (c === 0x5d || c === 0x7d) {
      depth--
    } else if (isDigit(c) || c === 0x2d) {
      let end = i + 1
      while (end < text.length && inNumber(text.charCodeAt(end))) end++
      if (!lossy) lossy = plainChanges(text, i, end)
      i = end - 1
    }
  }
  return lossy ? 'lossy' : 'plain'
}

/** A key met twice in one object keeps its last value, as plain parsing does. */
const lastValue = ({ newValue }: { newValue: unknown }) => newValue

/**
 * Parses JSON text without losing large integers or the integer/double distinction; a text whose numbers
 * plain parsing keeps as they are is parsed by the platform. A text nested deeper than `MAX_JSON_DEPTH`
 * fails like malformed JSON, so that no reader or walker of the value runs out of stack.
 */
export function parseJson(text: string): JsonValue {
  const found = survey(text)
  if (found === 'deep') throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`)
  if (found === 'plain') return JSON.parse(text) as JsonValue
  return parse(text, null, { parseNumber, onDuplicateKey: lastValue }) as JsonValue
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
