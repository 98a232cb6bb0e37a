import type { BusinessCardDTO } from '../../dto/business_card'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import { LocationUtil } from '../../models/job/location_util'
import { ResumeStatus } from '../../util/resume_status'
import { type TopNotice, topNoticeOf } from './my_business_card_texts'

/** The top of the experiment view: as the classic one, but a completion in progress takes the tip's place. */
export function experimentTopNoticeOf(detail: MyBusinessCardDTO): TopNotice | null {
  const notice = topNoticeOf(detail)
  if (notice?.kind !== 'tip') return notice
  const card = detail.resume
  const completing = detail.completeType === 'BASE' || detail.completeType === 'EXPECTATION'
  if (!ResumeStatus.isRejected(card?.status) && completing && completionOf(card) !== null) return null
  return notice
}

/** The completion percentage while below 100; null for a complete card. */
export function completionOf(card: Pick<BusinessCardDTO, 'completion'> | null | undefined): number | null {
  const completion = card?.completion ?? 100
  return completion === 100 ? null : completion
}

/** The residence's region name without "·"; empty without a known region. */
export function residenceText(card: Pick<BusinessCardDTO, 'residenceId'>): string {
  const id = card.residenceId ?? 0
  return id >= 1 ? LocationUtil.getLocationNameByCode(id, { showProSuffix: true }).replaceAll('·', '') : ''
}

const moduleTips: Readonly<Record<string, string>> = {
  LIVING_ADDRESS: '个人信息未完善，建议补充',
  PERSONAL_INTRO: '个人介绍未完善，建议补充',
}

/** The item tip of a card module the server names incomplete; null otherwise. */
export function moduleTip(card: Pick<BusinessCardDTO, 'incompleteModules'>, module: string): string | null {
  return Object.hasOwn(moduleTips, module) && (card.incompleteModules ?? []).includes(module)
    ? moduleTips[module]
    : null
}

export const EXPECTATION_TIP = '职位偏好未完善，建议补充'
