import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { listenTouches } from '../common/refresher/pull_gesture'

export interface PullJobColumnProps {
  readonly scrollRef: RefObject<HTMLDivElement | null>
  /** Pulling the top down past the trigger distance and letting go runs `onPullDown`. */
  readonly enablePullDown: boolean
  /** Dragging 60 units beyond the end runs `onPullUp`. */
  readonly enablePullUp: boolean
  readonly onPullDown: () => void
  readonly onPullUp: () => void
  readonly children: ReactNode
}

const dragRatio = 0.5
const settleMs = 200

/**
 * The job column of the job-type picker: pulling its top down shows the previous industry, dragging past
 * its end the next one; a band at the bottom says so while a next industry exists.
 */
export function PullJobColumn({
  scrollRef,
  enablePullDown,
  enablePullUp,
  onPullDown,
  onPullUp,
  children,
}: PullJobColumnProps) {
  const [shift, setShift] = useState(0)
  const [settling, setSettling] = useState(false)
  const latest = useRef({ enablePullDown, enablePullUp, onPullDown, onPullUp })
  latest.current = { enablePullDown, enablePullUp, onPullDown, onPullUp }

  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    const trigger = setWidth(60)
    let startY: number | null = null
    let fromTop = false
    let fromEnd = false
    let pulled = 0
    const atEnd = () => el.scrollTop >= el.scrollHeight - el.clientHeight - 1
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? null
      fromTop = el.scrollTop <= 0
      fromEnd = atEnd()
      pulled = 0
      setSettling(false)
    }
    const onMove = (event: TouchEvent) => {
      if (startY === null) return
      const dy = (event.touches[0]?.clientY ?? startY) - startY
      const l = latest.current
      if (dy > 0 && fromTop && l.enablePullDown && el.scrollTop <= 0) pulled = dy * dragRatio
      else if (dy < 0 && (fromEnd || atEnd()) && l.enablePullUp) {
        fromEnd = true
        pulled = Math.max(dy * dragRatio, -setWidth(10) - trigger * 2)
      } else pulled = 0
      if (pulled !== 0 && event.cancelable) event.preventDefault()
      setShift(pulled)
    }
    const onEnd = () => {
      if (startY === null) return
      startY = null
      const l = latest.current
      setSettling(true)
      setShift(0)
      if (pulled >= trigger && l.enablePullDown) l.onPullDown()
      else if (pulled <= -trigger && l.enablePullUp) l.onPullUp()
      pulled = 0
    }
    return listenTouches(el, onStart, onMove, onEnd)
  }, [scrollRef])

  const hint = { color: argb(0xff86909c), fontSize: setFontSize(14) }
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: '100%',
        overflow: 'hidden',
        background: '#ffffff',
      }}
    >
      {enablePullDown ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: setWidth(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...hint,
          }}
        >
          下拉 查看上个分类
        </div>
      ) : null}
      <div
        ref={scrollRef}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          background: '#ffffff',
          transform: shift === 0 ? undefined : `translateY(${shift}px)`,
          transition: settling ? `transform ${settleMs}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
      {enablePullUp ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: setWidth(50),
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: setWidth(8),
            boxSizing: 'border-box',
            // White from above the hint's line down, so rows beneath never show through the hint.
            background: 'linear-gradient(180deg, rgba(255,255,255,0.5) 0%, #ffffff 40%)',
            pointerEvents: 'none',
            ...hint,
          }}
        >
          上拉 查看下个分类
        </div>
      ) : null}
    </div>
  )
}
