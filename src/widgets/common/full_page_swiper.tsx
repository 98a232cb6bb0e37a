import { Swiper, type SwiperRef } from 'antd-mobile'
import { type CSSProperties, type ReactNode, type RefObject, type TouchEvent, useEffect, useRef } from 'react'

const fill: CSSProperties = { height: '100%' }

/**
 * How long the swiper's drag waits after a finger lands before it takes a horizontal move, plus a margin.
 * A finger lifted sooner (a tap) leaves that drag waiting for a release that already happened, and it then
 * follows the next finger anywhere on the screen, also on a page pushed over this one.
 */
const DRAG_START_DELAY_MS = 300

/**
 * A swiper of full-size pages: no loop, no autoplay, no indicator; each page is built on demand. Keyed by
 * its page count, so a grown list starts a new swiper at `current`.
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
  return (
    <div
      style={fill}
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
        onIndexChange={onIndexChange}
      >
        {(index: number) => <Swiper.Item style={fill}>{page(index)}</Swiper.Item>}
      </Swiper>
    </div>
  )
}

/**
 * Ends the drag a tap left waiting: once the drag has started, a click on the swiper's track cancels it
 * (the swiper's own way of letting a tap through). The click does not bubble, so no page's tap handler
 * sees it.
 */
function useTapDragEnd() {
  const down = useRef(new Map<number, number>())
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
    },
    [],
  )
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    for (const touch of Array.from(event.changedTouches)) down.current.set(touch.identifier, event.timeStamp)
  }
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    let short = false
    for (const touch of Array.from(event.changedTouches)) {
      const start = down.current.get(touch.identifier)
      if (start !== undefined && event.timeStamp - start < DRAG_START_DELAY_MS) short = true
      down.current.delete(touch.identifier)
    }
    if (event.touches.length === 0) down.current.clear()
    if (!short) return
    const track = event.currentTarget.querySelector('.adm-swiper-track')
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      // A finger down again has a drag of its own, which this must not cancel.
      if (down.current.size === 0) track?.dispatchEvent(new MouseEvent('click', { bubbles: false }))
    }, DRAG_START_DELAY_MS)
  }
  return { onTouchStart, onTouchEnd }
}
