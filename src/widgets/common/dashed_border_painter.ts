import { type Argb, argb } from '../../helper/color'
import type { Painter, Size } from './custom_paint'

export interface Point {
  readonly x: number
  readonly y: number
}

/** A box's edges drawn as dashed lines, each starting with a dash at its start corner. */
export class DashedBorderPainter implements Painter {
  constructor(
    readonly color: Argb,
    readonly strokeWidth: number,
    readonly dashWidth: number,
    readonly dashSpace: number,
  ) {}

  /** The dashes from a to b; the last one is cut at b. */
  dashes(a: Point, b: Point): [Point, Point][] {
    const length = Math.hypot(b.x - a.x, b.y - a.y)
    if (length <= 0) return []
    const ux = (b.x - a.x) / length
    const uy = (b.y - a.y) / length
    const step = this.dashWidth + this.dashSpace
    const result: [Point, Point][] = []
    if (step <= 0) return [[a, b]]
    for (let d = 0; d < length; d += step) {
      const end = Math.min(d + this.dashWidth, length)
      result.push([
        { x: a.x + ux * d, y: a.y + uy * d },
        { x: a.x + ux * end, y: a.y + uy * end },
      ])
    }
    return result
  }

  /** The four edges' dashes: top, right, bottom, left, with the corners inset by half the stroke. */
  edges({ width, height }: Size): [Point, Point][][] {
    const s = this.strokeWidth / 2
    const p1 = { x: s, y: s }
    const p2 = { x: width - s, y: s }
    const p3 = { x: width - s, y: height - s }
    const p4 = { x: s, y: height - s }
    return [this.dashes(p1, p2), this.dashes(p2, p3), this.dashes(p3, p4), this.dashes(p4, p1)]
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.strokeStyle = argb(this.color)
    ctx.lineWidth = this.strokeWidth
    ctx.beginPath()
    for (const edge of this.edges(size)) {
      for (const [from, to] of edge) {
        ctx.moveTo(from.x, from.y)
        ctx.lineTo(to.x, to.y)
      }
    }
    ctx.stroke()
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof DashedBorderPainter)) return true
    return (
      old.strokeWidth !== this.strokeWidth ||
      old.dashWidth !== this.dashWidth ||
      old.dashSpace !== this.dashSpace
    )
  }
}
