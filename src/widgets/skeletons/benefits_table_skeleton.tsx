import { bar, column, gap, skeletonCard } from './skeleton_blocks'

/** The imitation of the membership benefits table. */
export function BenefitsTableSkeleton() {
  const lines = Array.from({ length: 5 }, () => [bar('full', 20), gap(12)]).flat()
  return skeletonCard({ radius: 8 }, column(...lines))
}
