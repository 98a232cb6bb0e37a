import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** A filter of the employer's recommended-seekers list; the value text marks the option on the filter page. */
export const ResumeRecommendContactFilterType = defineEnum('ResumeRecommendContactFilterType', {
  empty: 'empty',
  notContact: 'viewed',
  contacted: 'called',
})
export type ResumeRecommendContactFilterType = MemberOf<typeof ResumeRecommendContactFilterType>

/** The Chinese label of each member. */
export const resumeRecommendContactFilterTypeDescription: Readonly<
  Record<ResumeRecommendContactFilterType['name'], string>
> = {
  empty: '不限',
  notContact: '未联系过',
  contacted: '已联系过',
}
