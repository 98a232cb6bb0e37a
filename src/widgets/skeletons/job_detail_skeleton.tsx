/*
 * Stacks heading bars and three titled sections in one column, where each `gap` becomes the top
 * margin of the bar after it.
 */
import type { ReactElement } from 'react'
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { bar, column, divider, gap, skeletonCard } from './skeleton_blocks'

/** A section: its title bar, then `lines` full lines. */
function section(lines: number): ReactElement[] {
  // Each line brings its own gap before it, so none trails the section: two lines give five
  // elements.
  return [bar(80, 20), ...Array.from({ length: lines }, () => [gap(12), bar('full', 20)]).flat()]
}

/** The imitation of the job detail page. */
export function JobDetailSkeleton() {
  // No gaps surround the dividers, which already carry 20 w of padding above and below.
  return skeletonCard(
    { padding: EdgeInsets.only({ left: setWidth(16), right: setWidth(16), top: setWidth(12) }) },
    column(
      bar('full', 30),
      gap(12),
      bar(140, 30),
      gap(12),
      bar(140, 20),
      gap(12),
      bar(140, 20),
      gap(20),
      bar('full', 74),
      gap(20),
      ...section(3),
      divider(),
      ...section(3),
      divider(),
      ...section(2),
    ),
  )
}
