import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** Whether the employer contacted the seeker lately, as the talent filter page offers it; the value is the wire text. */
export const ResumeContactFilterType = defineEnum('ResumeContactFilterType', {
  EMPTY: 'EMPTY',
  SEVEN_DAYS: 'SEVEN_DAYS',
  FOURTEEN_DAYS: 'FOURTEEN_DAYS',
})
export type ResumeContactFilterType = MemberOf<typeof ResumeContactFilterType>

/** The chip label of each member. */
export const resumeContactFilterTypeDescription: Readonly<Record<ResumeContactFilterType['name'], string>> = {
  EMPTY: '不限',
  SEVEN_DAYS: '近7天未联系',
  FOURTEEN_DAYS: '近14天未联系',
}
