import type { SwiperRef } from 'antd-mobile'
import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef } from 'react'
import { useListenable } from '../../helper/use_listenable'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'
import { FullPageSwiper } from '../../widgets/common/full_page_swiper'
import { ResumeDetailSkeleton } from '../../widgets/skeletons/resume_detail_skeleton'
import type { _BusinessCardDetailState } from './business_card_detail_state'

const fill: CSSProperties = { height: '100%' }
const hidden: CSSProperties = { display: 'none' }
/** How long the track takes to settle on a card after a swipe, ms. */
const SETTLE_MS = 500
/** The horizontal move, px, that makes a swipe. */
const SWIPE_PX = 50

/** A touch on the pager: where and when it began, and on which card. */
interface PagerTouch {
  readonly x: number
  readonly y: number
  readonly index: number
  /** It began while the track was still settling after the previous swipe. */
  readonly settling: boolean
}

/**
 * The horizontal pager over the swiper list's cards plus a trailing placeholder that stands for the next
 * batch. Only the current page builds its card body; the others show the skeleton. Keyed by its page
 * count, so appended cards start a new pager at the current index.
 */
export function BusinessCardDetailPager({
  state,
  swiper,
  buildBody,
}: {
  readonly state: _BusinessCardDetailState
  readonly swiper: SwiperDataModel
  /** The card's body without its own skeleton: the pager keeps one under every page. */
  readonly buildBody: (resumeId: string, index: number, skeleton: false) => ReactNode
}) {
  useListenable(swiper)
  const ref = useRef<SwiperRef>(null)
  const ids = swiper.businessCardIdList
  const count = ids.length + 1
  const moveRequest = state.moveRequest
  useEffect(() => {
    if (moveRequest > 0) ref.current?.swipeTo(state.currentIndex)
  }, [moveRequest, state])
  const current = Math.min(state.currentIndex, count - 1)
  const settledAt = useRef(0)
  const touch = useRef<PagerTouch | null>(null)
  const later = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (later.current !== null) clearTimeout(later.current)
    },
    [],
  )
  // The swiper bounds a release to the card the track is over and the next one, and a swipe begun
  // while the track still travels to the previous target starts short of it: that swipe lands on the
  // card already chosen. It moves one card on from there instead.
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0]
    if (event.touches.length !== 1 || !point) return
    touch.current = {
      x: point.clientX,
      y: point.clientY,
      index: state.currentIndex,
      settling: performance.now() < settledAt.current,
    }
  }
  const onTouchEnd = (event: TouchEvent) => {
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
      if (state.currentIndex !== start.index) return
      if (dx < 0) ref.current?.swipeNext()
      else ref.current?.swipePrev()
    }, 0)
  }
  return (
    <div
      data-testid="card-detail-pager"
      data-count={ids.length}
      style={fill}
      onTouchStartCapture={onTouchStart}
      onTouchEndCapture={onTouchEnd}
    >
      <FullPageSwiper
        swiperRef={ref}
        count={count}
        current={current}
        onIndexChange={(index) => {
          settledAt.current = performance.now() + SETTLE_MS
          state.onPageChanged(index)
        }}
        page={(index) => {
          const id = ids[index]
          const full = index === state.currentIndex && id !== undefined
          // The skeleton stays in the page once the body shows, only hidden: a finger that went down on
          // it while the card loaded keeps sending its moves to the pager.
          const covered = full && state.peekLoad(id).done
          return (
            <div data-index={index} style={fill}>
              <div style={covered ? hidden : fill}>
                <ResumeDetailSkeleton />
              </div>
              {full ? buildBody(id, index, false) : null}
            </div>
          )
        }}
      />
    </div>
  )
}
