import type { CSSProperties } from 'react'
import { MANROPE } from '../../constants/figure_font'
import { setFontSize } from '../../util/screen'

/** The advance of a bold Manrope figure, in ems, a little over the widest so a price never overruns. */
const FIGURE_EM = 0.64

/** A price row as wide as its box, which its figures measure to shrink into (see `FittedPrice`). */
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

/** "¥ " and the price's figures, for a `fittedPriceRow`: the figures shrink where the row is too narrow. */
export function FittedPrice({
  price,
  figureSize,
  signSize,
}: {
  readonly price: string
  readonly figureSize: number
  readonly signSize: number
}) {
  return (
    <>
      <span style={{ fontSize: setFontSize(signSize), fontWeight: 700 }}>¥ </span>
      <span
        style={{
          fontFamily: MANROPE,
          fontSize: fittedFigureSize(figureSize, price, setFontSize(signSize)),
          fontWeight: 700,
        }}
      >
        {price}
      </span>
    </>
  )
}
