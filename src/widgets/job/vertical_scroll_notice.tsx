import { type CSSProperties, useEffect, useState } from 'react'

export interface VerticalScrollNoticeProps {
  readonly texts: readonly string[]
  /** Height of one line, in pixels. */
  readonly lineHeight: number
  /** The period from one text to the next, ms. */
  readonly intervalMs: number
  /** How long a slide takes, ms. */
  readonly slideMs: number
  readonly style?: CSSProperties
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/**
 * One line of notice texts: a single text stands still, cut with an ellipsis; more of them slide up one
 * after another and loop, and cannot be moved by hand. Nothing for no texts.
 */
export function VerticalScrollNotice({
  texts,
  lineHeight,
  intervalMs,
  slideMs,
  style,
}: VerticalScrollNoticeProps) {
  const [step, setStep] = useState(0)
  const [animate, setAnimate] = useState(true)
  const count = texts.length

  useEffect(() => {
    setStep(0)
    if (count < 2) return
    const timer = setInterval(() => {
      setAnimate(true)
      setStep((s) => (s >= count ? s : s + 1))
    }, intervalMs)
    return () => clearInterval(timer)
  }, [count, intervalMs])

  // The copy of the first text at the end is swapped for the first one once the slide to it is done.
  useEffect(() => {
    if (count < 2 || step < count) return
    const timer = setTimeout(() => {
      setAnimate(false)
      setStep(0)
    }, slideMs)
    return () => clearTimeout(timer)
  }, [step, count, slideMs])

  if (count === 0) return null
  const line: CSSProperties = { ...oneLine, height: lineHeight, lineHeight: `${lineHeight}px`, ...style }
  if (count === 1) return <div style={line}>{texts[0]}</div>
  const rows = [...texts, texts[0]]
  return (
    <div style={{ height: lineHeight, overflow: 'hidden', minWidth: 0 }} data-testid="vertical-scroll-notice">
      <div
        style={{
          transform: `translateY(${-step * lineHeight}px)`,
          transition: animate ? `transform ${slideMs}ms ease` : 'none',
        }}
      >
        {rows.map((text, i) => (
          // The texts may repeat; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose order never changes
          <div key={i} style={line} aria-hidden={i % count !== step % count}>
            {text}
          </div>
        ))}
      </div>
    </div>
  )
}
