import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** How long an employer has gone without recruiting, as the recruitment guide banner sees it. */
export const RecruitGuideEmployerType = defineEnum('RecruitGuideEmployerType', {
  NEVER_RECRUIT_NEW: 'NEVER_RECRUIT_NEW',
  NEVER_RECRUIT_OLD: 'NEVER_RECRUIT_OLD',
  NOT_RECRUITING: 'NOT_RECRUITING',
  NO_PUBLISHED_RECENTLY: 'NO_PUBLISHED_RECENTLY',
  NO_TAG: 'NO_TAG',
  UNSUPPORTED: 'UNSUPPORTED',
})
export type RecruitGuideEmployerType = MemberOf<typeof RecruitGuideEmployerType>

const LABELS: Readonly<Record<RecruitGuideEmployerType['name'], string>> = {
  NEVER_RECRUIT_NEW: '新未发布',
  NEVER_RECRUIT_OLD: '老未发布',
  NOT_RECRUITING: '当前无招工',
  NO_PUBLISHED_RECENTLY: '最近未发布',
  NO_TAG: '无类别',
  UNSUPPORTED: '未知',
}

/** The label by which the guide banner's tap report names the employer type. */
export function recruitGuideEmployerTypeLabel(type: RecruitGuideEmployerType): string {
  return LABELS[type.name]
}
