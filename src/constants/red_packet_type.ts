import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The kind of a watch-an-ad red envelope. */
export const RedPacketType = defineEnum('RedPacketType', { BIG: 'BIG', FIXED: 'FIXED', GENERAL: 'GENERAL' })
export type RedPacketType = MemberOf<typeof RedPacketType>
