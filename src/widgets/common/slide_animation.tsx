import { type ReactNode, useEffect, useRef, useState } from 'react'
import { setWidth } from '../../util/screen'

export interface SlideAnimationProps {
  children: ReactNode
  /** Seconds the card stays once it has dropped in. */
  seconds: number
  onTap?: () => void
  /** Called once the card has left; true when the user swiped it away. */
  onDismissed?: (dragged: boolean) => void
}

const enterMs = 500
const leaveMs = 300
const easeInOutBack = 'cubic-bezier(0.68, -0.6, 0.32, 1.6)'
const linearToEaseOut = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)'
/** Pixels a finger must travel upwards before a touch counts as a swipe rather than a tap. */
const dragSlop = 8

type Phase = 'before' | 'entering' | 'staying' | 'leaving' | 'gone'

/** A card that drops in from the top, stays a while, and slides out on time, on a tap or on a swipe up. */
export function SlideAnimation({ children, seconds, onTap, onDismissed }: SlideAnimationProps) {
  const [phase, setPhase] = useState<Phase>('before')
  const [top, setTop] = useState(2)
  const state = useRef({
    phase: 'before' as Phase,
    tapped: false,
    dragged: false,
    top: 2,
    dragY: null as number | null,
    /** The lowest point of the finger since it went down, until the touch becomes a swipe. */
    lowestY: 0,
  })
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const callbacks = useRef({ onTap, onDismissed })
  callbacks.current = { onTap, onDismissed }

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms))
  }
  const enterPhase = (next: Phase) => {
    state.current.phase = next
    setPhase(next)
  }
  const leave = () => {
    const s = state.current
    if (s.phase === 'leaving' || s.phase === 'gone') return
    for (const timer of timers.current) clearTimeout(timer)
    timers.current = []
    enterPhase('leaving')
    later(() => {
      enterPhase('gone')
      callbacks.current.onDismissed?.(state.current.dragged)
    }, leaveMs)
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once; the stay is read when the card has dropped in
  useEffect(() => {
    // The card is drawn above its place first, then moves in on the next frame.
    const frame = requestAnimationFrame(() => enterPhase('entering'))
    later(() => {
      if (state.current.phase !== 'entering') return
      enterPhase('staying')
      later(leave, seconds * 1000)
    }, enterMs)
    return () => {
      cancelAnimationFrame(frame)
      for (const timer of timers.current) clearTimeout(timer)
      timers.current = []
    }
  }, [])

  const shown = phase === 'entering' || phase === 'staying'
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a card swiped by touch; its content holds its own controls
    // biome-ignore lint/a11y/useKeyWithClickEvents: a card swiped by touch; its content holds its own controls
    <div
      data-phase={phase}
      style={{
        position: 'absolute',
        left: setWidth(16),
        right: setWidth(16),
        top: setWidth(top),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        touchAction: 'none',
        transform: shown ? 'translateY(0)' : 'translateY(-100%)',
        transition:
          phase === 'entering'
            ? `transform ${enterMs}ms ${easeInOutBack}`
            : phase === 'leaving'
              ? `transform ${leaveMs}ms ${linearToEaseOut}`
              : undefined,
      }}
      onClick={() => {
        const s = state.current
        // A swipe is no tap.
        if (s.tapped || s.dragged) return
        s.tapped = true
        leave()
        callbacks.current.onTap?.()
      }}
      onPointerDown={(event) => {
        state.current.dragY = event.clientY
        state.current.lowestY = event.clientY
        event.currentTarget.setPointerCapture?.(event.pointerId)
      }}
      onPointerMove={(event) => {
        const s = state.current
        if (s.dragY === null) return
        if (!s.dragged) {
          s.lowestY = Math.max(s.lowestY, event.clientY)
          if (event.clientY - s.lowestY > -dragSlop) return
          s.dragged = true
          s.dragY = s.lowestY
        }
        const dy = event.clientY - s.dragY
        s.dragY = event.clientY
        if (s.top + dy < 2) {
          s.top += dy
          setTop(s.top)
        }
      }}
      onPointerUp={() => {
        const s = state.current
        s.dragY = null
        if (s.top < 2) leave()
      }}
      onPointerCancel={() => {
        state.current.dragY = null
      }}
    >
      {children}
    </div>
  )
}
