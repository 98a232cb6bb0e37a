import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The channel an order is paid through: WeChat app payment, or the maker's WeChat mini-program. */
export const PayChannelEnum = defineEnum('PayChannelEnum', { WECHAT: 'WECHAT', ICBC: 'ICBC' })
export type PayChannelEnum = MemberOf<typeof PayChannelEnum>
