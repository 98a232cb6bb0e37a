import { QorTheme } from '../models/global/qor_theme'

/** The design canvas every size of the app is given in. */
export const designWidth = 375
export const designHeight = 667
/** The app column is the window, no wider than a phone. */
export const maxColumnWidth = 480

interface Scales {
  readonly width: number
  readonly height: number
}

let scales: Scales | null = null
let watching = false

function currentScales(): Scales {
  if (scales) return scales
  if (!watching) {
    // Sizes are recomputed only after the window changed size; the listener lives as long as the app.
    window.addEventListener('resize', () => {
      scales = null
    })
    watching = true
  }
  scales = {
    width: Math.min(window.innerWidth || designWidth, maxColumnWidth) / designWidth,
    height: (window.innerHeight || designHeight) / designHeight,
  }
  return scales
}

/** A design width in the app column's logical pixels. */
export function setWidth(width: number): number {
  return width * currentScales().width
}

/** A design height in the app column's logical pixels. */
export function setHeight(height: number): number {
  return height * currentScales().height
}

/** A design font size in logical pixels; fonts scale by width. */
export function setFontSize(fontSize: number): number {
  return fontSize * currentScales().width
}

export function getPixelRatio(): number {
  return window.devicePixelRatio || 1
}

/** One physical pixel in logical pixels. */
export function getOnePixel(): number {
  return 1 / getPixelRatio()
}

/** The big variant when big-font mode is on (and `useBig`), else the normal one; not scaled. */
export function bfSize<T>(normal: T, big: T, { useBig = true }: { useBig?: boolean } = {}): T {
  return useBig && QorTheme.instance.isBigFonts ? big : normal
}

function pick(sizes: readonly number[]): number | null {
  if (sizes.length === 0) return null
  if (sizes.length === 1) return sizes[0]
  return QorTheme.instance.isBigFonts ? sizes[1] : sizes[0]
}

/** [normal] or [normal, big] as a scaled font size; 0 for an empty list. */
export function sp(sizes: readonly number[]): number {
  const size = pick(sizes)
  return size === null ? 0 : setFontSize(size)
}

/** [normal] or [normal, big] as a scaled width; 0 for an empty list. */
export function w(sizes: readonly number[]): number {
  const size = pick(sizes)
  return size === null ? 0 : setWidth(size)
}
