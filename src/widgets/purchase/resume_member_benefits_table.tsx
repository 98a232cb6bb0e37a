import type { CSSProperties, ReactNode } from 'react'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

const COLUMNS = '81fr 106fr 156fr'

/** What tells the two looks of the comparison table apart. */
export interface BenefitsTableLook {
  readonly testId: string
  readonly rowHeight: number
  /** Body texts on one line with an ellipsis rather than wrapping. */
  readonly oneLine: boolean
  readonly normalHeaderWeight: CSSProperties['fontWeight']
  readonly memberHeaderBackground: string
  readonly radius: number
}

const classicLook: BenefitsTableLook = {
  testId: 'member-benefits-table',
  rowHeight: 44,
  oneLine: false,
  normalHeaderWeight: 600,
  memberHeaderBackground: '#fbedd0',
  radius: 8,
}

const cellOf = (look: BenefitsTableLook): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: setWidth(look.rowHeight),
  padding: `0 ${setWidth(4)}px`,
  boxSizing: 'border-box',
  fontSize: setFontSize(12),
  lineHeight: 1.4,
  textAlign: 'center',
  overflowWrap: 'anywhere',
  minWidth: 0,
})

function Text({ text, oneLine }: { text: string; oneLine: boolean }) {
  if (!oneLine) return <>{text}</>
  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
      {text}
    </span>
  )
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

/** The comparison table in the given look; nothing for no lines. */
export function BenefitsTable({
  benefits,
  look,
}: {
  readonly benefits: readonly PropsBenefitDTO[]
  readonly look: BenefitsTableLook
}) {
  if (benefits.length === 0) return null
  const cell = cellOf(look)
  const oneLine = look.oneLine
  return (
    <div
      data-testid={look.testId}
      style={{ background: '#ffffff', borderRadius: setWidth(look.radius), overflow: 'hidden' }}
    >
      <Row>
        <div style={{ ...cell, background: '#e5e6eb', color: '#1d2129', fontWeight: 600 }}>专属特权</div>
        <div
          style={{ ...cell, background: '#f2f3f5', color: '#4e5969', fontWeight: look.normalHeaderWeight }}
        >
          普通用户
        </div>
        <div style={{ ...cell, background: look.memberHeaderBackground, color: '#6b450c', fontWeight: 600 }}>
          Tolvari会员
        </div>
      </Row>
      {benefits.map((line, index) => (
        // Lines carry no id of their own; the host rebuilds the whole list on each selection.
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity beyond their position
        <Row key={index} testId="member-benefit-row">
          <div style={{ ...cell, background: '#f7f8fa', color: '#1d2129', fontWeight: 600 }}>
            <Text text={line.rightsName} oneLine={oneLine} />
          </div>
          <div style={{ ...cell, background: '#ffffff', color: '#86909c' }}>
            {line.normalDesc === '' ? (
              <Mark name="images/c_member_no_has.png" />
            ) : (
              <Text text={line.normalDesc} oneLine={oneLine} />
            )}
          </div>
          <div style={{ ...cell, background: '#fff8ea', color: '#6b450c' }}>
            {line.rightsDesc === '' ? (
              <Mark name="images/c_member_has.png" />
            ) : (
              <Text text={line.rightsDesc} oneLine={oneLine} />
            )}
          </div>
        </Row>
      ))}
    </div>
  )
}

/** The comparison of the selected goods' rights: ordinary user against member, one row per line. */
export function ResumeMemberBenefitsTable({ benefits }: { readonly benefits: readonly PropsBenefitDTO[] }) {
  return <BenefitsTable benefits={benefits} look={classicLook} />
}
