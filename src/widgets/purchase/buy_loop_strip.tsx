import { type CSSProperties, useEffect, useState } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

const LINES = 3
const STEP_MS = 3000

/** A counter that moves on every 3000 ms, round three lines, while `active`. */
export function useLoopTick(active: boolean): number {
  const [tick, setTick] = useState(0)
  useEffect(() => {
    if (!active) return
    const timer = setInterval(() => setTick((n) => (n + 1) % LINES), STEP_MS)
    return () => clearInterval(timer)
  }, [active])
  return tick
}

export interface BuyLoopStripProps {
  readonly testId: string
  /** Each new value slides the line in afresh from below. */
  readonly tick: number
  readonly line: string
  /** The strip's own look: its background, margins and the like. */
  readonly style?: CSSProperties
  readonly lineStyle?: CSSProperties
}

/** The dark pill of invented recent purchases: one white line that slides in from below. */
export function BuyLoopStrip({ testId, tick, line, style, lineStyle }: BuyLoopStripProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: setWidth(32),
        borderRadius: setWidth(16),
        overflow: 'hidden',
        contain: 'paint',
        ...style,
      }}
    >
      <div
        key={tick}
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: setFontSize(12),
          whiteSpace: 'nowrap',
          animation: 'buy-loop-strip-in 300ms ease',
          ...lineStyle,
        }}
      >
        {/* Centred while it fits; a longer line keeps its start and is cut at the end. */}
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{line}</span>
      </div>
      <style>
        {'@keyframes buy-loop-strip-in{from{transform:translateY(100%)}to{transform:translateY(0)}}'}
      </style>
    </div>
  )
}
