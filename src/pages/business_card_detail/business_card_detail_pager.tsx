import type { SwiperRef } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react'
import { useListenable } from '../../helper/use_listenable'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'
import { FullPageSwiper } from '../../widgets/common/full_page_swiper'
import { ResumeDetailSkeleton } from '../../widgets/skeletons/resume_detail_skeleton'
import type { _BusinessCardDetailState } from './business_card_detail_state'

const fill: CSSProperties = { height: '100%' }
const hidden: CSSProperties = { display: 'none' }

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
  return (
    <div data-testid="card-detail-pager" data-count={ids.length} style={fill}>
      <FullPageSwiper
        swiperRef={ref}
        count={count}
        current={current}
        onIndexChange={(index) => state.onPageChanged(index)}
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
