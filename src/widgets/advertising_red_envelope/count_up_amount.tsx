import { useEffect, useState } from 'react'

const COUNT_UP_MS = 1000

/** The amount counting up from 0.00 to its value within a second, always with two decimals. */
export function CountUpAmount({ amount }: { readonly amount: number }) {
  const [shown, setShown] = useState(0)
  useEffect(() => {
    const start = performance.now()
    let frame = 0
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / COUNT_UP_MS)
      setShown(amount * progress)
      if (progress < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [amount])
  return <>{shown.toFixed(2)}</>
}
