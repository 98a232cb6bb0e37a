import { bar, gap, listItemCard } from './skeleton_blocks'

/** The imitation of a job-list row. */
export function JobItemSkeleton() {
  return listItemCard(
    8,
    bar('full', 20),
    gap(12),
    bar(150, 20),
    gap(12),
    bar(104, 20),
    gap(12),
    bar('full', 20),
  )
}
