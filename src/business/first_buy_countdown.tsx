import { type CSSProperties, useEffect, useReducer, useRef } from 'react'
import { setFontSize, setWidth } from '../util/screen'

/** The time left of an offer, split for display. */
export interface CountdownParts {
  /** Whole seconds left, 0 once over. */
  readonly seconds: number
  readonly days: number
  readonly hours: number
  readonly minutes: number
  readonly secs: number
  /** The one-line text: "倒计时 2 天 3 小时 4 分", "倒计时 5 分 7 秒". */
  readonly text: string
}

/** The time left until `dueTime` (ms since the epoch) at `now`. */
export function formatCountdown(dueTime: number, now: number = Date.now()): CountdownParts {
  const seconds = Math.max(0, Math.trunc((dueTime - now) / 1000))
  const days = Math.trunc(seconds / 86400)
  const hours = Math.trunc(seconds / 3600) % 24
  const minutes = Math.trunc(seconds / 60) % 60
  const secs = seconds % 60
  let text = '倒计时'
  if (days >= 1) text += ` ${days} 天`
  if (hours > 0 || days > 0) text += ` ${hours} 小时`
  if (minutes > 0 || days > 0 || hours > 0) text += ` ${minutes} 分`
  if (days === 0) text += ` ${secs} 秒`
  return { seconds, days, hours, minutes, secs, text }
}

export interface FirstBuyCountdownProps {
  /** Boxed home style instead of one line of text. */
  readonly isHome: boolean
  /** End of the offer in milliseconds since the epoch. */
  readonly dueTime: number
  readonly color?: string
  /** Design units, plain style. */
  readonly fontSize?: number
  readonly textAlign?: CSSProperties['textAlign']
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

function Box({ value }: { readonly value: number }) {
  return (
    <span
      data-testid="countdown-box"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: setWidth(23),
        height: setWidth(21),
        borderRadius: setWidth(4),
        background: 'linear-gradient(180deg, #FF6A4D 0%, #F5222D 100%)',
        color: '#FFFFFF',
        fontSize: setFontSize(12),
        fontWeight: 500,
      }}
    >
      {twoDigits(value)}
    </span>
  )
}

/** The time left of the employer's first-buy offer, ticking every second until it is over. */
export function FirstBuyCountdown({
  isHome,
  dueTime,
  color = '#1D2129',
  fontSize = 12,
  textAlign = 'left',
}: FirstBuyCountdownProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0)
  const due = useRef(dueTime)
  due.current = dueTime
  useEffect(() => {
    if (formatCountdown(due.current).seconds < 1) return
    const timer = setInterval(() => {
      if (formatCountdown(due.current).seconds < 1) clearInterval(timer)
      tick()
    }, 1000)
    return () => clearInterval(timer)
  }, [])
  const parts = formatCountdown(dueTime)

  if (!isHome)
    return (
      <div
        data-testid="first-buy-countdown"
        style={{
          color,
          fontSize: setFontSize(fontSize),
          fontWeight: 400,
          lineHeight: 1,
          textAlign,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {parts.text}
      </div>
    )
  return (
    <div
      data-testid="first-buy-countdown"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: setWidth(5),
        height: setWidth(29),
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(14.5),
        background: 'linear-gradient(90deg, #FFF7E0 0%, #FFE9B8 100%)',
        color: '#A8071A',
        fontSize: setFontSize(12),
        whiteSpace: 'nowrap',
      }}
    >
      <span>活动倒计时：</span>
      <Box value={parts.days} />
      <span>天</span>
      <Box value={parts.hours} />
      <span>:</span>
      <Box value={parts.minutes} />
      <span>:</span>
      <Box value={parts.secs} />
    </div>
  )
}
