import { type Argb, argb } from '../../helper/color'
import { setWidth } from '../../util/screen'

/** The corner triangle of filter chips: the lower-right half of a 4 w square. */
export function RightTriangle({ color }: { color: Argb }) {
  const s = setWidth(4)
  return (
    <svg
      width={s}
      height={s}
      viewBox={`0 0 ${s} ${s}`}
      aria-hidden="true"
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      <polygon points={`${s},0 ${s},${s} 0,${s}`} fill={argb(color)} />
    </svg>
  )
}
