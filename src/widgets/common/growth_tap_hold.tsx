import { type ReactNode, useContext, useEffect, useRef } from 'react'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { holdTapsBriefly } from '../../util/hold_taps'

/**
 * Holds taps a moment each time its content grows on the top page once it has stood a moment: what stands
 * below moves down under a finger that was already on its way to it. What it draws in its first moments
 * (a list row drawn again as it scrolls back into view) moves nothing anyone aimed at yet.
 */
export function GrowthTapHold({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  useEffect(() => {
    const element = box.current
    if (!element || typeof ResizeObserver === 'undefined') return
    let height: number | null = null
    const drawnAt = performance.now()
    const observer = new ResizeObserver(() => {
      // Under another page it keeps the height it was last seen at.
      if (route && navigator?.currentRoute !== route) return
      const next = element.offsetHeight
      const settled = performance.now() - drawnAt >= DOUBLE_TAP_MS
      if (settled && height !== null && next > height) holdTapsBriefly()
      height = next
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [navigator, route])
  return <div ref={box}>{children}</div>
}
