import { Swiper } from 'antd-mobile'
import type { ReactElement, ReactNode } from 'react'
import { setWidth } from '../../util/screen'

export interface FeedBannerCarouselProps {
  readonly count: number
  readonly renderItem: (index: number) => ReactNode
  readonly onTap: (index: number) => void
}

const AUTOPLAY_MS = 3000

/**
 * The carousel at the head of the feed, 74 high with side margins of 8. Two or more banners play every
 * 3 s, loop, pause while dragged and show dots; a single banner stands still without dots.
 */
export default function FeedBannerCarousel({ count, renderItem, onTap }: FeedBannerCarouselProps) {
  const many = count >= 2
  const items: ReactElement[] = []
  for (let i = 0; i < count; i++) {
    items.push(
      <Swiper.Item key={i} onClick={() => onTap(i)}>
        {renderItem(i)}
      </Swiper.Item>,
    )
  }
  return (
    <div
      data-testid="feed-banner"
      data-autoplay={many}
      style={{ height: setWidth(74), margin: `0 ${setWidth(8)}px` }}
    >
      <Swiper
        autoplay={many}
        autoplayInterval={AUTOPLAY_MS}
        loop={many}
        allowTouchMove={many}
        stuckAtBoundary={!many}
        style={
          {
            height: '100%',
            '--track-padding': '0',
          } as React.CSSProperties
        }
        indicator={
          many
            ? (total, current) => (
                <div
                  style={{
                    position: 'absolute',
                    bottom: setWidth(10),
                    right: setWidth(10),
                    display: 'flex',
                    gap: setWidth(3),
                  }}
                >
                  {Array.from({ length: total }, (_, i) => (
                    <span
                      // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity of their own
                      key={i}
                      style={{
                        width: setWidth(10),
                        height: setWidth(10),
                        borderRadius: '50%',
                        background: i === current ? '#ffffff' : 'rgba(255,255,255,0.5)',
                      }}
                    />
                  ))}
                </div>
              )
            : () => null
        }
      >
        {items}
      </Swiper>
    </div>
  )
}
