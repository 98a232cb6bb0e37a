/** One member of an enumeration: its name, its position in declaration order and its service text. */
export interface EnumMember<N extends string = string> {
  readonly name: N
  readonly index: number
  /** The text by which the service and the store carry this member (null where it has none). */
  readonly value: string | null
  toString(): string
}

export type EnumOf<T extends Record<string, string | null>> = {
  readonly [K in keyof T & string]: EnumMember<K>
}
export type MemberOf<E> = E[keyof E]

const members = new WeakMap<object, readonly EnumMember[]>()

/**
 * Declares an enumeration from its members' names and service texts, in declaration order. Members
 * are singletons, so they compare with `===`.
 */
export function defineEnum<T extends Record<string, string | null>>(enumName: string, table: T): EnumOf<T> {
  const result: Record<string, EnumMember> = {}
  const list: EnumMember[] = []
  Object.entries(table).forEach(([name, value], index) => {
    const member = Object.freeze({ name, index, value, toString: () => `${enumName}.${name}` })
    result[name] = member
    list.push(member)
  })
  Object.freeze(result)
  members.set(result, Object.freeze(list))
  return result as EnumOf<T>
}

/** The members of an enumeration made by `defineEnum`, in declaration order. */
export function membersOf<E extends object>(enumeration: E): readonly MemberOf<E>[] {
  const list = members.get(enumeration)
  if (!list) throw new TypeError('not an enumeration made by defineEnum')
  return list as unknown as readonly MemberOf<E>[]
}

/** The first member whose service text equals the value (exact, case-sensitive), or the fallback. */
export function memberByValue<E extends object, F>(
  enumeration: E,
  value: unknown,
  fallback: F,
): MemberOf<E> | F {
  if (typeof value !== 'string') return fallback
  return membersOf(enumeration).find((m) => (m as EnumMember).value === value) ?? fallback
}

/** The member of that exact name, or null. */
export function memberByName<E extends object>(enumeration: E, name: unknown): MemberOf<E> | null {
  if (typeof name !== 'string') return null
  return membersOf(enumeration).find((m) => (m as EnumMember).name === name) ?? null
}
