import type { CSSProperties } from 'react'
import { type Argb, argb } from '../../helper/color'
import type { EdgeInsets } from '../../util/edge_insets'

export interface Rect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/** A tab indicator: a rounded line on the tab's bottom edge, centred under the label. */
export class UnderlineDecoration {
  readonly width: number
  readonly height: number
  readonly color: Argb
  readonly radius: number
  readonly insets: EdgeInsets

  constructor({
    width,
    height,
    color,
    radius,
    insets,
  }: { width: number; height: number; color: Argb; radius: number; insets: EdgeInsets }) {
    this.width = width
    this.height = height
    this.color = color
    this.radius = radius
    this.insets = insets
  }

  /** Where the line lies in the tab's box. */
  lineRect(tab: Rect): Rect {
    const { left, right } = this.insets
    const x = tab.left + left + (tab.width - left - right) / 2 - this.width / 2
    return { left: x, top: tab.top + tab.height - this.height, width: this.width, height: this.height }
  }

  paint(ctx: CanvasRenderingContext2D, tab: Rect): void {
    const r = this.lineRect(tab)
    ctx.fillStyle = argb(this.color)
    ctx.beginPath()
    ctx.roundRect(r.left, r.top, r.width, r.height, this.radius)
    ctx.fill()
  }

  /** The line as an element placed absolutely inside the tab's box. */
  style(): CSSProperties {
    const { left, right } = this.insets
    return {
      position: 'absolute',
      bottom: 0,
      left: `calc(${left}px + (100% - ${left + right}px) / 2 - ${this.width / 2}px)`,
      width: this.width,
      height: this.height,
      borderRadius: this.radius,
      backgroundColor: argb(this.color),
      pointerEvents: 'none',
    }
  }
}
