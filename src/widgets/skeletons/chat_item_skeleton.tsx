/*
 * Sets a 54 w circle beside two bars that share the remaining width.
 */
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { bar, circle, gap, growColumn, hGap, row, skeletonCard } from './skeleton_blocks'

/** The imitation of a conversation row. */
export function ChatItemSkeleton() {
  // `growColumn` takes the width left by the circle, which the `full` bar then fills.
  return skeletonCard(
    { padding: EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(13) }) },
    row(circle(27), hGap(16), growColumn(bar(50, 20), gap(8), bar('full', 20))),
  )
}
