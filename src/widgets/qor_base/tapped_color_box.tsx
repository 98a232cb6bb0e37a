/*
 * Wraps its children in a decorated box that turns grey while pressed. Without `onTap` it is a
 * plain div that ignores presses; with `onTap` it is a button whose pointer events feed the press
 * hook, whose `pressed` flag in turn picks the background.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { type BoxDecoration, decorationCss } from '../../util/box_decoration'
import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { bareButton } from '../common/tap_area'
import { usePressFeedback } from '../common/use_press_feedback'

export interface TappedColorBoxProps {
  onTap?: () => void
  decoration: BoxDecoration
  margin?: EdgeInsets
  padding?: EdgeInsets
  children?: ReactNode
}

const pressedColor = 0xfff2f3f5

/** A box that greys while a finger is on it. */
export function TappedColorBox({ onTap, decoration, margin, padding, children }: TappedColorBoxProps) {
  // Must stay above the early return: `onTap` may come and go between renders, and React needs the
  // same hooks to run each time.
  const press = usePressFeedback()
  const { pressed } = press
  // Order matters: the pressed grey has to follow the decoration to replace its background colour.
  const style = {
    ...decorationCss(decoration),
    ...(pressed ? { backgroundColor: argb(pressedColor) } : {}),
    margin: insetsCss(margin),
    padding: insetsCss(padding),
  }
  if (!onTap) return <div style={style}>{children}</div>
  // A button does not stretch like a block, so it is given the width left between its side margins.
  const width = margin ? `calc(100% - ${margin.left + margin.right}px)` : '100%'
  return (
    <button
      type="button"
      data-pressed={pressed || undefined}
      style={{ ...bareButton, display: 'block', width, boxSizing: 'border-box', ...style }}
      onClick={(event) => {
        // Keeps the tap from also triggering click handlers of enclosing elements.
        event.stopPropagation()
        onTap()
      }}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
    >
      {children}
    </button>
  )
}
