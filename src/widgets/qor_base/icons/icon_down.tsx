/*
 * Draws a downward chevron from a single filled path on a 48 by 48 grid; `SvgBase` applies the
 * caller's size and colour.
 */
import { SvgBase, type SvgIconProps } from './svg_base'

const paths = [
  'M41.0142 18.8579L38.1857 16.0295L24.0436 30.1716L9.90146 16.0295L7.07304 18.8579L22.6293 34.4141C22.6293 34.4141 22.6294 34.4143 24.0436 33L22.6293 34.4141L24.0436 35.8285L41.0142 18.8579Z',
]

/** A down-pointing chevron. */
export function IconDown(props: SvgIconProps) {
  return <SvgBase {...props} paths={paths} viewBox={{ width: 48, height: 48 }} />
}
