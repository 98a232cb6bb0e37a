import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonKind,
  numericValue,
} from '../helper/json'
import type { EnumMember } from '../qor_base/constants/enum_member'
import { DoubleHandler, doubleJson } from './double_handler'
import { IdHandler } from './id_handler'
import { type AnyRecordClass, type Field, fail, JsonTypeError } from './record'
import { RequireHandler } from './require_handler'
import { TimestampHandler } from './timestamp_handler'
import type { NameTransformer } from './transform/name_transformer'
import { TypeTransform } from './transform/type_transform'

// The type words of the record tables. Each factory makes one row's field; giving a default makes the
// field non-null, and a default list or map is copied for every record so records never share it.

function fresh<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T
  if (isJsonObject(value)) return { ...value } as T
  return value
}

interface Scalar<T> {
  word: string
  accepts(value: JsonValue): boolean
  hold(value: JsonValue): T
  write(value: T): JsonValue
}

function scalar<T>(kind: Scalar<T>, fallback: T | null): Field<T | null> {
  return {
    read(value, at) {
      if (value === null || value === undefined) return fresh(fallback)
      if (!kind.accepts(value)) fail(at, kind.word, value)
      return kind.hold(value)
    },
    write: (value) => (value === null || value === undefined ? null : kind.write(value)),
    initial: () => fresh(fallback),
  }
}

const TEXT: Scalar<string> = {
  word: 'text',
  accepts: (v) => typeof v === 'string',
  hold: (v) => v as string,
  write: (v) => v,
}
const INTEGER: Scalar<number> = {
  word: 'integer',
  accepts: isJsonInteger,
  hold: (v) => Number(v),
  write: (v) => v,
}
const DOUBLE: Scalar<number> = {
  word: 'double',
  accepts: isJsonNumber,
  hold: (v) => numericValue(v)!,
  write: doubleJson,
}
const NUMBER: Scalar<number> = {
  word: 'number',
  accepts: isJsonNumber,
  hold: (v) => numericValue(v)!,
  write: (v) => v,
}
const BOOLEAN: Scalar<boolean> = {
  word: 'boolean',
  accepts: (v) => typeof v === 'boolean',
  hold: (v) => v as boolean,
  write: (v) => v,
}
const MAP: Scalar<JsonObject> = {
  word: 'object',
  accepts: isJsonObject,
  hold: (v) => v as JsonObject,
  write: (v) => v,
}

export function text(): Field<string | null>
export function text(fallback: string): Field<string>
export function text(fallback: string | null = null): Field<string | null> {
  return scalar(TEXT, fallback)
}

export function integer(): Field<number | null>
export function integer(fallback: number): Field<number>
export function integer(fallback: number | null = null): Field<number | null> {
  return scalar(INTEGER, fallback)
}

export function double(): Field<number | null>
export function double(fallback: number): Field<number>
export function double(fallback: number | null = null): Field<number | null> {
  return scalar(DOUBLE, fallback)
}

export function number(): Field<number | null>
export function number(fallback: number): Field<number>
export function number(fallback: number | null = null): Field<number | null> {
  return scalar(NUMBER, fallback)
}

export function boolean(): Field<boolean | null>
export function boolean(fallback: boolean): Field<boolean>
export function boolean(fallback: boolean | null = null): Field<boolean | null> {
  return scalar(BOOLEAN, fallback)
}

export function map(): Field<JsonObject | null>
export function map(fallback: JsonObject): Field<JsonObject>
export function map(fallback: JsonObject | null = null): Field<JsonObject | null> {
  return scalar(MAP, fallback)
}

/** Any JSON value, held as received. */
export function anyJson(): Field<JsonValue> {
  return { read: (value) => value ?? null, write: (value) => value, initial: () => null }
}

/** A nested record, read by its own reader and written by its own writer. */
export function recordOf<R extends { toJson(): JsonObject }>(type: AnyRecordClass<R>): Field<R | null>
export function recordOf<R extends { toJson(): JsonObject }>(
  type: AnyRecordClass<R>,
  fallback: () => R,
): Field<R>
export function recordOf<R extends { toJson(): JsonObject }>(
  type: AnyRecordClass<R>,
  fallback?: () => R,
): Field<R | null> {
  return {
    read(value, at) {
      if (value === null || value === undefined) return fallback ? fallback() : null
      if (!isJsonObject(value)) fail(at, `object (${type.name})`, value)
      return type.fromJson(value) as R
    },
    write: (value) => (value ? value.toJson() : null),
    initial: () => (fallback ? fallback() : null),
  }
}

