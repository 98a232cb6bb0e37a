/*
 * Lays a 40 w circle beside two short bars in a rounded card with outer margins.
 */
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { bar, circle, column, gap, hGap, row, skeletonCard } from './skeleton_blocks'

/** The imitation of a call-record row. */
export function CalledItemSkeleton() {
  // `skeletonCard` does not fold spaces itself, so `row` and `column` turn them into margins.
  return skeletonCard(
    {
      margin: EdgeInsets.only({ left: setWidth(12), right: setWidth(12), bottom: setWidth(12) }),
      padding: EdgeInsets.all(setWidth(16)),
      radius: 8,
    },
    row(circle(20), hGap(12), column(bar(60, 16), gap(12), bar(110, 16))),
  )
}
