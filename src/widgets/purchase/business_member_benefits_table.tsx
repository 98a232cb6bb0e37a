/*
 * Draws a three-column comparison: a header row, then one row per benefit in the order given. The
 * first column shows rightsSubName and falls back to rightsName when that is empty; the other two
 * show normalDesc and rightsDesc.
 */
import type { CSSProperties } from 'react'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { setFontSize, setWidth } from '../../util/screen'
import { BenefitsTableSkeleton } from '../skeletons/benefits_table_skeleton'

const VIP_FILL = '#fff4e3'
const VIP_TEXT = '#8a5a1f'

/** The comparison "类型" / "普通用户" / "VIP" of a membership offer; the skeleton while it loads. */
export function BusinessMemberBenefitsTable({
  benefits,
  loading,
}: {
  readonly benefits?: readonly PropsBenefitDTO[] | null
  readonly loading?: boolean | null
}) {
  // `loading` counts only while there are no lines: rows already present stay visible during a
  // reload, and an empty list that is not loading draws nothing.
  if (!benefits || benefits.length === 0) return loading ? <BenefitsTableSkeleton /> : null
  // Spread first into each cell so that a cell's own colours and weight win. The zero minimum
  // width stops long text from widening its column.
  const cell: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: setWidth(40),
    padding: `0 ${setWidth(4)}px`,
    boxSizing: 'border-box',
    fontSize: setFontSize(13),
    textAlign: 'center',
    minWidth: 0,
    borderBottom: '0.5px solid #f2f3f5',
  }
  // The header and each line are separate grids, so they line up only by sharing this template.
  // The VIP column is fixed and the other two split the rest equally.
  const columns = `1fr 1fr ${setWidth(151)}px`
  return (
    <div
      data-testid="b-member-benefits-table"
      style={{
        borderRadius: setWidth(8),
        overflow: 'hidden',
        background: '#ffffff',
        border: '0.5px solid #f2f3f5',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: columns, background: '#f7f8fa' }}>
        <div style={{ ...cell, fontWeight: 600, color: '#1d2129' }}>类型</div>
        <div style={{ ...cell, color: '#4e5969' }}>普通用户</div>
        <div style={{ ...cell, fontWeight: 600, background: '#fbe3bd', color: VIP_TEXT }}>VIP</div>
      </div>
      {benefits.map((line, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity beyond their position
          key={index}
          data-testid="b-member-benefit-row"
          style={{ display: 'grid', gridTemplateColumns: columns }}
        >
          <div style={{ ...cell, fontWeight: 600, color: '#1d2129' }}>
            {line.rightsSubName ? line.rightsSubName : line.rightsName}
          </div>
          <div style={{ ...cell, color: '#86909c' }}>{line.normalDesc}</div>
          <div style={{ ...cell, background: VIP_FILL, color: VIP_TEXT }}>{line.rightsDesc}</div>
        </div>
      ))}
    </div>
  )
}
