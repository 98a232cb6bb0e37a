import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The kind of activity dialog asked of the red-envelope dialog request: `REMAIN` is the retention dialog. */
export const ActivityDialogType = defineEnum('ActivityDialogType', { GENERAL: null, REMAIN: null })
export type ActivityDialogType = MemberOf<typeof ActivityDialogType>
