import { defineEnum, type MemberOf } from '../../qor_base/constants/enum_member'

/** Where a home pop-up window comes from: an ad of the home pop-up slot, or the app itself. */
export const PopSource = defineEnum('PopSource', { ads: null, local: null })
export type PopSource = MemberOf<typeof PopSource>
