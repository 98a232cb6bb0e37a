import { bar, gap, listItemCard } from './skeleton_blocks'

/** The imitation of the employer's own-job row. */
export function RecruitItemSkeleton() {
  return listItemCard(12, bar(104, 20), gap(12), bar('full', 20), gap(12), bar('full', 32))
}
