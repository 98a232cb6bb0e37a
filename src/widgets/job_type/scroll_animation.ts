/** A scroll easing: progress 0..1 to distance 0..1. */
export type Easing = (t: number) => number

export const linear: Easing = (t) => t
/** The standard ease curve. */
export const ease: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

/**
 * Scrolls the element to `top` over `ms` (at once when 0); resolves when done. The returned `cancel`
 * stops it where it is and resolves the promise.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  ms: number,
  easing: Easing = linear,
): { done: Promise<void>; cancel: () => void } {
  const from = element.scrollTop
  const target = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight))
  if (ms <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = target
    return { done: Promise.resolve(), cancel: () => {} }
  }
  let frame = 0
  let finish: () => void = () => {}
  const done = new Promise<void>((resolve) => {
    finish = resolve
  })
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    element.scrollTop = from + (target - from) * easing(t)
    if (t < 1) frame = requestAnimationFrame(step)
    else finish()
  }
  frame = requestAnimationFrame(step)
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame)
      finish()
    },
  }
}
