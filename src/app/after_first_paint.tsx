import { useEffect } from 'react'

/**
 * Calls `run` once, after the frame that shows the root's first commit has been painted and the main
 * thread has a moment (or a second has passed). Renders nothing; unmounted before, it calls nothing.
 */
export function AfterFirstPaint({ run }: { readonly run: () => void }) {
  useEffect(() => {
    let idle: number | null = null
    let timer: ReturnType<typeof setTimeout> | null = null
    const frame = requestAnimationFrame(() => {
      // A task posted from the frame callback runs once that frame has been painted.
      timer = setTimeout(() => {
        timer = null
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 })
        else run()
      }, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== null) clearTimeout(timer)
      if (idle !== null) cancelIdleCallback(idle)
    }
  }, [run])
  return null
}
