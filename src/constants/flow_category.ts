import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** A movement of the red-envelope cash account. */
export const FlowCategory = defineEnum('FlowCategory', {
  INCOME: 'INCOME',
  DISBURSE: 'DISBURSE',
  FREEZE: 'FREEZE',
  UNFREEZE: 'UNFREEZE',
})
export type FlowCategory = MemberOf<typeof FlowCategory>
