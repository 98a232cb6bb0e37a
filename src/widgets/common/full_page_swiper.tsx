import { Swiper, type SwiperRef } from 'antd-mobile'
import { type CSSProperties, type ReactNode, type RefObject, type TouchEvent, useEffect, useRef } from 'react'

const fill: CSSProperties = { height: '100%' }
/** How long the track takes to settle on a page after a swipe, ms. */
const SETTLE_MS = 500
/** The horizontal move, px, that makes a swipe. */
const SWIPE_PX = 50

/**
 * How long the swiper's drag waits after a finger lands before it takes a move. A finger lifted sooner (a
 * tap) leaves that drag waiting for a release that already happened: it then follows the next finger
 * anywhere on the screen, also one landing on a page pushed over this one while it slides in.
 */
const DRAG_START_DELAY_MS = 250

/**
 * A swiper of full-size pages: no loop, no autoplay, no indicator; each page is built on demand. Keyed by
 * its page count, so a grown list starts a new swiper at `current`. A swipe begun while the track still
 * settles after the previous one moves on one more page.
 *
 * The ends stop the drag instead of stretching it: the spring back from a stretch is read at the release
 * as a throw the other way, so a drag past the first page that rests before it is let go would land on
 * the second.
 */
export function FullPageSwiper({
  swiperRef,
  count,
  current,
  onIndexChange,
  page,
}: {
  readonly swiperRef: RefObject<SwiperRef | null>
  readonly count: number
  readonly current: number
  readonly onIndexChange: (index: number) => void
  readonly page: (index: number) => ReactNode
}) {
  const endTapDrag = useTapDragEnd()
  const settling = useSwipeWhileSettling(swiperRef, current)
  return (
    <div
      style={fill}
      onTouchStartCapture={settling.onTouchStart}
      onTouchEndCapture={settling.onTouchEnd}
      onTouchStart={endTapDrag.onTouchStart}
      onTouchEnd={endTapDrag.onTouchEnd}
      onTouchCancel={endTapDrag.onTouchEnd}
    >
      <Swiper
        key={count}
        ref={swiperRef}
        total={count}
        defaultIndex={current}
        loop={false}
        autoplay={false}
        indicator={false}
        rubberband={false}
        style={{ height: '100%', '--height': '100%' } as CSSProperties}
        onIndexChange={(index) => {
          settling.onIndexChange(index)
          onIndexChange(index)
        }}
      >
        {(index: number) => <Swiper.Item style={fill}>{page(index)}</Swiper.Item>}
      </Swiper>
    </div>
  )
}

/** A touch on the swiper: where it began, on which page, and whether the track was still settling then. */
interface SwiperTouch {
  readonly x: number
  readonly y: number
  readonly index: number
  readonly settling: boolean
}

/**
 * The swiper bounds a release to the page the track is over and the next one, and a swipe begun while the
 * track still travels to the previous target starts short of it: that swipe lands on the page already
 * chosen. It moves one page on from there instead.
 */
function useSwipeWhileSettling(swiperRef: RefObject<SwiperRef | null>, current: number) {
  const index = useRef(current)
  const settledAt = useRef(0)
  const touch = useRef<SwiperTouch | null>(null)
  const later = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    index.current = current
  }, [current])
  useEffect(
    () => () => {
      if (later.current !== null) clearTimeout(later.current)
    },
    [],
  )
  const onIndexChange = (next: number) => {
    index.current = next
    settledAt.current = performance.now() + SETTLE_MS
  }
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const point = event.touches[0]
    if (event.touches.length !== 1 || !point) return
    touch.current = {
      x: point.clientX,
      y: point.clientY,
      index: index.current,
      settling: performance.now() < settledAt.current,
    }
  }
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const start = touch.current
    touch.current = null
    const point = event.changedTouches[0]
    if (!start?.settling || !point) return
    const dx = point.clientX - start.x
    if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) <= Math.abs(point.clientY - start.y)) return
    if (later.current !== null) clearTimeout(later.current)
    // After the swiper's own release, which runs once this event has passed.
    later.current = setTimeout(() => {
      later.current = null
      if (index.current !== start.index) return
      if (dx < 0) swiperRef.current?.swipeNext()
      else swiperRef.current?.swipePrev()
    }, 0)
  }
  return { onIndexChange, onTouchStart, onTouchEnd }
}

/**
 * Ends the drag a tap left waiting as the finger lifts: a vertical move of that finger, which the waiting
 * drag takes for a scroll and gives up on, so that no later finger moves this swiper, wherever it lands.
 * The move goes to the window alone, where the drag listens, and reaches no page's handlers.
 */
function useTapDragEnd() {
  const down = useRef(new Map<number, number>())
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    for (const touch of Array.from(event.changedTouches)) down.current.set(touch.identifier, event.timeStamp)
  }
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    for (const touch of Array.from(event.changedTouches)) {
      const start = down.current.get(touch.identifier)
      down.current.delete(touch.identifier)
      if (start !== undefined && event.timeStamp - start < DRAG_START_DELAY_MS) giveUpWaitingDrag(touch)
    }
    if (event.touches.length === 0) down.current.clear()
  }
  return { onTouchStart, onTouchEnd }
}

/** Moves the lifted finger straight down, for the window's listeners only. */
function giveUpWaitingDrag(lifted: Pick<Touch, 'identifier' | 'target' | 'clientX' | 'clientY'>): void {
  if (typeof window.Touch !== 'function' || typeof window.TouchEvent !== 'function') return
  const moved = new window.Touch({
    identifier: lifted.identifier,
    target: lifted.target,
    clientX: lifted.clientX,
    clientY: lifted.clientY + 40,
  })
  window.dispatchEvent(
    new window.TouchEvent('touchmove', { touches: [moved], targetTouches: [moved], changedTouches: [moved] }),
  )
}
