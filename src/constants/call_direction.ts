import { defineEnum, type MemberOf, memberByValue } from '../qor_base/constants/enum_member'

/** Who called whom. */
export const CallDirection = defineEnum('CallDirection', {
  callIn: 'CALL_IN',
  callOut: 'CALL_OUT',
})
export type CallDirection = MemberOf<typeof CallDirection>

/** The direction whose service text equals the value, or null. */
export function toCallDirection(value: unknown): CallDirection | null {
  return memberByValue(CallDirection, value, null)
}
