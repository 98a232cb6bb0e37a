import { Bar, Gap, ListItemCard } from './skeleton_blocks'

/** The imitation of the employer's own-job row. */
export function RecruitItemSkeleton() {
  return (
    <ListItemCard gap={12}>
      <Bar width={104} height={20} />
      <Gap height={12} />
      <Bar width="full" height={20} />
      <Gap height={12} />
      <Bar width="full" height={32} />
    </ListItemCard>
  )
}
