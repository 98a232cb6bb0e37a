import { Swiper, type SwiperRef } from 'antd-mobile'
import type { CSSProperties, ReactNode, RefObject } from 'react'

const fill: CSSProperties = { height: '100%' }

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
  return (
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
  )
}
