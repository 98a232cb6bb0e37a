import type { CSSProperties } from 'react'
import { setFontSize } from '../../util/screen'

/** The advance of a bold Manrope figure, in ems, a little over the widest so a price never overruns. */
const FIGURE_EM = 0.64

/** A price row as wide as its box, which its figures measure to shrink into (see `fittedFigureSize`). */
export const fittedPriceRow: CSSProperties = {
  width: '100%',
  containerType: 'inline-size',
  whiteSpace: 'nowrap',
}

/**
 * The font size of a price's figures inside a `fittedPriceRow`: `size` while the text fits beside the
 * `reserved` width of the currency sign, else as large as fits.
 */
export function fittedFigureSize(size: number, text: string, reserved: number): string {
  const ems = Math.max(1, text.length) * FIGURE_EM
  return `min(${setFontSize(size)}px, calc((100cqi - ${reserved}px) / ${ems.toFixed(2)}))`
}
