import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/**
 * The kind of employer that the publishing guide dialog addresses; `NEVER_RECRUIT_NEW_EMPLOYEE` came to
 * the employer side from the seeker side (reported as "C端进入B端").
 */
export const RecruitGuideDialogEmployerType = defineEnum('RecruitGuideDialogEmployerType', {
  NEVER_RECRUIT_NEW_EMPLOYEE: 'NEVER_RECRUIT_NEW_EMPLOYEE',
  UNKNOWN: 'UNKNOWN',
})
export type RecruitGuideDialogEmployerType = MemberOf<typeof RecruitGuideDialogEmployerType>
