import { useCallback, useEffect, useState } from 'react'

/** Runs `run` once the frame showing the caller's first commit has been painted. */
export function useAfterPaint(run: () => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null
    // A task posted from the frame callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== null) clearTimeout(timer)
    }
  }, [run])
}

/** False until the frame showing the caller's first commit has been painted; for what can follow it. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false)
  const show = useCallback(() => setPainted(true), [])
  useAfterPaint(show)
  return painted
}
