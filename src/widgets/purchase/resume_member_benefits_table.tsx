import type { CSSProperties, ReactNode } from 'react'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

const COLUMNS = '81fr 106fr 156fr'

const cell: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: setWidth(44),
  padding: `0 ${setWidth(4)}px`,
  boxSizing: 'border-box',
  fontSize: setFontSize(12),
  lineHeight: 1.4,
  textAlign: 'center',
  overflowWrap: 'anywhere',
}

function Mark({ name }: { name: string }) {
  return <AssetImage name={name} width={setWidth(17)} height={setWidth(17)} />
}

function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: COLUMNS }}>
      {children}
    </div>
  )
}

/** The comparison of the selected goods' rights: ordinary user against member, one row per line. */
export function ResumeMemberBenefitsTable({ benefits }: { readonly benefits: readonly PropsBenefitDTO[] }) {
  if (benefits.length === 0) return null
  return (
    <div
      data-testid="member-benefits-table"
      style={{ background: '#ffffff', borderRadius: setWidth(8), overflow: 'hidden' }}
    >
      <Row>
        <div style={{ ...cell, background: '#e5e6eb', color: '#1d2129', fontWeight: 600 }}>专属特权</div>
        <div style={{ ...cell, background: '#f2f3f5', color: '#4e5969', fontWeight: 600 }}>普通用户</div>
        <div style={{ ...cell, background: '#fbedd0', color: '#6b450c', fontWeight: 600 }}>Tolvari会员</div>
      </Row>
      {benefits.map((line, index) => (
        // Lines carry no id of their own; the host rebuilds the whole list on each selection.
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity beyond their position
        <Row key={index} testId="member-benefit-row">
          <div style={{ ...cell, background: '#f7f8fa', color: '#1d2129', fontWeight: 600 }}>
            {line.rightsName}
          </div>
          <div style={{ ...cell, background: '#ffffff', color: '#86909c' }}>
            {line.normalDesc === '' ? <Mark name="images/c_member_no_has.png" /> : line.normalDesc}
          </div>
          <div style={{ ...cell, background: '#fff8ea', color: '#6b450c' }}>
            {line.rightsDesc === '' ? <Mark name="images/c_member_has.png" /> : line.rightsDesc}
          </div>
        </Row>
      ))}
    </div>
  )
}
