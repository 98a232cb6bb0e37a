import { type RefObject, useEffect, useRef } from 'react'

/** Share of the element that must be on screen. */
const VISIBLE_FRACTION = 0.1
/** How long it must stay there, in ms. */
const DWELL_MS = 1000

interface Watch {
  readonly fire: () => void
  timer: ReturnType<typeof setTimeout> | null
}

// One observer serves every watched element of the page.
const watches = new Map<Element, Watch>()
let observer: IntersectionObserver | null = null

function unwatch(element: Element): void {
  const watch = watches.get(element)
  if (watch?.timer != null) clearTimeout(watch.timer)
  watches.delete(element)
  observer?.unobserve(element)
}

function onEntries(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const watch = watches.get(entry.target)
    if (!watch) continue
    // Ratios at a threshold may come out a hair below it.
    const seen = entry.isIntersecting && entry.intersectionRatio >= VISIBLE_FRACTION - 0.001
    if (seen && watch.timer === null) {
      watch.timer = setTimeout(() => {
        unwatch(entry.target)
        watch.fire()
      }, DWELL_MS)
    } else if (!seen && watch.timer !== null) {
      clearTimeout(watch.timer)
      watch.timer = null
    }
  }
}

/**
 * Calls `onImpression` once the element has been at least a tenth on screen for more than a second;
 * once per mount and `key` (null watches nothing). Where the browser cannot tell, it never fires.
 */
export function useImpression(
  ref: RefObject<Element | null>,
  key: string | null,
  onImpression: () => void,
): void {
  const latest = useRef(onImpression)
  latest.current = onImpression
  useEffect(() => {
    const element = ref.current
    if (key === null || !element || typeof IntersectionObserver === 'undefined') return
    observer ??= new IntersectionObserver(onEntries, { threshold: [0, VISIBLE_FRACTION] })
    watches.set(element, { fire: () => latest.current(), timer: null })
    observer.observe(element)
    return () => unwatch(element)
  }, [ref, key])
}
