import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

export interface FingerRange {
  readonly begin: number
  readonly end: number
}

/** The guide's finger at the position the range gives for the curve's value (0 to 1). */
export function AnimationFinger({ range, value }: { range: FingerRange; value: number }) {
  const left = range.begin + (range.end - range.begin) * value
  return (
    <div style={{ position: 'absolute', top: 0, left }}>
      <AssetImage name="images/tip_finger.png" width={setWidth(61)} height={setWidth(56)} />
    </div>
  )
}
