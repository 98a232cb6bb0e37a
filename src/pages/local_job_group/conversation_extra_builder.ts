import type { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import type { PositionDetailDTO } from '../../dto/position_detail'

const nonEmpty = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''

/**
 * The extension of a seeker's conversation about a job: the stored one brought up to this job and card,
 * or a new one naming the employer by the verified applicant, the job's nickname, its liaison or "未知".
 */
export function generateConversationExtra(
  ownAccount: string,
  detail: PositionDetailDTO,
  card: BusinessCardDTO | null,
  conversationId: string,
  extra?: ConversationExtra | null,
): ConversationExtra {
  const position = detail.position
  const company = detail.company
  const authName = company?.verified && nonEmpty(company.applicant) ? company.applicant : ''
  const jobId = position?.id ?? ''
  if (extra) {
    extra.communicatePositionId = jobId
    if (position) extra.updateExtraFromPosition(position, { authName })
    if (card) {
      extra.resumeId = card.id ?? null
      extra.updateExtraFromResume(card)
    }
    return extra
  }
  const employerName = nonEmpty(authName)
    ? authName
    : nonEmpty(position?.nickname)
      ? position.nickname
      : nonEmpty(position?.liaison)
        ? position.liaison
        : '未知'
  const region = position?.workRegionId
  return new ConversationExtra({
    communicatePositionId: jobId,
    createUserId: ownAccount,
    targetUserId: conversationId,
    employerName,
    positionType: position?.type ?? null,
    positionRegion: region === null || region === undefined ? null : String(region),
    fromEmployee: true,
    resumeId: card?.id ?? null,
    employeeName: card?.employee ?? '',
    resumeType: card?.type ?? null,
    resumeTypeList: (card?.resumeExpectationInfos ?? [])
      .map((expectation) => expectation?.type)
      .filter(nonEmpty),
  })
}
