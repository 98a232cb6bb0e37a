/** The CSS "ease" curve, close enough: slow in, quick through the middle, slow out. */
export const cssEase = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/** Glides the element's vertical scroll offset to `top` over `ms` along the "ease" curve; returns its cancel. */
export function glideScrollTop(element: HTMLElement, top: number, ms: number): () => void {
  const from = element.scrollTop
  const start = performance.now()
  let frame = 0
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / ms)
    element.scrollTop = from + (top - from) * cssEase(t)
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
