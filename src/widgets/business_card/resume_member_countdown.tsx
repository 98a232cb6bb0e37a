import { type CSSProperties, useEffect, useReducer, useRef } from 'react'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/** What is left of an offer: whole seconds (0 or more) and their days, hours, minutes and seconds. */
export interface CountdownParts {
  readonly left: number
  readonly days: number
  readonly hours: number
  readonly minutes: number
  readonly seconds: number
}

/** The time left until `endTime` (milliseconds since the epoch), read from the clock at `now`. */
export function formatCountdown(endTime: number, now: number = Date.now()): CountdownParts {
  const whole = Math.trunc((endTime - Math.trunc(now)) / 1000)
  const left = whole < 1 ? 0 : whole
  return {
    left,
    days: Math.floor(left / 86_400),
    hours: Math.floor(left / 3_600) % 24,
    minutes: Math.floor(left / 60) % 60,
    seconds: left % 60,
  }
}

/** A number of the countdown: at least two digits. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

export interface ResumeMemberCountdownProps {
  /** The home look of the job list's first-buy dialog; else the member look of the purchase views. */
  readonly isHome: boolean
  readonly endTime: number
  /** Run once when the count reaches zero. */
  readonly onEnd?: () => void
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }

function MemberNum({ n }: { n: number }) {
  return (
    <span
      style={{
        ...row,
        width: setWidth(25),
        height: setWidth(24),
        borderRadius: setWidth(4),
        background: '#d94a0c',
        color: '#ffffff',
        fontSize: setFontSize(14),
        fontWeight: 700,
      }}
    >
      {twoDigits(n)}
    </span>
  )
}

function HomeNum({ n }: { n: number }) {
  return (
    <span
      style={{
        ...row,
        width: setWidth(23),
        height: setWidth(21),
        borderRadius: setWidth(4),
        background: 'linear-gradient(180deg, #ff5b3a 0%, #e0201b 100%)',
        color: '#ffffff',
        fontSize: setFontSize(12),
        fontWeight: 700,
      }}
    >
      {twoDigits(n)}
    </span>
  )
}

/** The countdown to the end of a membership offer, ticking once a second until it reaches zero. */
export function ResumeMemberCountdown({ isHome, endTime, onEnd }: ResumeMemberCountdownProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const latest = useRef({ endTime, onEnd })
  latest.current = { endTime, onEnd }
  const parts = useRef(formatCountdown(endTime))

  useEffect(() => {
    parts.current = formatCountdown(latest.current.endTime)
    const timer = setInterval(() => {
      parts.current = formatCountdown(latest.current.endTime)
      if (parts.current.left === 0) {
        clearInterval(timer)
        latest.current.onEnd?.()
      }
      rebuild()
    }, 1000)
    return () => clearInterval(timer)
  }, [])

  const { days, hours, minutes, seconds } = parts.current
  if (isHome) {
    const label: CSSProperties = { color: '#8c1c00', fontSize: setFontSize(12), fontWeight: 700 }
    return (
      <div
        data-testid="member-countdown"
        style={{
          ...row,
          gap: setWidth(5),
          height: setWidth(29),
          padding: `0 ${setWidth(10)}px`,
          borderRadius: setWidth(15),
          background: 'linear-gradient(90deg, #fff6c9 0%, #ffd84a 100%)',
        }}
      >
        <span style={label}>倒计时：</span>
        <HomeNum n={days} />
        <span style={label}>天</span>
        <HomeNum n={hours} />
        <span style={label}>:</span>
        <HomeNum n={minutes} />
        <span style={label}>:</span>
        <HomeNum n={seconds} />
      </div>
    )
  }
  const label: CSSProperties = { color: '#ffffff', fontSize: setFontSize(14), fontWeight: 700 }
  return (
    <div
      data-testid="member-countdown"
      style={{
        ...row,
        gap: setWidth(8),
        height: setWidth(32),
        borderRadius: setWidth(16),
        background: '#ff7d2e',
      }}
    >
      <AssetImage
        name="images/c_member_time_icon.png"
        width={setWidth(20)}
        height={setWidth(20)}
        style={{ marginRight: -setWidth(4) }}
      />
      <span style={label}>活动倒计时：</span>
      <MemberNum n={days} />
      <span style={label}>天</span>
      <MemberNum n={hours} />
      <span style={label}>:</span>
      <MemberNum n={minutes} />
      <span style={label}>:</span>
      <MemberNum n={seconds} />
    </div>
  )
}
