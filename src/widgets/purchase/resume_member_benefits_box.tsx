/*
 * Measures its own content area and lays the benefits out as icon cells a quarter of that width
 * wide. The outer component owns the tap area and the measuring; the list below it turns lines
 * into cells by looking their kind up in the shared benefit table. Cells appear only once the
 * measured width is large enough.
 */
import { useRef } from 'react'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { useElementSize } from '../common/use_element_size'
import { ResumeMemberBenefit } from './resume_member_benefit'

export interface ResumeMemberBenefitsBoxProps {
  readonly benefits: readonly PropsBenefitDTO[]
  readonly onTap: () => void
}

/** The benefits of the selected goods as icons, four to a row; a tap anywhere opens their details. */
export function ResumeMemberBenefitsBox({ benefits, onTap }: ResumeMemberBenefitsBoxProps) {
  const content = useRef<HTMLDivElement>(null)
  // Both hooks run before the empty check, because React needs the same hooks in the same order on
  // each render.
  const { width } = useElementSize(content)
  if (benefits.length === 0) return null
  // A width of 343 gives cells of 85.75; a width of 40 gives exactly 10, which is not above 10, so
  // the box stays empty but can still be tapped.
  const cellWidth = width / 4
  return (
    <TapArea
      label="会员权益"
      onTap={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${setWidth(32)}px)`,
        margin: `0 ${setWidth(16)}px`,
        padding: `${setWidth(16)}px 0`,
        boxSizing: 'border-box',
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <div
        ref={content}
        data-testid="member-benefits-box"
        style={{ display: 'flex', flexWrap: 'wrap', rowGap: setWidth(16) }}
      >
        {cellWidth > 10 ? <BenefitList benefits={benefits} cellWidth={cellWidth} /> : null}
      </div>
    </TapArea>
  )
}

function BenefitList({ benefits, cellWidth }: { benefits: readonly PropsBenefitDTO[]; cellWidth: number }) {
  return benefits.map((line, index) => {
    const config = ResumeMemberBenefit.cMemberConfig.get(line.rightsType ?? '')
    // A line of an unconfigured kind takes no cell, so the following ones move up; repeated kinds
    // each keep theirs.
    if (!config) return null
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: a kind may repeat, so only the position tells lines apart
        key={index}
        data-testid="member-benefit-cell"
        style={{
          width: cellWidth,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: setWidth(4),
        }}
      >
        <AssetImage name={config.icon} width={setWidth(40)} height={setWidth(40)} />
        <span
          style={{
            fontSize: setFontSize(13),
            lineHeight: 1.4,
            color: '#1d2129',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {line.rightsName}
        </span>
      </div>
    )
  })
}