/** A list whose every element is read by the element's field; a null element fails. */
export function listOf<T>(element: Field<T | null>): Field<T[] | null>
export function listOf<T>(element: Field<T | null>, fallback: T[]): Field<T[]>
export function listOf<T>(element: Field<T | null>, fallback: T[] | null = null): Field<T[] | null> {
  return {
    read(value, at) {
      if (value === null || value === undefined) return fresh(fallback)
      if (!Array.isArray(value)) fail(at, 'array', value)
      return value.map((item, i) => {
        if (item === null) fail(`${at}[${i}]`, 'non-null element', item)
        return element.read(item, `${at}[${i}]`) as T
      })
    },
    write: (value) => (value ? value.map((item) => element.write(item)) : null),
    initial: () => fresh(fallback),
  }
}

/** An identifier held as text; `safe` reads a missing one as "". */
export function idText(): Field<string | null> {
  return { read: IdHandler.idFromJson, write: (v) => v, initial: () => null }
}
export function idTextSafe(): Field<string> {
  return { read: IdHandler.idFromJsonSafe, write: (v) => v, initial: () => '' }
}

/** Milliseconds since the epoch, held as a local date-time. */
export function dateTime(): Field<Date | null> {
  return {
    read(value, at) {
      if (value === null || value === undefined) return null
      if (!isJsonInteger(value)) fail(at, 'integer (ms)', value)
      return TimestampHandler.timestampFromJson(value)
    },
    write: TimestampHandler.timestampToJson,
    initial: () => null,
  }
}

/** Any value as a map: an object is kept whole, anything else reads as an empty map. */
export function requirementMap(options: { strictWrite?: boolean } = {}): Field<JsonObject> {
  return {
    read: (value) => RequireHandler.requireFromJson(value),
    write: (value) => (options.strictWrite ? RequireHandler.requireToJson(value) : value),
    initial: () => ({}),
  }
}

/** True only for the number 1. */
export function flag(): Field<boolean> {
  return { read: (value) => TypeTransform.int2bool(value), write: (value) => value, initial: () => false }
}

/**
 * A price: any value read as text, written as a double. With `lenientWrite`, a held text that is no
 * number (read from a value that was not one) is written as null instead of failing the writer.
 */
export function price(options: { lenientWrite?: boolean } = {}): Field<string | null> {
  const write = options.lenientWrite ? lenientDouble : DoubleHandler.double2Json
  return { read: IdHandler.idFromJson, write, initial: () => null }
}

function lenientDouble(value: string | null): JsonValue {
  try {
    return DoubleHandler.double2Json(value)
  } catch (error) {
    if (error instanceof JsonTypeError) return null
    throw error
  }
}

/** A numeric text: read as text (through the identifier converter unless told otherwise), written as an integer. */
export function numericText(
  readAs: (value: JsonValue | undefined) => string | null = IdHandler.idFromJson,
): Field<string | null> {
  return { read: readAs, write: RequireHandler.strToJson, initial: () => null }
}

/** An enum read and written by name; the key must hold a text (or null). */
export function byName<M extends EnumMember>(transformer: NameTransformer<M>): Field<M | null> {
  return {
    read(value, at) {
      if (value === null || value === undefined) return null
      if (typeof value !== 'string') fail(at, 'text', value)
      return transformer.string2enum(value)
    },
    write: (value) => transformer.enum2string(value),
    initial: () => null,
  }
}

/** An enum read through its own reading function (which never fails) and written as its service text. */
export function enumVia<M extends EnumMember>(
  readFn: (value: JsonValue | undefined) => M,
  fallback: M,
): Field<M>
/** A reading function that gives null for what it does not know. */
export function enumVia<M extends EnumMember>(
  readFn: (value: JsonValue | undefined) => M | null,
  fallback: null,
): Field<M | null>
export function enumVia<M extends EnumMember>(
  readFn: (value: JsonValue | undefined) => M | null,
  fallback: M | null,
): Field<M | null> {
  return {
    read: (value) => readFn(value),
    write: (value) => TypeTransform.enumToString(value),
    initial: () => fallback,
  }
}

interface TableOptions<M> {
  /** Member for a value outside the table (instead of failing). */
  fallback?: M
  /** A value outside the table gives null instead of failing. */
  outsideGivesNull?: boolean
  /** A non-nullable key: absent or null fails the reader too. */
  required?: boolean
}

/** An enum read by a table of members and their JSON values. */
export function byTable<M, V extends JsonValue>(
  table: readonly (readonly [M, V])[],
  options: TableOptions<M> & { required: true },
): Field<M>
export function byTable<M, V extends JsonValue>(
  table: readonly (readonly [M, V])[],
  options?: TableOptions<M>,
): Field<M | null>
export function byTable<M, V extends JsonValue>(
  table: readonly (readonly [M, V])[],
  options: TableOptions<M> = {},
): Field<M | null> {
  const supported = table.map(([, v]) => JSON.stringify(v)).join(', ')
  return {
    read(value, at) {
      if (value === null || value === undefined) {
        if (options.required) fail(at, `one of ${supported}`, value)
        return null
      }
      const row = table.find(([, v]) => v === value)
      if (row) return row[0]
      if (options.fallback !== undefined) return options.fallback
      if (options.outsideGivesNull) return null
      const shown = typeof value === 'object' ? jsonKind(value) : String(value)
      throw new JsonTypeError(`${at}: unsupported value ${shown}; supported values: ${supported}`)
    },
    write: (member) => table.find(([m]) => m === member)?.[1] ?? null,
    initial: () => null,
  }
}

