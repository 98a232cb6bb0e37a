import { type Argb, argb } from '../../helper/color'
import type { Painter, Size } from '../common/custom_paint'

/**
 * The edge of the box the triangle's base lies on; the apex points away from it. The share cards use
 * `right`: a bubble's tail pointing back at the avatar on its left.
 */
export const TriangleDirection = {
  right: 'right',
  left: 'left',
  top: 'top',
  bottom: 'bottom',
} as const
export type TriangleDirection = (typeof TriangleDirection)[keyof typeof TriangleDirection]

type Corners = [[number, number], [number, number], [number, number]]

/** A filled triangle in a box of w by h. */
export class TrianglePainter implements Painter {
  constructor(
    readonly color: Argb,
    readonly direction: TriangleDirection,
  ) {}

  corners({ width: w, height: h }: Size): Corners {
    switch (this.direction) {
      case 'right':
        return [
          [0, h / 2],
          [w, 0],
          [w, h],
        ]
      case 'left':
        return [
          [w, h / 2],
          [0, 0],
          [0, h],
        ]
      case 'top':
        return [
          [w / 2, h],
          [0, 0],
          [w, 0],
        ]
      case 'bottom':
        return [
          [w / 2, 0],
          [0, h],
          [w, h],
        ]
    }
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const [a, b, c] = this.corners(size)
    ctx.fillStyle = argb(this.color)
    ctx.beginPath()
    ctx.moveTo(a[0], a[1])
    ctx.lineTo(b[0], b[1])
    ctx.lineTo(c[0], c[1])
    ctx.closePath()
    ctx.fill()
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof TrianglePainter) || old.color !== this.color || old.direction !== this.direction
  }
}
