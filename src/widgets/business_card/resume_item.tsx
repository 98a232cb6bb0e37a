import { JobType } from '../../constants/job_type'
import { Palette } from '../../constants/palette'
import type { BusinessCardDTO } from '../../dto/business_card'
import { argb } from '../../helper/color'
import type { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface ResumeItemProps {
  readonly card: BusinessCardDTO
  /** The reference region of the address text. */
  readonly regionId?: number | null
  /** Space around the row; 8 units left, right and bottom by default. */
  readonly margin?: EdgeInsets | null
  readonly onTap?: () => void
  /** Whether the name shows as viewed; when not given, today's contacted-card list decides. */
  readonly viewed?: boolean | null
  readonly showActivity?: boolean | null
  /** The info line under the name and the bottom bar with the chat and call buttons. */
  readonly optimizedLayout?: boolean | null
  readonly onChat?: () => void
  /** "打招呼" by default. */
  readonly chatLabel?: string | null
  readonly onCall?: (card: BusinessCardDTO) => void
  /** "拨打电话" by default. */
  readonly callLabel?: string | null
}

/**
 * Stand-in: the seeker's name, job type, age, experience places and description on a white card. Lacks the
 * avatar, the tags, the activity and contact marks, exposure reports and the big-font sizes.
 */
export function ResumeItem({ card, onTap }: ResumeItemProps) {
  const facts = [JobType.getJobName(card.type ?? null), card.age ? `${card.age}岁` : '', card.salary]
  return (
    <TapArea
      onTap={onTap}
      label={card.employee ?? ''}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: setWidth(8),
        padding: setWidth(12),
      }}
    >
      <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(Palette.textPrimary) }}>
        {card.employee}
      </div>
      <div style={{ marginTop: setWidth(6), fontSize: setFontSize(13), color: argb(Palette.textRegular) }}>
        {facts.filter(Boolean).join(' · ')}
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(13),
          color: argb(Palette.textSecondary),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {card.description}
      </div>
    </TapArea>
  )
}
