import { type ReactNode, useEffect, useState } from 'react'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { setWidth } from '../../util/screen'

/** How long after the last scroll event a tucked float comes back. */
export const FLOAT_RETURN_MS = 1000

/** True while the talent lists scroll and for a second after the last scroll event. */
function useTuckedWhileScrolling(): boolean {
  const [tucked, setTucked] = useState(false)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = null
        setTucked(false)
      }, FLOAT_RETURN_MS)
      setTucked(true)
    }
    const remove = EventEmitter.shared.on(EventNames.resumeListScrolling, onScroll)
    return () => {
      remove()
      if (timer !== null) clearTimeout(timer)
    }
  }, [])
  return tucked
}

export interface BaseFloatingWidgetProps {
  /** The float's distance from the bottom of the pages, in design units. */
  readonly bottom: number
  readonly testId: string
  readonly children: ReactNode
}

/** The frame of a float at the right edge of the talent pages: slides half out and fades while they scroll. */
export function BaseFloatingWidget({ bottom, testId, children }: BaseFloatingWidgetProps) {
  const tucked = useTuckedWhileScrolling()
  return (
    <div
      data-testid={testId}
      data-tucked={tucked}
      style={{
        position: 'absolute',
        bottom: setWidth(bottom),
        right: setWidth(tucked ? -34 : 4),
        opacity: tucked ? 0.4 : 1,
        transition: 'right 300ms, opacity 300ms',
        zIndex: 2,
      }}
    >
      {children}
    </div>
  )
}
