/*
 * Draws a small filled triangle on a 12 by 12 grid, so its path coordinates cannot be mixed with
 * those of a 48-unit icon.
 */
import { SvgBase, type SvgIconProps } from './svg_base'

const paths = [
  'M2.48 3.97333C2.28223 3.70963 2.47038 3.33333 2.8 3.33333H9.2C9.52962 3.33333 9.71777 3.70963 9.52 3.97333L6.53333 7.95555C6.26667 8.31111 5.73333 8.31111 5.46667 7.95555L2.48 3.97333Z',
]

/** A small downward triangle with rounded corners. */
export function IconDown2(props: SvgIconProps) {
  return <SvgBase {...props} paths={paths} viewBox={{ width: 12, height: 12 }} />
}
