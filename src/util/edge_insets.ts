import type { CSSProperties } from 'react'

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number
  readonly right: number
  readonly bottom: number
  readonly left: number
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number
    right?: number
    bottom?: number
    left?: number
  }): EdgeInsets => ({ top, right, bottom, left }),
}

/** The insets as a CSS padding or margin value. */
export function insetsCss(insets: EdgeInsets | undefined): CSSProperties['padding'] {
  if (!insets) return undefined
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`
}

/** Padding that keeps at least `minimum` on every side and adds the system inset at the bottom. */
export function bottomSafeAreaPadding(minimum: EdgeInsets): CSSProperties {
  return {
    paddingTop: minimum.top,
    paddingLeft: minimum.left,
    paddingRight: minimum.right,
    paddingBottom: `max(${minimum.bottom}px, env(safe-area-inset-bottom, 0px))`,
  }
}
