/*
 * Renders a dialog card over a dimmed, full-window backdrop, with a cancel button that works at
 * once and a confirm button that a countdown keeps disabled at first. On mount, one effect plays
 * the entrance animations and another starts a one-second interval that lowers the remaining
 * seconds held in state. That number alone decides the confirm button's label, colour, cursor and
 * disabled state. The component does not hide itself: a tap just calls the matching callback, and
 * unmounting stops the animations and the interval.
 */
import { useEffect, useRef, useState } from 'react'
import { argb } from '../../helper/color'
import { animate } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'

export interface UnbindModalProps {
  readonly title: string
  /** Nothing but a small gap when empty. */
  readonly content: string
  readonly confirm: string
  readonly cancel: string
  readonly onConfirm: () => void
  readonly onCancel: () => void
}

/** How long the confirm button stays locked, in seconds. */
const LOCK_SECONDS = 5
/**
 * Shared by the fade and the scale, so both finish at the same moment.
 */
const entranceMs = 200

/**
 * The confirmation before a real-name binding is removed: its confirm button is locked for the first 5 s,
 * counting down ("确认(5s)" … "确认(1s)"). The caller lays it over its page and removes it in its actions.
 */
export function UnbindModal({ title, content, confirm, cancel, onConfirm, onCancel }: UnbindModalProps) {
  const [remaining, setRemaining] = useState(LOCK_SECONDS)
  // True for 5 down to 1 and false at 0, the value that unlocks the confirm button.
  const counting = remaining > 0
  // The opacity runs on the wrapper and the scale on the card inside it; the backdrop is outside
  // both, so it appears at once at full strength.
  const fade = useRef<HTMLDivElement>(null)
  const card = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const stopFade = animate(fade.current, [{ opacity: 0 }, { opacity: 1 }], {
      duration: entranceMs,
      easing: 'ease-out',
      fill: 'both',
    })
    // Control points above 1 make the scale overshoot before it settles: halfway along the curve
    // the progress is 1.325, a scale of about 1.16.
    const stopScale = animate(card.current, [{ transform: 'scale(0.5)' }, { transform: 'scale(1)' }], {
      duration: entranceMs,
      easing: 'cubic-bezier(0.2, 2, 0.4, 1.2)',
      fill: 'both',
    })
    return () => {
      stopFade()
      stopScale()
    }
  }, [])

  useEffect(() => {
    // Counted in a local variable because this effect runs with empty dependencies, so its closure
    // would keep seeing the first `remaining`, 5. The ticks after 1 to 4 s show 4, 3, 2 and 1; the
    // fifth clears the interval and sets 0.
    let left = LOCK_SECONDS
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1
        setRemaining(left)
        return
      }
      clearInterval(timer)
      setRemaining(0)
    }, 1000)
    return () => clearInterval(timer)
  }, [])

  // Both buttons spread this first and add their own colour after it; the equal flex splits the
  // row into two halves.
  const buttonStyle = {
    ...bareButton,
    flex: 1,
    height: setWidth(48),
    textAlign: 'center' as const,
    fontSize: setFontSize(16),
  }
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 9000,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div ref={fade}>
        <div
          ref={card}
          style={{
            width: setWidth(375 * 0.72),
            borderRadius: setWidth(12),
            background: '#ffffff',
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              padding: `${setWidth(24)}px ${setWidth(20)}px 0`,
              textAlign: 'center',
              fontSize: setFontSize(17),
              fontWeight: 600,
              color: argb(0xff1d2129),
            }}
          >
            {title}
          </div>
          {content ? (
            <div
              style={{
                padding: `${setWidth(8)}px ${setWidth(20)}px ${setWidth(20)}px`,
                fontSize: setFontSize(15),
                lineHeight: 1.5,
                color: argb(0xff4e5969),
                textAlign: 'center',
              }}
            >
              {content}
            </div>
          ) : (
            <div style={{ height: setWidth(20) }} />
          )}
          <div style={{ height: 0.5, background: argb(0xffe5e6eb) }} />
          <div style={{ display: 'flex' }}>
            <button type="button" onClick={onCancel} style={{ ...buttonStyle, color: argb(0xff4e5969) }}>
              {cancel}
            </button>
            <div style={{ width: 0.5, background: argb(0xffe5e6eb) }} />
            <button
              type="button"
              disabled={counting}
              onClick={counting ? undefined : onConfirm}
              style={{
                ...buttonStyle,
                cursor: counting ? 'default' : 'pointer',
                color: argb(counting ? 0xffc9cdd4 : 0xfff53f3f),
              }}
            >
              {counting ? `${confirm}(${remaining}s)` : confirm}
            </button>
          </div>
        </div>
      </div>
    </div>
  )
}
