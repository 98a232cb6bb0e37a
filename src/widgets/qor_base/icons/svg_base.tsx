import { type Argb, argb } from '../../../helper/color'
import { setWidth } from '../../../util/screen'

export interface ViewBox {
  readonly width: number
  readonly height: number
}

export interface SvgIconProps {
  width?: number
  height?: number
  color?: Argb
}

export interface SvgBaseProps extends SvgIconProps {
  /** SVG path data, filled in order with the non-zero rule. */
  paths: readonly string[]
  viewBox: ViewBox
}

/** The painted size: `width` or 16 w; `height`, else the width, else 16 w. */
export function svgSize(width?: number, height?: number): ViewBox {
  const w = width ?? setWidth(16)
  return { width: w, height: height ?? width ?? setWidth(16) }
}

/** Vector paths stretched over a box in one colour. */
export function SvgBase({ width, height, color, paths, viewBox }: SvgBaseProps) {
  const size = svgSize(width, height)
  const fill = argb(color ?? 0xffc9cdd4)
  return (
    <svg
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${viewBox.width} ${viewBox.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {paths.map((d) => (
        <path key={d} d={d} fill={fill} fillRule="nonzero" />
      ))}
    </svg>
  )
}
