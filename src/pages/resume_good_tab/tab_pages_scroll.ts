import { ease } from '../../widgets/job_type/scroll_animation'

/**
 * Moves the tab pages to `left` over `ms` on the ease curve, then calls `onDone`; gives the cancellation.
 * Snapping is held off meanwhile, so the pages glide rather than jump.
 */
export function animateScrollLeft(
  element: HTMLElement,
  left: number,
  ms: number,
  onDone: () => void,
): () => void {
  const from = element.scrollLeft
  if (from === left || typeof requestAnimationFrame !== 'function') {
    element.scrollLeft = left
    onDone()
    return () => {}
  }
  const snap = element.style.scrollSnapType
  element.style.scrollSnapType = 'none'
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    element.scrollLeft = from + (left - from) * ease(t)
    if (t < 1) {
      frame = requestAnimationFrame(step)
      return
    }
    element.style.scrollSnapType = snap
    onDone()
  }
  frame = requestAnimationFrame(step)
  return () => {
    cancelAnimationFrame(frame)
    element.style.scrollSnapType = snap
  }
}
