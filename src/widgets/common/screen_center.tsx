import { type ReactNode, useEffect, useRef } from 'react'
import { print } from '../../helper/print'
import { setWidth } from '../../util/screen'
import { useElementSize } from './use_element_size'

export interface ScreenCenterProps {
  /** The child's height; 0 when not known. */
  childHeight?: number
  /** Height of the bar under the box the view is placed in. */
  bottomBarHeight: number
  children: ReactNode
}

export interface ScreenCenterShift {
  /** How far the child moves down (negative: up). */
  readonly shift: number
  /** A shift refused because it would move the child out of its box. */
  readonly rejected: number | null
}

/**
 * The shift that moves a child centred in a box of height `available` to the centre of a screen of
 * height `screen`, the box sitting directly above a bottom bar of `bottomBarHeight`.
 */
export function screenCenterShift(
  available: number,
  screen: number,
  bottomBarHeight: number,
  childHeight: number,
): ScreenCenterShift {
  const valid = (n: number) => Number.isFinite(n) && n > 0
  if (!valid(available) || !valid(screen)) return { shift: 0, rejected: null }
  const shift = bottomBarHeight - (screen - available) / 2
  if (childHeight > 0 && Math.abs(shift) > Math.abs((available - childHeight) / 2))
    return { shift: 0, rejected: shift }
  return { shift, rejected: null }
}

let navigationBarHeight: number | null = null

function ScreenCenterView({ childHeight = 0, bottomBarHeight, children }: ScreenCenterProps) {
  const ref = useRef<HTMLDivElement>(null)
  const { height } = useElementSize(ref)
  const { shift, rejected } = screenCenterShift(height, window.innerHeight, bottomBarHeight, childHeight)
  useEffect(() => {
    if (rejected !== null) print(`ScreenCenter==不能移动====: ${rejected}`)
  }, [rejected])
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div style={{ transform: shift ? `translateY(${shift}px)` : undefined }}>{children}</div>
    </div>
  )
}

/** Centres its child on the whole screen rather than on its own box. */
export const ScreenCenter = ScreenCenterView as typeof ScreenCenterView & {
  /** The bottom tab bar's height, 52 w, worked out on first use. */
  readonly navigationBarHeight: number
}

Object.defineProperty(ScreenCenter, 'navigationBarHeight', {
  get: (): number => {
    navigationBarHeight ??= setWidth(52)
    return navigationBarHeight
  },
})
