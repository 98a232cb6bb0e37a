import { type RefObject, useLayoutEffect, useState } from 'react'

export interface ElementSize {
  readonly width: number
  readonly height: number
}

/**
 * The element's content-box size, followed as it changes. Sizes arrive through a ResizeObserver, after
 * the browser's own layout and before it paints, so reading them never forces a layout. While the element
 * is out of the layout (it or a parent is not displayed, as a kept-alive tab in the background) it has no
 * box and reads 0 × 0; that is no size, so the last one measured stays until it is shown again.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 })
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const update = () => {
      if (element.getClientRects().length === 0) return
      const width = element.clientWidth
      const height = element.clientHeight
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }))
    }
    if (typeof ResizeObserver === 'undefined') {
      update()
      return
    }
    const observer = new ResizeObserver(update)
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}
