/*
 * Draws a job seeker's card inside a chat: name and regions on the left, a picture or closed mark
 * on the right, and a row of tags below. resumeTags gathers the tag texts from the
 * BusinessCardDTO, using experienceLabel for the experience code. The closed flag greys the text
 * parts and swaps the avatar for the mark.
 */
import { JobType } from '../../constants/job_type'
import type { BusinessCardDTO } from '../../dto/business_card'
import { LocationUtil } from '../../models/job/location_util'
import { BusinessCardUtil } from '../../util/business_card'
import { setWidth } from '../../util/screen'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { Avatar } from '../components/avatar'
import {
  ChatCardClosedMark,
  ChatCardFrame,
  type ChatCardFrameProps,
  ChatCardSubLine,
  ChatCardTags,
  ChatCardTitle,
} from './chat_card_parts'

const EXPERIENCE_LABELS: Readonly<Record<string, string>> = {
  ONE_YEAR: '1年内',
  ONE_THREE_YEARS: '1-3年',
  THREE_FIVE_YEARS: '3-5年',
  FIVE_TEN_YEARS: '5-10年',
  TEN_MORE_YEARS: '10年及以上',
}

/** The label of a card's "experience"; empty for any other value. */
export function experienceLabel(experience: string | null | undefined): string {
  // Object.hasOwn keeps inherited names out: a value such as "toString" gives an empty label, not
  // a function.
  return experience && Object.hasOwn(EXPERIENCE_LABELS, experience) ? EXPERIENCE_LABELS[experience] : ''
}

/** Salary, job type, licence and experience, each only when it has a text. */
export function resumeTags(resume: BusinessCardDTO): string[] {
  // Each source yields an empty string when it has nothing, and the filter drops those while
  // keeping the order. A card without a licence but with ONE_THREE_YEARS therefore ends in "1-3年",
  // with no blank tag before it.
  return [
    BusinessCardUtil.getSalaryV2(resume),
    JobType.getJobName(resume.type) ?? '',
    resume.driveLicense ?? '',
    experienceLabel(resume.experience),
  ].filter((tag) => tag !== '')
}

/**
 * children is left out because the card supplies its own content.
 */
export interface ChatResumeItemProps extends Omit<ChatCardFrameProps, 'children'> {
  resume: BusinessCardDTO
  /** The card is no longer open. */
  closed: boolean
}

/** The seeker's card inside an employer's chat. */
export function ChatResumeItem({ resume, closed, ...frame }: ChatResumeItemProps) {
  useRegionTablesReady()
  // A closed card aligns its top row to the start, so the mark sits level with the name; an open
  // one centres the avatar against both text lines.
  return (
    <ChatCardFrame {...frame}>
      <div style={{ display: 'flex', alignItems: closed ? 'flex-start' : 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ChatCardTitle greyed={closed}>{resume.employee ?? ''}</ChatCardTitle>
          <ChatCardSubLine greyed={closed}>
            {LocationUtil.formatRegions(resume.regionIds, null)}
          </ChatCardSubLine>
        </div>
        {closed ? (
          <ChatCardClosedMark>已关闭</ChatCardClosedMark>
        ) : (
          <Avatar url={resume.avatar} radius={setWidth(22)} gender={resume.gender} />
        )}
      </div>
      <ChatCardTags tags={resumeTags(resume)} greyed={closed} />
    </ChatCardFrame>
  )
}
