import type { CSSProperties } from 'react'
import { type Argb, argb } from '../helper/color'

/** How a box is painted: colour (or gradient), border and corners. */
export interface BoxDecoration {
  readonly color?: Argb
  /** A CSS gradient painted in place of the colour. */
  readonly gradient?: string
  readonly borderRadius?: number
  readonly border?: { readonly width: number; readonly color: Argb }
  readonly boxShadow?: string
}

export function decorationCss(decoration: BoxDecoration): CSSProperties {
  const css: CSSProperties = {}
  if (decoration.color !== undefined) css.backgroundColor = argb(decoration.color)
  if (decoration.gradient !== undefined) css.backgroundImage = decoration.gradient
  if (decoration.borderRadius !== undefined) css.borderRadius = decoration.borderRadius
  if (decoration.border) css.border = `${decoration.border.width}px solid ${argb(decoration.border.color)}`
  if (decoration.boxShadow !== undefined) css.boxShadow = decoration.boxShadow
  return css
}
