import type { ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { SALARY_UNIT_SUFFIXES } from '../../constants/salary_unit'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { bfSize, setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

/** The blue of the contact button. */
const accent = 0xff3b98ff

export interface JobItemProps {
  readonly position: PositionDTO
  readonly onTap?: () => void
  /** The contact button's action, given the job's id. */
  readonly onCall?: (jobId: string) => void
  /** Shown by the title. */
  readonly tag?: ReactNode
  readonly showContactButton?: boolean
  /** Greys the title when true. */
  readonly contacted?: boolean
  readonly useBig?: boolean
}

/** The salary range as the card shows it, "10000-12000元/月"; empty without a figure or a known unit. */
function salaryText({ minSalary, maxSalary, salaryUnit }: PositionDTO): string {
  const suffix = salaryUnit ? SALARY_UNIT_SUFFIXES[salaryUnit] : undefined
  if ((minSalary == null && maxSalary == null) || !suffix) return ''
  return `${[minSalary, maxSalary].filter((v) => v != null).join('-')}元/${suffix}`
}

/**
 * Stand-in: one plain layout with the title, its tag, the salary, the company and the address and the
 * contact button. Lacks the three layouts, today's contacted jobs, exposure reports, the close icon, the
 * distance and refresh texts, tags and the free-call marks.
 */
export function JobItem({
  position,
  onTap,
  onCall,
  tag,
  showContactButton = true,
  contacted = false,
  useBig = false,
}: JobItemProps) {
  const size = (normal: number, big: number) => setFontSize(bfSize(normal, big, { useBig }))
  const company = position.userIdentification?.companyName ?? ''
  return (
    <div
      data-testid="job-item"
      style={{
        position: 'relative',
        background: '#ffffff',
        borderRadius: setWidth(8),
        padding: setWidth(12),
      }}
    >
      <TapArea onTap={onTap} style={{ display: 'block', width: '100%' }} label={position.title ?? ''}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), paddingRight: setWidth(64) }}>
          <span
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: size(17, 20),
              fontWeight: 600,
              color: argb(contacted ? Palette.textSecondary : Palette.textPrimary),
            }}
          >
            {position.title}
          </span>
          {tag}
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: size(16, 19), fontWeight: 600, color: '#ff5a1f' }}>
          {salaryText(position)}
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: size(13, 16), color: argb(Palette.textRegular) }}>
          {[company, position.locationAddress].filter(Boolean).join(' · ')}
        </div>
      </TapArea>
      {showContactButton ? (
        <TapArea
          onTap={() => onCall?.(position.id ?? '')}
          style={{
            position: 'absolute',
            top: setWidth(12),
            right: setWidth(12),
            padding: `${setWidth(4)}px ${setWidth(12)}px`,
            borderRadius: setWidth(14),
            background: argb(accent),
            color: '#ffffff',
            fontSize: size(13, 16),
          }}
        >
          联系
        </TapArea>
      ) : null}
    </div>
  )
}
