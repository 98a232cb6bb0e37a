import type { PointerEvent, ReactNode, TouchEvent } from 'react'
import { EventEmitter } from '../../helper/event_emitter'
import { assetUrl } from '../common/asset_image'
import { OurAppBar } from '../components/our_app_bar'
import type { TabController } from '../components/tab_controller'
import { JobTypeTabBar } from '../home_page/job_type_tab_bar'
import { UnreadMessageNotification } from '../home_page/unread_message_notification'
import { TabPager, type TabPagerProps } from './tab_pager'

/** Where a drag over the lists started; the tab's state keeps it. */
export interface ListDrag {
  pointerDownY: number | null
}

export interface HomeTabFrameProps {
  readonly testId: string
  /** The image behind the job-type tab bar. */
  readonly navBackground: string
  readonly showSearch: boolean
  readonly controller: TabController
  /** What stands between the tab bar and the lists: the filter bar and its banners. */
  readonly header: ReactNode
  readonly pages: TabPagerProps['pages']
  /** The floats over the lists. */
  readonly floats: ReactNode
  readonly drag: ListDrag
  /** The event a drag over the lists sends. */
  readonly scrollEvent: string
}

/**
 * A first home tab: the job-type tab bar over its background, the filter bar, and the pager of lists
 * with its floats. Each move of a drag over the lists hides the unread-message notice and sends `scrollEvent`.
 */
export function HomeTabFrame({
  testId,
  navBackground,
  showSearch,
  controller,
  header,
  pages,
  floats,
  drag,
  scrollEvent,
}: HomeTabFrameProps) {
  const moved = (y: number) => {
    if (drag.pointerDownY === null || y === drag.pointerDownY) return
    UnreadMessageNotification.hide()
    EventEmitter.shared.emit(scrollEvent)
  }
  const onPointerDown = (event: PointerEvent) => {
    drag.pointerDownY = event.clientY
  }
  const onPointerMove = (event: PointerEvent) => {
    // A finger is followed by its touch moves: the browser cancels its pointer once the list scrolls.
    // A mouse reports moves without a button pressed too; only a drag over the lists counts.
    if (event.pointerType === 'touch' || event.buttons === 0) return
    moved(event.clientY)
  }
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch) drag.pointerDownY = touch.clientY
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch) moved(touch.clientY)
  }

  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div
        style={{
          flex: 'none',
          backgroundImage: `url(${assetUrl(navBackground)})`,
          backgroundSize: '100% 100%',
        }}
      >
        <OurAppBar child={<JobTypeTabBar controller={controller} showSearch={showSearch} />} />
      </div>
      {header}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
      >
        <TabPager controller={controller} pages={pages} />
        {floats}
      </div>
    </div>
  )
}
