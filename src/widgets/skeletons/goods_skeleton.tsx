import { setWidth } from '../../util/screen'
import { PlainBar, Shimmer } from './skeleton_blocks'

/** The imitation of a list of goods: `count` boxes. */
export function GoodsSkeleton({ count }: { count: number }) {
  if (count <= 0) return null
  return (
    <Shimmer base={0xffeeeeee}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are all alike
        <div key={i} style={{ marginBottom: setWidth(8) }}>
          <PlainBar height={57} radius={8} />
        </div>
      ))}
    </Shimmer>
  )
}
