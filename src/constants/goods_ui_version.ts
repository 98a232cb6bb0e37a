import { defineEnum, type MemberOf, memberByValue } from '../qor_base/constants/enum_member'

/** The layout version of an employer goods page: `v2` adds the province-exposure option. */
export const GoodsUIVersion = defineEnum('GoodsUIVersion', {
  v1: null,
  v2: 'PROVINCE_EXPOSURE_VERSION',
})
export type GoodsUIVersion = MemberOf<typeof GoodsUIVersion>

/** The member of that exact service value; `v1` for any other value, null included. */
export function toGoodsUIVersion(value: unknown): GoodsUIVersion {
  return memberByValue(GoodsUIVersion, value, GoodsUIVersion.v1)
}
