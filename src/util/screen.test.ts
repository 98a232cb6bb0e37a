/*
 * Checks how design sizes scale with the window and how big-font mode picks among size variants.
 * Scale factors are cached until a resize event, and big-font mode sits in a shared theme
 * instance, so tests set both explicitly and restore them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { QorTheme } from '../models/global/qor_theme'
import { bfSize, getOnePixel, getPixelRatio, setFontSize, setHeight, setWidth, sp, w } from './screen'

interface HappyWindow {
  happyDOM: { setViewport(v: { width?: number; height?: number; devicePixelRatio?: number }): void }
}
const viewport = (width: number, height: number, devicePixelRatio = 1) => {
  ;(window as unknown as HappyWindow).happyDOM.setViewport({ width, height, devicePixelRatio })
  // Without this event the cached factors of the previous viewport would stay in use.
  window.dispatchEvent(new Event('resize'))
}

afterEach(() => {
  QorTheme.instance.setIsBigFonts(false)
  viewport(375, 667)
})

describe('scaling', () => {
  // Width 414 gives 414 / 375 = 1.104 and height 896 gives 896 / 667 = 1.3433. Width 1280 is first
  // capped to 480, hence 480 / 375 = 1.28; height has no cap.
  it.each([
    ['the design size', 375, 667, 100, 100],
    ['a larger phone', 414, 896, 110.4, 134.33],
    ['a wide screen, capped to a phone column', 1280, 667, 128, 100],
  ])('on %s', (_, width, height, expectedW, expectedH) => {
    viewport(width, height)
    expect(setWidth(100)).toBeCloseTo(expectedW, 2)
    expect(setFontSize(100)).toBeCloseTo(expectedW, 2)
    expect(setHeight(100)).toBeCloseTo(expectedH, 2)
  })

  it('follows a resize', () => {
    viewport(375, 667)
    expect(setWidth(10)).toBe(10)
    viewport(750, 1334)
    expect(setWidth(10)).toBeCloseTo(12.8)
    expect(setHeight(10)).toBeCloseTo(20)
  })

  it('gives one physical pixel', () => {
    viewport(375, 667, 3)
    expect(getPixelRatio()).toBe(3)
    expect(getOnePixel()).toBeCloseTo(1 / 3)
  })
})

describe('big-font sizes', () => {
  // A single size serves both modes, and a third entry is never picked.
  it.each([
    [false, [], 0, 0],
    [true, [], 0, 0],
    [false, [14], 14, 14],
    [true, [14], 14, 14],
    [false, [14, 18], 14, 14],
    [true, [14, 18], 18, 18],
    [true, [14, 18, 22], 18, 18],
  ])('big %s, %j: sp %d, w %d', (big, sizes, expectedSp, expectedW) => {
    // This width is capped too, which is where the factor 1.28 below comes from; at the design
    // width a missing scaling would go unnoticed.
    viewport(750, 1334)
    QorTheme.instance.setIsBigFonts(big)
    expect(sp(sizes)).toBeCloseTo(expectedSp * 1.28)
    expect(w(sizes)).toBeCloseTo(expectedW * 1.28)
  })

  it('bfSize picks the big size only in big-font mode and with useBig, unscaled', () => {
    viewport(750, 1334)
    expect(bfSize(14, 18)).toBe(14)
    QorTheme.instance.setIsBigFonts(true)
    expect(bfSize(14, 18)).toBe(18)
    expect(bfSize(14, 18, { useBig: false })).toBe(14)
  })
})
