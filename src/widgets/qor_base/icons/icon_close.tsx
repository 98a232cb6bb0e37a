/*
 * Draws a cross as one filled outline on a 48 by 48 grid, leaving size and colour defaults to
 * `SvgBase`.
 */
import { SvgBase, type SvgIconProps } from './svg_base'

const paths = [
  'M21.1716 24.0002L8.44367 11.2723L11.2721 8.44385L24 21.1718L36.7279 8.44385L39.5564 11.2723L26.8284 24.0002L39.5564 36.7281L36.7279 39.5565L24 26.8286L11.2721 39.5565L8.44366 36.7281L21.1716 24.0002Z',
]

/** A cross. */
export function IconClose(props: SvgIconProps) {
  return <SvgBase {...props} paths={paths} viewBox={{ width: 48, height: 48 }} />
}