/** A value-constant set built on `ServiceEnumConverter`. */
export function valueConstant<C extends { value: string }>(type: {
  fromJson(value: unknown): C | null
}): Field<C | null> {
  return {
    read: (value) => type.fromJson(value),
    write: (value) => value?.value ?? null,
    initial: () => null,
  }
}

/** The row's JSON key differs from the field's name. */
export function keyed<T>(jsonKey: string, field: Field<T>): Field<T> {
  return { ...bind(field), jsonKey }
}

/** Read from JSON, never written. */
export function readerOnly<T>(field: Field<T>): Field<T> {
  return { ...bind(field), only: 'read' }
}

/** Written to JSON, never read (a new record holds the field's initial value). */
export function writerOnly<T>(field: Field<T>): Field<T> {
  return { ...bind(field), only: 'write' }
}

function bind<T>(field: Field<T>): Field<T> {
  return {
    read: (v, at) => field.read(v, at),
    write: (v) => field.write(v),
    initial: () => field.initial(),
    jsonKey: field.jsonKey,
    only: field.only,
  }
}

/** A numeric text read through `IdHandler.idFromJsonSafe`: absent or null gives "". */
export function numericTextSafe(): Field<string> {
  return { read: IdHandler.idFromJsonSafe, write: RequireHandler.strToJson, initial: () => '' }
}

/** A date-time whose absent or null value (read or constructed) becomes the fallback's date-time. */
export function dateTimeOr(fallback: () => Date): Field<Date> {
  const field = dateTime()
  return {
    read: (value, at) => field.read(value, at) ?? fallback(),
    write: (value) => field.write(value),
    initial: fallback,
  }
}

/** A non-nullable key: absent or null fails the reader; a record built without it fails too. */
export function required<T>(field: Field<T | null>): Field<T> {
  return {
    read(value, at) {
      if (value === null || value === undefined) fail(at, 'a value (required)', value)
      return field.read(value, at) as T
    },
    write: (value) => field.write(value),
    initial() {
      throw new TypeError('a required field needs a value')
    },
    jsonKey: field.jsonKey,
    only: field.only,
  }
}

/** A new record holds `value`; the reader keeps the field's own default for an absent key. */
export function initially<T, I>(value: I, field: Field<T>): Field<T | I> {
  return {
    read: (v, at) => field.read(v, at),
    // The field's writer also takes the initial value (null writes as its null form).
    write: (v) => field.write(v as T),
    initial: () => value,
    jsonKey: field.jsonKey,
    only: field.only,
  }
}

/**
 * A nested record of a class that its table cannot name yet (the record's own class, for trees): the
 * class is looked up when a value is read. The class body narrows the field's type with `declare`.
 */
export function recordOfLater(type: () => unknown): Field<{ toJson(): JsonObject } | null> {
  const resolve = () => type() as AnyRecordClass<{ toJson(): JsonObject }>
  const lazy = {
    get name() {
      return resolve().name
    },
    fromJson: (json: unknown) => resolve().fromJson(json),
  }
  return recordOf(lazy as unknown as AnyRecordClass<{ toJson(): JsonObject }>)
}

/** An identifier text whose absent or null value is `fallback` (a present one through `IdHandler.idFromJsonSafe`). */
export function idTextOr(fallback: string): Field<string> {
  return {
    read: (value) => IdHandler.idFromJson(value) ?? fallback,
    write: (v) => v,
    initial: () => fallback,
  }
}

/** A numeric text whose absent or null value is `fallback`; written as an integer like `numericText`. */
export function numericTextOr(fallback: string): Field<string> {
  return {
    read: (value) => IdHandler.idFromJson(value) ?? fallback,
    write: RequireHandler.strToJson,
    initial: () => fallback,
  }
}

/** A writer's map with its keys in the given order; keys not listed follow in their table order. */
export function inKeyOrder(json: JsonObject, order: readonly string[]): JsonObject {
  const ordered: JsonObject = {}
  for (const key of order) if (Object.hasOwn(json, key)) ordered[key] = json[key]
  for (const [key, value] of Object.entries(json)) if (!Object.hasOwn(ordered, key)) ordered[key] = value
  return ordered
}
