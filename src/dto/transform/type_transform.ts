import { type JsonValue, numericValue } from '../../helper/json'
import type { EnumMember } from '../../qor_base/constants/enum_member'

export const TypeTransform = {
  /** A flag is true only for the number 1 (1 or 1.0). */
  int2bool(value: JsonValue | undefined): boolean {
    return typeof value !== 'boolean' && numericValue(value) === 1
  },
  /** The member's service text, the one its enum's reading function recognises. */
  enumToString(member: EnumMember | null | undefined): string | null {
    return member?.value ?? null
  },
}
