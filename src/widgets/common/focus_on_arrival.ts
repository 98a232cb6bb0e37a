import { type RefObject, useEffect } from 'react'

/**
 * Gives `element` the focus as soon as it can take it, and returns the release of the wait.
 *
 * `focus()` does nothing inside an inert subtree, and a page is inert while it slides in (or while it is
 * covered). The focus then waits for the nearest inert ancestor to lose the attribute, and is not given if
 * the focus has meanwhile gone to another element of that subtree.
 */
export function focusOnArrival(element: HTMLElement): () => void {
  let observer: MutationObserver | null = null
  const release = () => {
    observer?.disconnect()
    observer = null
  }
  const attempt = () => {
    release()
    if (!element.isConnected) return
    const blocker = element.closest('[inert]')
    if (blocker === null) {
      element.focus()
      return
    }
    observer = new MutationObserver(() => {
      if (blocker.hasAttribute('inert')) return
      const active = document.activeElement
      if (active !== null && active !== element && active !== document.body && blocker.contains(active)) {
        release()
        return
      }
      attempt()
    })
    observer.observe(blocker, { attributes: true, attributeFilter: ['inert'] })
  }
  attempt()
  return release
}

/** Focuses the referenced element once as the component mounts, waiting while its page cannot take input. */
export function useFocusOnArrival(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const element = ref.current
    if (!enabled || element === null) return
    return focusOnArrival(element)
  }, [ref, enabled])
}
