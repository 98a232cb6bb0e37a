import { type Argb, argb } from '../../helper/color'
import './kit_animations.css'

export interface AnimRotateSweepGradientWidgetProps {
  /** Box width; as wide as the parent allows when absent. */
  width?: number
  height: number
  borderRadius: number
  /** Milliseconds per full turn of the gradient. */
  duration: number
  colors: readonly Argb[]
}

/** A box filled with a sweep gradient that turns without end. */
export function AnimRotateSweepGradientWidget({
  width,
  height,
  borderRadius,
  duration,
  colors,
}: AnimRotateSweepGradientWidgetProps) {
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? '100%',
        height,
        borderRadius,
        isolation: 'isolate',
      }}
    >
      {/* A square larger than any box turns about the box's centre, so only the gradient seems to turn. */}
      <div
        data-testid="sweep-gradient"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '200vmax',
          height: '200vmax',
          marginLeft: '-100vmax',
          marginTop: '-100vmax',
          backgroundImage: `conic-gradient(from 90deg, ${colors.map(argb).join(', ')})`,
          animation: `qor-spin-cw ${duration}ms linear infinite`,
        }}
      />
    </div>
  )
}
