import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Column, Gap, SkeletonCard } from './skeleton_blocks'

/** The imitation of a job-list row. */
export function JobItemSkeleton() {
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
        <Bar width="full" height={20} />
        <Gap height={12} />
        <Bar width={150} height={20} />
        <Gap height={12} />
        <Bar width={104} height={20} />
        <Gap height={12} />
        <Bar width="full" height={20} />
      </Column>
    </SkeletonCard>
  )
}
