import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Circle, Column, Divider, Gap, Row, SkeletonCard } from './skeleton_blocks'

/** The imitation of the seeker-card detail page. */
export function ResumeDetailSkeleton() {
  return (
    <SkeletonCard padding={EdgeInsets.only({ left: setWidth(16), right: setWidth(16), top: setWidth(12) })}>
      <Column>
        <Row spread>
          <Column>
            <Bar width={80} height={30} />
            <Gap height={12} />
            <Bar width={140} height={20} />
            <Gap height={12} />
            <Bar width={140} height={20} />
          </Column>
          <Circle radius={24} />
        </Row>
        <Divider />
        <Bar width={80} height={20} />
        <Gap height={12} />
        <Bar width="full" height={20} />
        <Gap height={12} />
        <Bar width="full" height={140} />
        <Divider />
        <Bar width={80} height={20} />
        <Gap height={12} />
        <Bar width="full" height={20} />
        <Divider />
        <Bar width={80} height={20} />
        <Gap height={12} />
        <Bar width="full" height={140} />
      </Column>
    </SkeletonCard>
  )
}
