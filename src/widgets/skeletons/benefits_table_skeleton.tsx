import { Fragment } from 'react'
import { Bar, Column, Gap, SkeletonCard } from './skeleton_blocks'

/** The imitation of the membership benefits table. */
export function BenefitsTableSkeleton() {
  return (
    <SkeletonCard radius={8}>
      <Column>
        {Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are all alike
          <Fragment key={i}>
            <Bar width="full" height={20} />
            <Gap height={12} />
          </Fragment>
        ))}
      </Column>
    </SkeletonCard>
  )
}
