import { Fragment } from 'react'
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Bar, Column, Divider, Gap, SkeletonCard } from './skeleton_blocks'

function Section({ lines }: { lines: number }) {
  return (
    <>
      <Bar width={80} height={20} />
      {Array.from({ length: lines }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are all alike
        <Fragment key={i}>
          <Gap height={12} />
          <Bar width="full" height={20} />
        </Fragment>
      ))}
    </>
  )
}

/** The imitation of the job detail page. */
export function JobDetailSkeleton() {
  return (
    <SkeletonCard padding={EdgeInsets.only({ left: setWidth(16), right: setWidth(16), top: setWidth(12) })}>
      <Column>
        <Bar width="full" height={30} />
        <Gap height={12} />
        <Bar width={140} height={30} />
        <Gap height={12} />
        <Bar width={140} height={20} />
        <Gap height={12} />
        <Bar width={140} height={20} />
        <Gap height={20} />
        <Bar width="full" height={74} />
        <Gap height={20} />
        <Section lines={3} />
        <Divider />
        <Section lines={3} />
        <Divider />
        <Section lines={2} />
      </Column>
    </SkeletonCard>
  )
}
