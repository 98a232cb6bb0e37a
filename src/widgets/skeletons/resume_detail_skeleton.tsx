/*
 * Places a block of three bars opposite a circle, then three divided sections of bars, all in one
 * column.
 */
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { bar, circle, column, divider, gap, skeletonCard, spreadRow } from './skeleton_blocks'

/** The imitation of the seeker-card detail page. */
export function ResumeDetailSkeleton() {
  // The inner `column` keeps the three bars together as one item, so `spreadRow` pushes only the
  // 48 w circle to the far end.
  return skeletonCard(
    { padding: EdgeInsets.only({ left: setWidth(16), right: setWidth(16), top: setWidth(12) }) },
    column(
      spreadRow(column(bar(80, 30), gap(12), bar(140, 20), gap(12), bar(140, 20)), circle(24)),
      divider(),
      bar(80, 20),
      gap(12),
      bar('full', 20),
      gap(12),
      bar('full', 140),
      divider(),
      bar(80, 20),
      gap(12),
      bar('full', 20),
      divider(),
      bar(80, 20),
      gap(12),
      bar('full', 140),
    ),
  )
}
