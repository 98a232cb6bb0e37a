import { isValidElement, type ReactElement } from 'react'
import type { Argb } from '../helper/color'
import { isPlainMap } from '../helper/json'
import { type EnumMember, membersOf } from '../qor_base/constants/enum_member'

/** A route was given arguments that its page cannot be built from. */
export class RouteArgumentError extends TypeError {
  override name = 'RouteArgumentError'

  constructor(
    readonly routeName: string,
    message: string,
  ) {
    super(`${routeName}: ${message}`)
  }
}

/** A kind of argument value: its name for error messages, its test and, for texts, lists and maps, its empty value. */
export interface Kind<T> {
  readonly name: string
  readonly test: (value: unknown) => value is T
  /** A fresh empty value of the kind, for rows whose default is "empty". */
  readonly empty?: () => T
}

/** A map of arguments: a plain object (no array, no instance of a class). */
export { isPlainMap }

export function kind<T>(name: string, test: (value: unknown) => boolean, empty?: () => T): Kind<T> {
  return { name, test: test as (value: unknown) => value is T, empty }
}

/** A function value; its parameters are the page's business, so only its kind is tested. */
export type Callback = (...args: never[]) => unknown

/** The kinds of the route table's rows. Nothing is converted: an integer sent as text fails. */
export const kinds = {
  text: kind<string>(
    'text',
    (v) => typeof v === 'string',
    () => '',
  ),
  int: kind<number>('integer', (v) => typeof v === 'number' && Number.isSafeInteger(v)),
  bool: kind<boolean>('boolean', (v) => typeof v === 'boolean'),
  dateTime: kind<Date>('date-time', (v) => v instanceof Date && !Number.isNaN(v.getTime())),
  colour: kind<Argb>(
    'colour',
    (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffffff,
  ),
  view: kind<ReactElement>('view', (v) => isValidElement(v)),
  any: kind<unknown>('any', () => true),
  callback: <F extends Callback>(): Kind<F> => kind<F>('callback', (v) => typeof v === 'function'),
  listOf: <T>(element: Kind<T>): Kind<T[]> =>
    kind<T[]>(
      `list of ${element.name}`,
      (v) => Array.isArray(v) && v.every((e) => element.test(e)),
      () => [],
    ),
  mapOf: <T>(value: Kind<T>): Kind<Record<string, T>> =>
    kind<Record<string, T>>(
      `map of text to ${value.name}`,
      (v) => isPlainMap(v) && Object.values(v).every((e) => value.test(e)),
      () => ({}),
    ),
  /** An instance of a record class (or any class). */
  record: <R>(type: abstract new (...args: never[]) => R): Kind<R> =>
    kind<R>(type.name, (v) => v instanceof type),
  /** A member of an enumeration made by `defineEnum`. */
  member: <E extends object>(enumeration: E): Kind<E[keyof E]> => {
    const list = membersOf(enumeration) as readonly EnumMember[]
    const name = list[0]?.toString().split('.')[0] ?? 'enumeration'
    return kind<E[keyof E]>(name, (v) => list.includes(v as EnumMember))
  },
  /** An object a layer hands over as it is (an IM conversation): any object that is no list passes. */
  opaque: <T extends object>(name: string): Kind<T> =>
    kind<T>(name, (v) => typeof v === 'object' && v !== null && !Array.isArray(v)),
}

type Presence<T> =
  | { readonly type: 'optional' }
  | { readonly type: 'required' }
  | { readonly type: 'default'; readonly value: () => T }

/**
 * One argument of a row: its key and kind, then its default (`or`, `orEmpty`), `required()`, `notKept()`
 * for a key that is read and tested but reaches no input of the page, and `to` for a conversion.
 * `V` is what the page receives; `Kept` says whether it receives it.
 */
export class Arg<K extends string, T, V, Kept extends boolean, Given extends boolean = false> {
  private constructor(
    readonly key: K,
    readonly kind: Kind<T>,
    readonly kept: Kept,
    private readonly presence: Presence<T>,
    private readonly convert: ((value: unknown) => unknown) | null,
  ) {}

  static of<K extends string, T>(key: K, kind: Kind<T>): Arg<K, T, T | undefined, true> {
    return new Arg(key, kind, true, { type: 'optional' }, null)
  }

  /** Whether a caller must give the key (`required()`); the route types make it a required property. */
  get isRequired(): Given {
    return (this.presence.type === 'required') as Given
  }

  /** The value used when the key is missing or holds none. */
  or(value: T): Arg<K, T, T, Kept, false> {
    return new Arg(this.key, this.kind, this.kept, { type: 'default', value: () => value }, this.convert)
  }

  /** The empty text, list or map when the key is missing or holds none. */
  orEmpty(): Arg<K, T, T, Kept, false> {
    const empty = this.kind.empty
    if (!empty) throw new TypeError(`${this.kind.name} has no empty value`)
    return new Arg(this.key, this.kind, this.kept, { type: 'default', value: empty }, this.convert)
  }

  /** A missing key, or none, fails the build. */
  required(): Arg<K, T, T, Kept, true> {
    return new Arg(this.key, this.kind, this.kept, { type: 'required' }, this.convert)
  }

  notKept(): Arg<K, T, V, false, Given> {
    return new Arg(this.key, this.kind, false, this.presence, this.convert)
  }

  /** The page receives the converted value; a conversion that throws fails the build. */
  to<U>(convert: (value: V) => U): Arg<K, T, U, Kept, Given> {
    return new Arg(this.key, this.kind, this.kept, this.presence, convert as (value: unknown) => unknown)
  }

  /** The value of this key in the map, checked, defaulted and converted; fails with `RouteArgumentError`. */
  read(args: Readonly<Record<string, unknown>>, routeName: string): V {
    let value = Object.hasOwn(args, this.key) ? args[this.key] : undefined
    if (value === null) value = undefined
    if (value === undefined) {
      if (this.presence.type === 'required') {
        throw new RouteArgumentError(routeName, `argument "${this.key}" must be given`)
      }
      if (this.presence.type === 'default') value = this.presence.value()
    }
    if (value !== undefined && !this.kind.test(value)) {
      throw new RouteArgumentError(
        routeName,
        `argument "${this.key}" must be ${this.kind.name}, got ${describeKind(value)}`,
      )
    }
    if (!this.convert) return value as V
    try {
      return this.convert(value) as V
    } catch (error) {
      if (error instanceof RouteArgumentError) throw error
      throw new RouteArgumentError(routeName, `argument "${this.key}": ${String(error)}`)
    }
  }
}

/** Any argument of any row. */
export interface ArgSpec {
  readonly key: string
  readonly kept: boolean
  readonly isRequired: boolean
  read(args: Readonly<Record<string, unknown>>, routeName: string): unknown
}

type ArgKey<A> = A extends { readonly key: infer K extends string } ? K : never
type ArgKind<A> = A extends { readonly kind: Kind<infer T> } ? T : unknown

/**
 * The arguments a caller gives for a row: every key the row reads (kept or not), as the kind it is tested
 * against; a `required()` key must be given, the others may be left out or hold null.
 */
export type RouteArguments<S extends readonly ArgSpec[]> = Flat<
  {
    [A in S[number] as A extends { readonly isRequired: true } ? ArgKey<A> : never]: ArgKind<A>
  } & {
    [A in S[number] as A extends { readonly isRequired: true } ? never : ArgKey<A>]?: ArgKind<A> | null
  }
>

type Flat<T> = { [K in keyof T]: T[K] }

/** The inputs a page receives from a row's arguments: the kept keys with their read values. */
export type KeptInputs<S extends readonly ArgSpec[]> = {
  [A in S[number] as A extends { readonly kept: true; readonly key: infer K extends string }
    ? K
    : never]: A extends {
    read(args: never, routeName: never): infer V
  }
    ? V
    : never
}

function describeKind(value: unknown): string {
  if (Array.isArray(value)) return 'a list'
  if (value instanceof Date) return 'a date-time'
  if (typeof value === 'object' && value !== null) {
    return isPlainMap(value) ? 'a map' : (value.constructor?.name ?? 'an object')
  }
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction'
  return typeof value
}

export const text = <K extends string>(key: K) => Arg.of(key, kinds.text)
export const int = <K extends string>(key: K) => Arg.of(key, kinds.int)
export const bool = <K extends string>(key: K) => Arg.of(key, kinds.bool)
export const dateTime = <K extends string>(key: K) => Arg.of(key, kinds.dateTime)
export const colour = <K extends string>(key: K) => Arg.of(key, kinds.colour)
export const view = <K extends string>(key: K) => Arg.of(key, kinds.view)
/** A callback argument with the signature the page calls it with: `callback('onSelect', fn<(text: string) => void>())`. */
export const callback = <K extends string, F extends Callback>(key: K, signature: Kind<F>) =>
  Arg.of(key, signature)
/** The kind of a callback of that signature; without a type argument, a callback of any shape. */
export const fn = <F extends Callback = Callback>(): Kind<F> => kinds.callback<F>()
export const list = <K extends string, T>(key: K, element: Kind<T>) => Arg.of(key, kinds.listOf(element))
export const map = <K extends string, T>(key: K, value: Kind<T>) => Arg.of(key, kinds.mapOf(value))
export const record = <K extends string, R>(key: K, type: abstract new (...args: never[]) => R) =>
  Arg.of(key, kinds.record(type))
export const member = <K extends string, E extends object>(key: K, enumeration: E) =>
  Arg.of(key, kinds.member(enumeration))
/** An argument of any other kind. */
export const arg = <K extends string, T>(key: K, kind: Kind<T>) => Arg.of(key, kind)
