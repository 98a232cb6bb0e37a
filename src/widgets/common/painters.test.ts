/*
 * Checks drawing geometry as plain numbers, without painting: icon sizes, dash positions along an
 * edge and the place of an underline. The viewport is set to one fixed size before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { EdgeInsets } from '../../util/edge_insets'
import { svgSize } from '../qor_base/icons/svg_base'
import { DashedBorderPainter } from './dashed_border_painter'
import { UnderlineDecoration } from './underline_decoration'

beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  window.dispatchEvent(new Event('resize'))
})

describe('SvgBase size', () => {
  it.each([
    [20, undefined, { width: 20, height: 20 }],
    [undefined, undefined, { width: 16, height: 16 }],
    [20, 30, { width: 20, height: 30 }],
    [undefined, 30, { width: 16, height: 30 }],
  ])('width %s and height %s paint %o', (width, height, size) => {
    expect(svgSize(width, height)).toEqual(size)
  })
})

describe('DashedBorderPainter', () => {
  const painter = new DashedBorderPainter(0xfff53f3f, 0, 3, 3)
  // Measures along a horizontal edge from x = 0 and keeps just the start and end x of each dash.
  const xs = (length: number) =>
    painter.dashes({ x: 0, y: 0 }, { x: length, y: 0 }).map(([a, b]) => [a.x, b.x])

  // Dashes start every 3 + 3 = 6 pixels. On 10 the third would start at 12, past the end; on 8 the
  // second is cut from 9 to 8.
  it.each([
    [
      10,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      8,
      [
        [0, 3],
        [6, 8],
      ],
    ],
    [0, []],
  ])('an edge %i long gets the dashes %o', (length, dashes) => {
    expect(xs(length)).toEqual(dashes)
  })

  it('draws no top or bottom dashes on a box as wide as the stroke', () => {
    const edges = new DashedBorderPainter(0xfff53f3f, 2, 3, 3).edges({ width: 2, height: 10 })
    // Entries 0 and 2 are the top and bottom, which have no length left once the stroke is taken
    // off.
    expect(edges.map((e) => e.length)).toEqual([0, 2, 0, 2])
  })

  it('asks to repaint only when stroke or dashes change', () => {
    expect(
      new DashedBorderPainter(0xff000000, 1, 3, 3).shouldRepaint(
        new DashedBorderPainter(0xffffffff, 1, 3, 3),
      ),
    ).toBe(false)
    expect(
      new DashedBorderPainter(0xff000000, 1, 3, 4).shouldRepaint(
        new DashedBorderPainter(0xff000000, 1, 3, 3),
      ),
    ).toBe(true)
  })
})

describe('UnderlineDecoration', () => {
  it('centres the line under the label area the insets leave', () => {
    const line = new UnderlineDecoration({
      width: 24,
      height: 3,
      color: 0xff3b98ff,
      radius: 2,
      insets: EdgeInsets.only({ left: 16 }),
    })
    // The left inset of 16 leaves 64 of the 80, centred at 48, so the line starts at 48 - 12 = 36.
    // Its top is 40 - 3 = 37.
    expect(line.lineRect({ left: 0, top: 0, width: 80, height: 40 })).toEqual({
      left: 36,
      top: 37,
      width: 24,
      height: 3,
    })
  })
})
