import { defineEnum, type MemberOf, memberByValue } from '../qor_base/constants/enum_member'

/** How a call was placed: directly, or through a privacy (relay) number. */
export const CallMode = defineEnum('CallMode', {
  normal: 'NORMAL_CALL',
  privacyNumber: 'PRIVACY_CALL',
})
export type CallMode = MemberOf<typeof CallMode>

/** The call mode whose service text equals the value; anything else is a normal call. */
export function toCallMode(value: unknown): CallMode {
  return memberByValue(CallMode, value, CallMode.normal)
}
