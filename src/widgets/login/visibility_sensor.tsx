import { useEffect, useRef } from 'react'

/**
 * An invisible full-width strip that calls `onFullyVisible` the first time all of it is on screen
 * (once after mounting, at once where the browser cannot tell).
 */
export function VisibilitySensor({ onFullyVisible }: { readonly onFullyVisible: () => void }) {
  const element = useRef<HTMLDivElement>(null)
  const latest = useRef(onFullyVisible)
  latest.current = onFullyVisible
  useEffect(() => {
    const target = element.current
    if (!target) return
    if (typeof IntersectionObserver === 'undefined') {
      latest.current()
      return
    }
    let reported = false
    const observer = new IntersectionObserver(
      (entries) => {
        if (reported || !entries.some((entry) => entry.intersectionRatio >= 1)) return
        reported = true
        observer.disconnect()
        latest.current()
      },
      { threshold: 1 },
    )
    observer.observe(target)
    return () => observer.disconnect()
  }, [])
  return <div ref={element} aria-hidden="true" style={{ width: '100%', height: 1 }} />
}
