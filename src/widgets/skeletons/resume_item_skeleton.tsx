import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Circle, Column, Gap, Row, SkeletonCard } from './skeleton_blocks'

/** The imitation of a seeker-card row. */
export function ResumeItemSkeleton() {
  return (
    <SkeletonCard
      margin={EdgeInsets.only({ left: setWidth(8), right: setWidth(8), bottom: setWidth(8) })}
      padding={EdgeInsets.only({
        left: setWidth(16),
        top: setWidth(16),
        right: setWidth(16),
        bottom: setWidth(12),
      })}
      radius={8}
    >
      <Column>
        <Row spread>
          <Column>
            <Bar width={60} height={20} />
            <Gap height={12} />
            <Bar width={230} height={20} />
          </Column>
          <Circle radius={22} />
        </Row>
        <Gap height={12} />
        <Bar width={230} height={20} />
        <Gap height={12} />
        <Bar width="full" height={20} />
      </Column>
    </SkeletonCard>
  )
}
