/*
 * Declares the banner forms once as runtime members and derives the type of the same name from
 * them, so values and type come from one list.
 */
import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The form of the employer's recruitment guide banner. */
export const RecruitGuideBannerType = defineEnum('RecruitGuideBannerType', {
  EMPLOYER_RECRUIT_GUIDE_2_NEVER_RECRUIT: 'EMPLOYER_RECRUIT_GUIDE_2_NEVER_RECRUIT',
  EMPLOYER_RECRUIT_GUIDE_2_RECRUITED: 'EMPLOYER_RECRUIT_GUIDE_2_RECRUITED',
  EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT: 'EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT',
  UNSUPPORTED: 'UNSUPPORTED',
})
export type RecruitGuideBannerType = MemberOf<typeof RecruitGuideBannerType>
