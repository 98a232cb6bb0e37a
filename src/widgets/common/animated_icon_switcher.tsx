import { useEffect, useRef, useState } from 'react'
import { assetUrl } from './asset_image'
import { bareButton } from './tap_area'

export interface AnimatedIconSwitcherProps {
  firstIcon: string
  secondIcon: string
  /** Milliseconds before the switch starts. */
  delay: number
  onTap?: () => void
  width: number
  height: number
  /** Milliseconds of each half of the switch. */
  duration?: number
  scaleEffect?: boolean
  fadeEffect?: boolean
}

const scaleFrames: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: 'scale(1.5)' },
  { transform: 'scale(1)' },
]
// Fades out on the first half and stays out; played backwards it stays out, then fades in.
const fadeFrames: Keyframe[] = [
  { opacity: 1, offset: 0, easing: 'ease-in-out' },
  { opacity: 0, offset: 0.5 },
  { opacity: 0, offset: 1 },
]

/** An icon that, once, after a delay, pulses and fades from the first image into the second. */
export function AnimatedIconSwitcher({
  firstIcon,
  secondIcon,
  delay,
  onTap,
  width,
  height,
  duration = 300,
  scaleEffect = true,
  fadeEffect = true,
}: AnimatedIconSwitcherProps) {
  const [icon, setIcon] = useState(firstIcon)
  const scaleRef = useRef<HTMLButtonElement>(null)
  const fadeRef = useRef<HTMLImageElement>(null)
  const effects = useRef({ scaleEffect, fadeEffect, duration, secondIcon })
  effects.current = { scaleEffect, fadeEffect, duration, secondIcon }

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = []
    const running: Animation[] = []
    const play = (direction: PlaybackDirection) => {
      const { scaleEffect: scale, fadeEffect: fade, duration: ms } = effects.current
      const scaleEl = scaleRef.current
      const fadeEl = fadeRef.current
      const keep = (animation: Animation) => {
        // Cancelling on disposal rejects `finished`; nobody waits for it.
        animation.finished.catch(() => {})
        running.push(animation)
      }
      if (scale && scaleEl?.animate)
        keep(scaleEl.animate(scaleFrames, { duration: ms, easing: 'ease-in-out', direction }))
      if (fade && fadeEl?.animate)
        keep(fadeEl.animate(fadeFrames, { duration: ms, direction, fill: 'forwards' }))
    }
    timers.push(
      setTimeout(() => {
        play('normal')
        timers.push(
          setTimeout(() => {
            setIcon(effects.current.secondIcon)
            play('reverse')
          }, effects.current.duration),
        )
      }, delay),
    )
    return () => {
      for (const timer of timers) clearTimeout(timer)
      for (const animation of running) animation.cancel()
    }
  }, [delay])

  return (
    <button
      type="button"
      ref={scaleRef}
      onClick={() => onTap?.()}
      style={{ ...bareButton, display: 'block', width, height, flexShrink: 0 }}
    >
      <img
        ref={fadeRef}
        src={assetUrl(icon)}
        alt=""
        data-asset={icon}
        style={{ display: 'block', width, height }}
      />
    </button>
  )
}
