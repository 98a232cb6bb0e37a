/*
 * Draws text filled with colours running from top to bottom by clipping a background gradient to
 * the glyphs.
 */
import type { CSSProperties } from 'react'
import { type Argb, argb } from '../helper/color'

export interface GradientTextProps {
  text: string
  /** Top to bottom; at least one. */
  colors: readonly Argb[]
  style?: CSSProperties
}

/** A text filled with a vertical colour gradient. */
export function GradientText({ text, colors, style }: GradientTextProps) {
  // Checked before the text, so an empty colour list throws even when there is nothing to draw.
  if (colors.length === 0) throw new RangeError('GradientText needs at least one colour')
  if (text === '') return null
  if (colors.length === 1) return <span style={{ ...style, color: argb(colors[0]) }}>{text}</span>
  // The caller's style is spread first because the text colour must stay transparent; a colour
  // applied after it would cover the gradient.
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        color: 'transparent',
        backgroundImage: `linear-gradient(to bottom, ${colors.map(argb).join(', ')})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {text}
    </span>
  )
}
