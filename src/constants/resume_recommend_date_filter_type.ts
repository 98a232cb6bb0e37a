import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** A filter of the employer's recommended-seekers list; the value text marks the option on the filter page. */
export const ResumeRecommendDateFilterType = defineEnum('ResumeRecommendDateFilterType', {
  today: 'today',
  recent3Days: 'recent3Days',
  recent7Days: 'recent7Days',
  recent30Days: 'recent30Days',
})
export type ResumeRecommendDateFilterType = MemberOf<typeof ResumeRecommendDateFilterType>

/** The Chinese label of each member. */
export const resumeRecommendDateFilterTypeDescription: Readonly<
  Record<ResumeRecommendDateFilterType['name'], string>
> = {
  today: '近 1 天',
  recent3Days: '近 3 天',
  recent7Days: '近 7 天',
  recent30Days: '近 30 天',
}
