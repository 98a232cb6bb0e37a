import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The seeker's recent activity, as the talent filter page offers it; the value is the wire text. */
export const ResumeActiveStatusFilterType = defineEnum('ResumeActiveStatusFilterType', {
  EMPTY: 'EMPTY',
  THREE_DAYS: 'THREE_DAYS',
  SEVEN_DAYS: 'SEVEN_DAYS',
  FIFTEEN_DAYS: 'FIFTEEN_DAYS',
  THIRTY_DAYS: 'THIRTY_DAYS',
})
export type ResumeActiveStatusFilterType = MemberOf<typeof ResumeActiveStatusFilterType>

/** The chip label of each member. */
export const resumeActiveStatusFilterTypeDescription: Readonly<
  Record<ResumeActiveStatusFilterType['name'], string>
> = {
  EMPTY: '不限',
  THREE_DAYS: '近3天活跃',
  SEVEN_DAYS: '近7天活跃',
  FIFTEEN_DAYS: '近15天活跃',
  THIRTY_DAYS: '近30天活跃',
}
