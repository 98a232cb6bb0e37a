import { JobType } from '../../constants/job_type'
import { Palette } from '../../constants/palette'
import type { BusinessCardDTO } from '../../dto/business_card'
import { type Argb, argb } from '../../helper/color'
import { LocationUtil } from '../../models/job/location_util'
import { BusinessCardUtil } from '../../util/business_card'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { Avatar } from '../components/avatar'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { TappedColorBox } from '../qor_base/tapped_color_box'
import { ChatConversationLine, chatCardDecoration, chatCardOneLine, closedGrey } from './chat_job_item'

const EXPERIENCE_LABELS: Readonly<Record<string, string>> = {
  ONE_YEAR: '1年内',
  ONE_THREE_YEARS: '1-3年',
  THREE_FIVE_YEARS: '3-5年',
  FIVE_TEN_YEARS: '5-10年',
  TEN_MORE_YEARS: '10年及以上',
}

/** The label of a card's "experience"; empty for any other value. */
export function experienceLabel(experience: string | null | undefined): string {
  return experience && Object.hasOwn(EXPERIENCE_LABELS, experience) ? EXPERIENCE_LABELS[experience] : ''
}

/** Salary, job type, licence and experience, each only when it has a text. */
export function resumeTags(resume: BusinessCardDTO): string[] {
  return [
    BusinessCardUtil.getSalaryV2(resume),
    JobType.getJobName(resume.type) ?? '',
    resume.driveLicense ?? '',
    experienceLabel(resume.experience),
  ].filter((tag) => tag !== '')
}

export interface ChatResumeItemProps {
  resume: BusinessCardDTO
  margin?: EdgeInsets
  onTap: () => void
  /** When the message was sent, milliseconds. */
  time: number
  isMine: boolean
  /** The card is no longer open. */
  closed: boolean
}

/** The seeker's card inside an employer's chat. */
export function ChatResumeItem({ resume, margin, onTap, time, isMine, closed }: ChatResumeItemProps) {
  const text = (colour: Argb): Argb => (closed ? closedGrey : colour)
  return (
    <TappedColorBox
      onTap={onTap}
      margin={margin}
      padding={EdgeInsets.all(setWidth(16))}
      decoration={chatCardDecoration}
    >
      <div style={{ textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: closed ? 'flex-start' : 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                ...chatCardOneLine,
                fontSize: setFontSize(18),
                fontWeight: 600,
                color: argb(text(Palette.textPrimary)),
              }}
            >
              {resume.employee ?? ''}
            </div>
            <div
              style={{
                ...chatCardOneLine,
                marginTop: setWidth(4),
                fontSize: setFontSize(14),
                color: argb(text(Palette.textSecondary)),
              }}
            >
              {LocationUtil.formatRegions(resume.regionIds, null)}
            </div>
          </div>
          {closed ? (
            <span
              style={{
                marginLeft: setWidth(8),
                fontSize: setFontSize(16),
                color: argb(Palette.textSecondary),
              }}
            >
              已关闭
            </span>
          ) : (
            <Avatar url={resume.avatar} radius={setWidth(22)} gender={resume.gender} />
          )}
        </div>
        <div style={{ marginTop: setWidth(12) }}>
          <FlexibleTags
            tags={resumeTags(resume)}
            spacing={setWidth(6)}
            {...(closed ? { textColor: closedGrey } : {})}
          />
        </div>
        <ChatConversationLine time={time} isMine={isMine} />
      </div>
    </TappedColorBox>
  )
}
