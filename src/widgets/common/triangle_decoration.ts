import type { CSSProperties } from 'react'
import { type Argb, argb } from '../../helper/color'
import type { Point } from './dashed_border_painter'
import type { Rect } from './underline_decoration'

/** A tab indicator: a triangle 20 wide and 10 high, centred on the tab's bottom edge, pointing up. */
export class TriangleDecoration {
  constructor(readonly color: Argb) {}

  points(tab: Rect): [Point, Point, Point] {
    const apex = { x: tab.left + tab.width / 2, y: tab.top + tab.height - 10 }
    return [apex, { x: apex.x + 10, y: apex.y + 10 }, { x: apex.x - 10, y: apex.y + 10 }]
  }

  paint(ctx: CanvasRenderingContext2D, tab: Rect): void {
    const [a, b, c] = this.points(tab)
    ctx.fillStyle = argb(this.color)
    ctx.beginPath()
    ctx.moveTo(a.x, a.y)
    ctx.lineTo(b.x, b.y)
    ctx.lineTo(c.x, c.y)
    ctx.closePath()
    ctx.fill()
  }

  /** The triangle as an element placed absolutely inside the tab's box. */
  style(): CSSProperties {
    return {
      position: 'absolute',
      bottom: 0,
      left: 'calc(50% - 10px)',
      width: 20,
      height: 10,
      backgroundColor: argb(this.color),
      clipPath: 'polygon(50% 0, 100% 100%, 0 100%)',
      pointerEvents: 'none',
    }
  }
}
