import { useEffect, useState } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

export const BUY_LIST_INTERVAL_MS = 3000
const TRANSITION_MS = 300

/** A vertical carousel of short lines: one at a time, advancing every 3 seconds and looping. */
export function BuyList({ lines }: { readonly lines: readonly string[] }) {
  const [index, setIndex] = useState(0)
  const count = lines.length
  useEffect(() => {
    if (count < 2) return
    const timer = setInterval(() => setIndex((i) => i + 1), BUY_LIST_INTERVAL_MS)
    return () => clearInterval(timer)
  }, [count])
  const [instant, setInstant] = useState(false)
  // After the copy of the first line has slid in, jump back to the real first line without a transition.
  useEffect(() => {
    if (count === 0 || index < count) return
    const timer = setTimeout(() => {
      setInstant(true)
      setIndex(0)
    }, TRANSITION_MS)
    return () => clearTimeout(timer)
  }, [index, count])
  useEffect(() => {
    if (!instant) return
    const frame = requestAnimationFrame(() => setInstant(false))
    return () => cancelAnimationFrame(frame)
  }, [instant])
  if (count === 0) return null
  const height = setWidth(20)
  const shown = count > 1 ? [...lines, lines[0]] : lines
  return (
    <div data-testid="buy-list" style={{ height, overflow: 'hidden' }}>
      <div
        style={{
          transform: `translateY(${-index * height}px)`,
          transition: instant ? 'none' : `transform ${TRANSITION_MS}ms ease`,
        }}
      >
        {shown.map((line, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed while the carousel lives
            key={i}
            aria-hidden={i !== index % count}
            style={{
              height,
              lineHeight: `${height}px`,
              textAlign: 'center',
              whiteSpace: 'pre',
              fontSize: setFontSize(12),
              color: '#ffffff',
            }}
          >
            {line}
          </div>
        ))}
      </div>
    </div>
  )
}
