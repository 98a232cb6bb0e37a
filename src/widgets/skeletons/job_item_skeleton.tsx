import { Bar, Gap, ListItemCard } from './skeleton_blocks'

/** The imitation of a job-list row. */
export function JobItemSkeleton() {
  return (
    <ListItemCard gap={8}>
      <Bar width="full" height={20} />
      <Gap height={12} />
      <Bar width={150} height={20} />
      <Gap height={12} />
      <Bar width={104} height={20} />
      <Gap height={12} />
      <Bar width="full" height={20} />
    </ListItemCard>
  )
}
