import { type ReactNode, useContext, useEffect, useRef } from 'react'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { NavigatorContext, useRoute } from '../../platform/navigator'

/** A clear layer over the list's box that takes its taps (and keeps the focus where it was) until removed. */
function coverOf(list: Element): HTMLDivElement {
  const { left, top, width, height } = list.getBoundingClientRect()
  const cover = document.createElement('div')
  cover.dataset.tapHold = ''
  Object.assign(cover.style, {
    position: 'fixed',
    left: `${left}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
    zIndex: '2147483000',
  })
  cover.addEventListener('mousedown', (event) => event.preventDefault())
  document.body.append(cover)
  return cover
}

/**
 * Holds taps on its list a moment each time its content grows on the top page once it has stood a moment:
 * what stands below moves down under a finger that was already on its way to it. Taps beside the list
 * (the bars above it) moved nothing and pass, as do taps while it grows below the list's window. What it
 * draws in its first moments (a list row drawn again as it scrolls back into view) moves nothing anyone
 * aimed at yet.
 */
export function GrowthTapHold({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  useEffect(() => {
    const element = box.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const list = element.closest('[data-refresher]') ?? document.body
    let cover: HTMLDivElement | null = null
    let release: ReturnType<typeof setTimeout> | null = null
    const uncover = () => {
      if (release) clearTimeout(release)
      release = null
      cover?.remove()
      cover = null
    }
    let height: number | null = null
    const drawnAt = performance.now()
    const observer = new ResizeObserver(() => {
      // Under another page it keeps the height it was last seen at.
      if (route && navigator?.currentRoute !== route) return
      const next = element.offsetHeight
      const settled = performance.now() - drawnAt >= DOUBLE_TAP_MS
      // Growth below the list's window moves nothing on screen.
      const inView = element.getBoundingClientRect().top < list.getBoundingClientRect().bottom
      if (settled && inView && height !== null && next > height) {
        uncover()
        cover = coverOf(list)
        release = setTimeout(uncover, DOUBLE_TAP_MS)
      }
      height = next
    })
    observer.observe(element)
    return () => {
      observer.disconnect()
      uncover()
    }
  }, [navigator, route])
  return <div ref={box}>{children}</div>
}
