import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Column, Gap, SkeletonCard } from './skeleton_blocks'

/** The imitation of the employer's own-job row. */
export function RecruitItemSkeleton() {
  return (
    <SkeletonCard
      margin={EdgeInsets.only({ left: setWidth(12), right: setWidth(12), bottom: setWidth(12) })}
      padding={EdgeInsets.only({
        left: setWidth(16),
        top: setWidth(16),
        right: setWidth(16),
        bottom: setWidth(12),
      })}
      radius={8}
    >
      <Column>
        <Bar width={104} height={20} />
        <Gap height={12} />
        <Bar width="full" height={20} />
        <Gap height={12} />
        <Bar width="full" height={32} />
      </Column>
    </SkeletonCard>
  )
}
