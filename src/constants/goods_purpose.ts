import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** What a goods query asks for; sent as "goodsPurpose". */
export const GoodsPurpose = defineEnum('GoodsPurpose', {
  provinceExposure: 'PROVINCE_EXPOSURE',
})
export type GoodsPurpose = MemberOf<typeof GoodsPurpose>
