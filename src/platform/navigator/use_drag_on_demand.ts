import { type RefObject, useEffect, useRef } from 'react'

/** Starts following the drags on an element with the latest options; gives the function that stops it. */
export type FollowDrag<O> = (element: HTMLElement, options: { readonly current: O }) => () => void

/**
 * Follows drags on `element` (while `active` and the element is there) with code loaded on first use:
 * gestures are no part of a first page. Without its code the element simply takes no drag.
 */
export function useDragOnDemand<O>(
  element: RefObject<HTMLElement | null>,
  load: () => Promise<FollowDrag<O>>,
  options: O,
  active = true,
): void {
  const latest = useRef(options)
  latest.current = options

  useEffect(() => {
    const el = element.current
    if (!el || !active) return
    let live = true
    let stop = () => {}
    void load().then(
      (follow) => {
        if (live) stop = follow(el, latest)
      },
      () => {},
    )
    return () => {
      live = false
      stop()
    }
  }, [element, load, active])
}
