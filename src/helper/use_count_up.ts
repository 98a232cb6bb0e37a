import { useEffect, useRef, useState } from 'react'

/**
 * The value shown while it counts up to `target` over `durationMs`, a step a frame: from the value shown
 * when the target changes (`from` "shown") or from 0 each time (`from` "zero"). A frame stamped before the
 * count began (the first one may be, after a long task) shows the start, never less.
 */
export function useCountUp(target: number, durationMs: number, from: 'shown' | 'zero' = 'shown'): number {
  const [shown, setShown] = useState(0)
  const last = useRef(0)
  useEffect(() => {
    const start = from === 'zero' ? 0 : last.current
    if (start === target) {
      last.current = target
      setShown(target)
      return
    }
    const begin = performance.now()
    let frame = 0
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - begin) / durationMs))
      const value = start + (target - start) * t
      last.current = value
      setShown(value)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [target, durationMs, from])
  return shown
}
