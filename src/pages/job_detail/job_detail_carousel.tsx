import type { SwiperRef } from 'antd-mobile'
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from 'react'
import { ChangeNotifier } from '../../helper/change_notifier'
import { useListenable } from '../../helper/use_listenable'
import { FullPageSwiper } from '../../widgets/common/full_page_swiper'
import { JobDetailSkeleton } from '../../widgets/skeletons/job_detail_skeleton'
import type { _JobDetailState } from './job_detail_state'

export interface JobDetailCarouselProps {
  readonly state: _JobDetailState
  /** The body of the job at the current index. */
  readonly buildBody: (jobId: string, options: CarouselBodyOptions) => ReactNode
}

export interface CarouselBodyOptions {
  readonly index: number
  readonly length: number
  readonly isSlide: boolean
  readonly loading: boolean
}

const quiet = new ChangeNotifier()
const fill: CSSProperties = { height: '100%' }

/**
 * The horizontal carousel of the job detail: one full-width page per job, no loop, no indicator. Only the
 * page at the current index is built in full; the others show the skeleton. In model mode a last page
 * stands for the next page of the source list. Keyed by its count, so a grown list starts a new carousel
 * at the current index.
 */
export function JobDetailCarousel({ state, buildBody }: JobDetailCarouselProps) {
  // Model mode follows the shared swiper list.
  useListenable(state.mode === 'model' && state.swiper ? state.swiper : quiet)
  const swiperRef = useRef<SwiperRef>(null)
  const ids = state.carouselIds
  const model = state.mode === 'model'
  const count = model ? ids.length + 1 : ids.length
  const current = Math.min(Math.max(state.currentIndex ?? 0, 0), Math.max(count - 1, 0))

  // The page moves the carousel itself (back from the placeholder page after an empty next page).
  const moveRequest = state.moveRequest
  useEffect(() => {
    if (moveRequest > 0) swiperRef.current?.swipeTo(state.currentIndex ?? 0)
  }, [moveRequest, state])

  if (count === 0) return null
  const item = (index: number): ReactElement => {
    const jobId = ids[index]
    const full = index === state.currentIndex && jobId !== undefined
    return (
      <div
        data-testid={full ? 'job-detail-current' : undefined}
        data-index={index}
        data-job-id={full ? jobId : undefined}
        style={fill}
      >
        {full ? (
          buildBody(jobId, { index, length: ids.length, isSlide: model, loading: model })
        ) : (
          <JobDetailSkeleton />
        )}
      </div>
    )
  }
  return (
    <div data-testid="job-detail-carousel" data-count={ids.length} style={fill}>
      <FullPageSwiper
        swiperRef={swiperRef}
        count={count}
        current={current}
        onIndexChange={(index) => {
          state.handleSwiperIndexChange(index)
          if (model) void state.preLoadNextPage(index)
        }}
        page={item}
      />
    </div>
  )
}
