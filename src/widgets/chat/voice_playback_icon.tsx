import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { setWidth } from '../../util/screen'

const ARC_COLOR = '#1D2129'
const CYCLE_MS = 1000
const LAST_ARC = 2
const ARCS = [0, 1, 2] as const

/** Start and stop of the icon's animation. */
export interface VoicePlaybackIconState {
  play(): void
  stop(): void
}

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

/** The last arc drawn at a point of the cycle (0 to 1): 0, 1 or 2. */
export function arcIndexAt(t: number): number {
  return Math.round(LAST_ARC * easeInOut(Math.min(Math.max(t, 0), 1)))
}

/** The SVG path of arc `i` (0 a filled sector, 1 and 2 outlines) in a w by h box. */
export function arcPath(i: number, w: number, h: number, fromLeft: boolean): string {
  const a = Math.atan(h / 2 / w)
  const r = (w * (i + 1)) / 3
  const cx = fromLeft ? 0 : w
  const cy = h / 2
  const start = fromLeft ? -a : Math.PI - a
  const end = start + 2 * a
  const x1 = cx + r * Math.cos(start)
  const y1 = cy + r * Math.sin(start)
  const x2 = cx + r * Math.cos(end)
  const y2 = cy + r * Math.sin(end)
  const arc = `M ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2}`
  return i === 0 ? `M ${cx} ${cy} L ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2} Z` : arc
}

export interface ArcPainterProps {
  readonly arcIndex: number
  readonly fromLeft: boolean
  readonly width: number
  readonly height: number
  readonly color?: string
}

/** Arcs 0 to `arcIndex` of the speaker, pointing right when `fromLeft`. */
export function ArcPainter({ arcIndex, fromLeft, width, height, color = ARC_COLOR }: ArcPainterProps) {
  const strokeWidth = setWidth(2)
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
      data-arcs={arcIndex + 1}
    >
      {ARCS.filter((i) => i <= arcIndex).map((i) =>
        i === 0 ? (
          <path key={i} d={arcPath(i, width, height, fromLeft)} fill={color} />
        ) : (
          <path
            key={i}
            d={arcPath(i, width, height, fromLeft)}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
          />
        ),
      )}
    </svg>
  )
}

function halt(frame: { current: number | null }): void {
  if (frame.current !== null) cancelAnimationFrame(frame.current)
  frame.current = null
}

export interface VoicePlaybackIconProps {
  /** The message was sent by this user: the arcs point left. */
  readonly isSend: boolean
  readonly ref?: Ref<VoicePlaybackIconState>
}

/** The speaker icon of a voice message: three arcs at rest, cycling once a second while it plays. */
export function VoicePlaybackIcon({ isSend, ref }: VoicePlaybackIconProps) {
  const [arcIndex, setArcIndex] = useState(LAST_ARC)
  const [playing, setPlaying] = useState(false)
  const frame = useRef<number | null>(null)

  useImperativeHandle(
    ref,
    () => ({
      play() {
        halt(frame)
        const startedAt = performance.now()
        const tick = (now: number) => {
          setArcIndex(arcIndexAt(((now - startedAt) % CYCLE_MS) / CYCLE_MS))
          frame.current = requestAnimationFrame(tick)
        }
        setArcIndex(0)
        setPlaying(true)
        frame.current = requestAnimationFrame(tick)
      },
      stop() {
        halt(frame)
        setPlaying(false)
        setArcIndex(LAST_ARC)
      },
    }),
    [],
  )
  useEffect(() => () => halt(frame), [])

  return (
    <span data-testid="voice-playback-icon" data-playing={playing} style={{ display: 'inline-block' }}>
      <ArcPainter arcIndex={arcIndex} fromLeft={!isSend} width={setWidth(12)} height={setWidth(18)} />
    </span>
  )
}
