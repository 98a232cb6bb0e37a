/*
 * Draws a rightward chevron on a 48 by 48 grid; unequal width and height distort it, since
 * `SvgBase` stretches the paths to the box.
 */
import { SvgBase, type SvgIconProps } from './svg_base'

const paths = [
  'M17.4142 40.927L14.5858 38.0986L28.7279 23.9564L14.5858 9.8143L17.4142 6.98588L32.9704 22.5421C32.9705 22.5422 32.9705 22.5422 31.5563 23.9564L32.9704 22.5421L34.3847 23.9564L17.4142 40.927Z',
]

/** A right-pointing chevron. */
export function IconRight(props: SvgIconProps) {
  return <SvgBase {...props} paths={paths} viewBox={{ width: 48, height: 48 }} />
}
