import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** A filter of the employer's recommended-seekers list; the value text marks the option on the filter page. */
export const ResumeRecommendBehaviorFilterType = defineEnum('ResumeRecommendBehaviorFilterType', {
  empty: 'empty',
  called: 'called',
  viewed: 'viewed',
})
export type ResumeRecommendBehaviorFilterType = MemberOf<typeof ResumeRecommendBehaviorFilterType>

/** The Chinese label of each member. */
export const resumeRecommendBehaviorFilterTypeDescription: Readonly<
  Record<ResumeRecommendBehaviorFilterType['name'], string>
> = {
  empty: '不限',
  called: '查看过电话',
  viewed: '查看过职位',
}
