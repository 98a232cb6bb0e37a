/*
 * Stacks a split top row over two bars; `listItemCard` turns the gaps between them into margins.
 */
import { bar, circle, column, gap, listItemCard, spreadRow } from './skeleton_blocks'

/** The imitation of a seeker-card row. */
export function ResumeItemSkeleton() {
  return listItemCard(
    8,
    spreadRow(column(bar(60, 20), gap(12), bar(230, 20)), circle(22)),
    gap(12),
    bar(230, 20),
    gap(12),
    bar('full', 20),
  )
}
