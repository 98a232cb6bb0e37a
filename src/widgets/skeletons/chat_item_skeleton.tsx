import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Circle, Column, Gap, HGap, Row, SkeletonCard } from './skeleton_blocks'

/** The imitation of a conversation row. */
export function ChatItemSkeleton() {
  return (
    <SkeletonCard padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(13) })}>
      <Row>
        <Circle radius={27} />
        <HGap width={16} />
        <Column grow>
          <Bar width={50} height={20} />
          <Gap height={8} />
          <Bar width="full" height={20} />
        </Column>
      </Row>
    </SkeletonCard>
  )
}
