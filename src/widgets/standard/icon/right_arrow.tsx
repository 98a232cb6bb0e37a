/*
 * Draws a chevron as an SVG whose view box equals its scaled pixel size, so one drawing unit is
 * one pixel.
 */
import { type Argb, argb } from '../../../helper/color'
import { setWidth } from '../../../util/screen'

/** The small ">" of notice rows, 7 w by 12 w. */
export function RightArrow({ color }: { color: Argb }) {
  const w = setWidth(7)
  const h = setWidth(12)
  // At 7 by 12 the line runs from (1, 1) through (6, 6) to (1, 11).
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      <polyline
        points={`${w / 7},${h / 12} ${(6 * w) / 7},${h / 2} ${w / 7},${(11 * h) / 12}`}
        fill="none"
        stroke={argb(color)}
        strokeWidth={setWidth(1.5)}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
