import { type ReactNode, useContext, useEffect, useRef } from 'react'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { holdTapsBriefly } from '../../util/hold_taps'

/**
 * Holds taps a moment each time its content grows on the top page after it was first drawn: what stands
 * below moves down under a finger that was already on its way to it.
 */
export function GrowthTapHold({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  useEffect(() => {
    const element = box.current
    if (!element || typeof ResizeObserver === 'undefined') return
    let height: number | null = null
    const observer = new ResizeObserver(() => {
      // Under another page it keeps the height it was last seen at.
      if (route && navigator?.currentRoute !== route) return
      const next = element.offsetHeight
      if (height !== null && next > height) holdTapsBriefly()
      height = next
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [navigator, route])
  return <div ref={box}>{children}</div>
}
