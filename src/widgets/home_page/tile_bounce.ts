import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react'
import { animate } from '../../platform/navigator'

export const tileBounceMs = 1500
const fromScale = 0.8
const period = 0.4
const samples = 60

/** The elastic-out curve: overshoots and settles at 1 (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  const s = period / 4
  return 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1
}

/** The bounce as keyframes sampled along the curve, from scale 0.8 to 1. */
export const tileBounceKeyframes: Keyframe[] = Array.from({ length: samples + 1 }, (_, i) => {
  const t = i / samples
  return { offset: t, transform: `scale(${fromScale + (1 - fromScale) * elasticOut(t)})` }
})

/**
 * Bounces the element each time `selected` turns from false to true. A tile that is created selected,
 * stays selected or loses the selection does not move; an unmounted tile's animation is cancelled.
 */
export function useTileBounce(element: RefObject<HTMLElement | null>, selected: boolean): void {
  const wasSelected = useRef(selected)
  const stopRunning = useRef<(() => void) | null>(null)

  useLayoutEffect(() => {
    const becameSelected = selected && !wasSelected.current
    wasSelected.current = selected
    if (!becameSelected) return
    stopRunning.current?.()
    stopRunning.current = animate(element.current, tileBounceKeyframes, {
      duration: tileBounceMs,
      easing: 'linear',
    })
  }, [selected, element])

  useEffect(
    () => () => {
      stopRunning.current?.()
      stopRunning.current = null
    },
    [],
  )
}
