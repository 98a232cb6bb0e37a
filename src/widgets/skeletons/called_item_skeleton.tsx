import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Circle, Column, Gap, HGap, Row, SkeletonCard } from './skeleton_blocks'

/** The imitation of a call-record row. */
export function CalledItemSkeleton() {
  return (
    <SkeletonCard
      margin={EdgeInsets.only({ left: setWidth(12), right: setWidth(12), bottom: setWidth(12) })}
      padding={EdgeInsets.all(setWidth(16))}
      radius={8}
    >
      <Row>
        <Circle radius={20} />
        <HGap width={12} />
        <Column>
          <Bar width={60} height={16} />
          <Gap height={12} />
          <Bar width={110} height={16} />
        </Column>
      </Row>
    </SkeletonCard>
  )
}
