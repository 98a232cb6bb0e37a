import { isJsonObject, type JsonObject, type JsonValue, jsonKind } from '../helper/json'

/** A value of the wrong JSON type reached a record reader. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError'
}

/**
 * One row of a record's table: how its key is read from JSON, written back, and what a new record holds.
 * Methods (not function properties) so that a `Field<string>` fits where a `Field<unknown>` is expected.
 */
export interface Field<T> {
  read(value: JsonValue | undefined, at: string): T
  write(value: T): JsonValue
  initial(): T
  /** The JSON key when it differs from the field's name. */
  readonly jsonKey?: string
  /** "read": reader only, never written; "write": writer only, never read. */
  readonly only?: 'read' | 'write'
}

export type FieldTable = Record<string, Field<unknown>>
export type FieldValue<F> = F extends Field<infer T> ? T : never
export type ValuesOf<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> }

export interface RecordInstance<F extends FieldTable> {
  /** The record's JSON object: every key of its table, nulls included. */
  toJson(): JsonObject
  /** A copy of this record (of the same class) with the given fields replaced. */
  copyWith(patch: Partial<ValuesOf<F>>): this
}

export type RecordOf<F extends FieldTable> = ValuesOf<F> & RecordInstance<F>

type Builder<R, F extends FieldTable> = new (values?: Partial<ValuesOf<F>>) => R

export interface RecordClass<F extends FieldTable> {
  new (values?: Partial<ValuesOf<F>>): RecordOf<F>
  readonly fields: F
  /** Reads a JSON object into a new record; fails with `JsonTypeError` on a value of a wrong type. */
  fromJson<R>(this: Builder<R, F>, json: unknown): R
}

/** Any record class, for fields that nest records; its instances' type is read off its constructor. */
export interface AnyRecordClass<R> {
  readonly name: string
  new (...args: never[]): R
  fromJson(json: unknown): unknown
}

export function fail(at: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${at}: expected ${expected}, got ${jsonKind(value)}`)
}

/**
 * Makes the base class of a record from its field table. The table is the record: the generic reader
 * tests and converts each key in table order, the writer writes every key, and the TypeScript type of
 * each field follows from its row.
 */
export function record<F extends FieldTable>(fields: F): RecordClass<F> {
  const entries = Object.entries(fields)

  class RecordBase {
    static readonly fields = fields

    constructor(values: Partial<ValuesOf<F>> = {}) {
      const target = this as unknown as Record<string, unknown>
      const given = values as Record<string, unknown>
      for (const [name, field] of entries) {
        target[name] = name in given ? given[name] : field.initial()
      }
    }

    static fromJson(this: new (values: Record<string, unknown>) => object, json: unknown): object {
      if (!isJsonObject(json)) fail(this.name, 'object', json)
      const values: Record<string, unknown> = {}
      for (const [name, field] of entries) {
        if (field.only === 'write') continue
        const key = field.jsonKey ?? name
        values[name] = field.read(json[key], `${this.name}.${key}`)
      }
      return new this(values)
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>
      const json: JsonObject = {}
      for (const [name, field] of entries) {
        if (field.only === 'read') continue
        json[field.jsonKey ?? name] = field.write(source[name])
      }
      return json
    }

    copyWith(patch: Record<string, unknown>): this {
      const copy = Object.create(Object.getPrototypeOf(this)) as this
      return Object.assign(copy, this, patch)
    }
  }

  return RecordBase as unknown as RecordClass<F>
}

/** Reads a JSON array into records of one class; an element that is no object fails. */
export function readRecordList<R>(type: AnyRecordClass<R>, json: unknown): R[] {
  if (!Array.isArray(json)) fail(type.name, 'array', json)
  return json.map((element) => type.fromJson(element) as R)
}
