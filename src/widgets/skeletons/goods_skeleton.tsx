import { setWidth } from '../../util/screen'
import { plainBar, shimmer } from './skeleton_blocks'

/** The imitation of a list of goods: `count` boxes. */
export function GoodsSkeleton({ count }: { count: number }) {
  if (count <= 0) return null
  return shimmer(
    0xffeeeeee,
    ...Array.from({ length: count }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are all alike
      <div key={i} style={{ marginBottom: setWidth(8) }}>
        {plainBar(57, 8)}
      </div>
    )),
  )
}
