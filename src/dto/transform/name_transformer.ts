import { type EnumMember, type MemberOf, memberByName } from '../../qor_base/constants/enum_member'

/** Reads and writes an enum whose members are named exactly as their JSON texts. */
export interface NameTransformer<M extends EnumMember> {
  string2enum(value: unknown): M | null
  enum2string(member: M | null | undefined): string | null
}

export function nameTransformer<E extends object>(enumeration: E): NameTransformer<MemberOf<E> & EnumMember> {
  return {
    string2enum: (value) => memberByName(enumeration, value) as (MemberOf<E> & EnumMember) | null,
    enum2string: (member) => member?.name ?? null,
  }
}
