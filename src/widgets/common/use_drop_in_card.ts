import { type CSSProperties, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react'
import { setWidth } from '../../util/screen'

/** How long the card takes to drop in from above the screen. */
export const DROP_IN_MS = 500
/** How long the card takes to slide back out. */
export const SLIDE_OUT_MS = 300
/** The card's resting distance below the safe area's top, design units. */
export const DROP_IN_REST_TOP = 2

export interface DropInCardOptions {
  /** How long after mounting the card leaves by itself, ms. */
  readonly stayMs: number
  /** Runs when the stay is over, just before the card leaves; not when it left earlier. */
  readonly onStayOver?: () => void
  /** Removes the card; runs once it has slid out. */
  readonly onGone: () => void
}

export interface DropInCard {
  /** Sends the card up and away; only the first call counts. */
  slideOut(): void
  /** Spread on the card: an upward drag follows the finger and sends the card away on release. */
  readonly touchHandlers: {
    onTouchStart(event: TouchEvent): void
    onTouchMove(event: TouchEvent): void
    onTouchEnd(): void
  }
  /** The card's place at the top of the screen and its motion; the card adds its sides and looks. */
  readonly motionStyle: CSSProperties
}

type Phase = 'start' | 'in' | 'out'

/**
 * A card that drops in at the top of the screen on its first frame, stays a while, and slides out
 * when told, when its stay is over or when it is pushed up; it cannot be pulled down.
 */
export function useDropInCard({ stayMs, onStayOver, onGone }: DropInCardOptions): DropInCard {
  const [phase, setPhase] = useState<Phase>('start')
  const [topOffset, setTopOffset] = useState(DROP_IN_REST_TOP)
  const offset = useRef(DROP_IN_REST_TOP)
  const dragY = useRef<number | null>(null)
  const leaving = useRef(false)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const goneRef = useRef(onGone)
  goneRef.current = onGone
  const stayOverRef = useRef(onStayOver)
  stayOverRef.current = onStayOver

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      run()
    }, ms)
    timers.current.add(timer)
  }, [])

  const slideOut = useCallback(() => {
    if (leaving.current) return
    leaving.current = true
    for (const timer of timers.current) clearTimeout(timer)
    timers.current.clear()
    setPhase('out')
    later(SLIDE_OUT_MS, () => goneRef.current())
  }, [later])

  useEffect(() => {
    const pending = timers.current
    const frame = requestAnimationFrame(() => setPhase((p) => (p === 'start' ? 'in' : p)))
    later(stayMs, () => {
      stayOverRef.current?.()
      slideOut()
    })
    return () => {
      cancelAnimationFrame(frame)
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    }
  }, [stayMs, later, slideOut])

  const touchHandlers = {
    onTouchStart: (event: TouchEvent) => {
      dragY.current = event.touches[0]?.clientY ?? null
    },
    onTouchMove: (event: TouchEvent) => {
      const y = event.touches[0]?.clientY
      if (y === undefined || dragY.current === null) return
      const next = offset.current + (y - dragY.current) / setWidth(1)
      dragY.current = y
      if (next < DROP_IN_REST_TOP) {
        offset.current = next
        setTopOffset(next)
      }
    },
    onTouchEnd: () => {
      dragY.current = null
      if (offset.current < DROP_IN_REST_TOP) slideOut()
    },
  }

  const motionStyle: CSSProperties = {
    position: 'absolute',
    top: `calc(env(safe-area-inset-top, 0px) + ${setWidth(topOffset)}px)`,
    transform: phase === 'in' ? 'translateY(0)' : `translateY(calc(-100% - ${setWidth(topOffset)}px))`,
    transition:
      phase === 'in'
        ? `transform ${DROP_IN_MS}ms cubic-bezier(0.68, -0.55, 0.265, 1.55)`
        : phase === 'out'
          ? `transform ${SLIDE_OUT_MS}ms cubic-bezier(0, 0, 0.58, 1)`
          : 'none',
    pointerEvents: 'auto',
    touchAction: 'none',
    boxSizing: 'border-box',
  }

  return { slideOut, touchHandlers, motionStyle }
}
