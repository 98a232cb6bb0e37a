/*
 * Draws a tappable row whose clock runs down to a deadline, reports the end once and then
 * disappears. A state object turns the distance between `endTime` and the current time into text;
 * the inner component keeps one such object per mount and has an interval recompute it. Each tick
 * reads the clock afresh instead of subtracting a second, so late ticks add up to no error. The
 * object is mutated in place, so a counter in React state forces the redraw.
 */
import { useEffect, useRef, useState } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from './tap_area'

const pad = (value: number) => String(value).padStart(2, '0')

/** The countdown's remaining time and its text, worked out again by `formatCountdown`. */
export class ToppingBuyCountdownState {
  days = 0
  hours = 0
  minutes = 0
  seconds = 0
  text = '00:00:00'
  /**
   * Set by the component's interval, not by `formatCountdown`, so a deadline already passed at
   * mount still draws 00:00:00 until the first tick.
   */
  finished = false

  constructor(readonly endTime: number) {}

  /** Stores the time left until the end and its text ("1天 02:03:04"); gives the whole seconds left. */
  formatCountdown(now: number = Date.now()): number {
    // Part of a second is dropped, so 999 ms left gives 0; a deadline 5 s ago gives -5, which the
    // next line raises to 0.
    const left = Math.trunc((this.endTime - now) / 1000)
    const total = left < 1 ? 0 : left
    this.days = Math.floor(total / 86400)
    // Takes the hours already counted as days off the whole hours: 93_784 s is 26 h, and 26 - 24
    // leaves 2. The minutes work the same way, 1563 - 26 * 60 = 3, and the seconds are the
    // remainder, 4.
    this.hours = Math.floor(total / 3600) - this.days * 24
    this.minutes = Math.floor(total / 60) - Math.floor(total / 3600) * 60
    this.seconds = total % 60
    const clock = `${pad(this.hours)}:${pad(this.minutes)}:${pad(this.seconds)}`
    this.text = this.days > 0 ? `${this.days}天 ${clock}` : clock
    return total
  }
}

export interface ToppingBuyCountdownProps {
  /** Milliseconds since the epoch. */
  readonly endTime: number
  readonly onFinish?: () => void
  readonly onTap?: () => void
  readonly message: string
  readonly margin?: string | number
}

/** The add-buy row of a competitive job: a countdown ticking each second to the deadline, and "去购买". */
export function ToppingBuyCountdown(props: ToppingBuyCountdownProps) {
  // A list row may be handed another job's deadline: the countdown then starts again from it.
  return <Countdown key={props.endTime} {...props} />
}

function Countdown({ endTime, onFinish, onTap, message, margin }: ToppingBuyCountdownProps) {
  // Formatted inside the initializer so that the first render already shows the real time left,
  // not the default text.
  const [state] = useState(() => {
    const created = new ToppingBuyCountdownState(endTime)
    created.formatCountdown()
    return created
  })
  const [, setTick] = useState(0)
  const finish = useRef(onFinish)
  // Refreshed on every render, so the interval calls the latest callback without being restarted
  // when the parent passes a new function.
  finish.current = onFinish

  useEffect(() => {
    if (state.finished) return
    const timer = setInterval(() => {
      if (state.formatCountdown() < 1) {
        // Marked before the callback runs, so a render it sets off already finds the countdown
        // finished; clearing the interval keeps the callback to a single call.
        state.finished = true
        clearInterval(timer)
        finish.current?.()
      }
      setTick((tick) => tick + 1)
    }, 1000)
    return () => clearInterval(timer)
  }, [state])

  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (state.finished) return null
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        margin,
        padding: `${setWidth(8)}px ${setWidth(10)}px`,
        boxSizing: 'border-box',
        borderRadius: setWidth(6),
        background: argb(0xfffff7e8),
      }}
    >
      <span
        data-testid="topping-countdown"
        style={{
          flex: 'none',
          width: setWidth(state.days > 0 ? 86 : 62),
          padding: `${setWidth(2)}px 0`,
          borderRadius: setWidth(4),
          background: argb(0xffff7d00),
          color: '#fff',
          fontSize: setFontSize(12),
          fontWeight: 500,
          textAlign: 'center',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {state.text}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: setWidth(8),
          color: argb(0xff4e5969),
          fontSize: setFontSize(13),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'left',
        }}
      >
        {message}
      </span>
      <span
        style={{ flex: 'none', color: argb(0xffff7d00), fontSize: setFontSize(13), marginLeft: setWidth(6) }}
      >
        去购买 ›
      </span>
    </TapArea>
  )
}
