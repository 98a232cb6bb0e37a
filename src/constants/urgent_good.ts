import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The goods kinds the employer's purchase pages show as tabs; the name is sent as the goods query's "type". */
export const UrgentGood = defineEnum('UrgentGood', {
  TOPPING: 'TOPPING',
  REFRESH: 'REFRESH',
  VIP: 'VIP',
  KILLER_BOMB: 'KILLER_BOMB',
  BEAN: 'BEAN',
})
export type UrgentGood = MemberOf<typeof UrgentGood>
