import type { ReactNode } from 'react'
import type { usePublishTips } from './resume_member_purchase_state'

/**
 * The scrolling body of a membership page under its publish band: it feeds the band its scroll and the
 * seeker's touches, and starts below the status bar and the band's height.
 */
export function PublishTipsScroller({
  tips,
  children,
}: {
  readonly tips: ReturnType<typeof usePublishTips>
  readonly children: ReactNode
}) {
  return (
    <div
      ref={tips.element}
      onScroll={tips.onScroll}
      onTouchStart={tips.onUserScrollStart}
      onWheel={tips.onUserScrollStart}
      onPointerDown={tips.onUserScrollStart}
      onScrollEnd={tips.onUserScrollEnd}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: tips.publishTipsHeight }} />
      {children}
    </div>
  )
}
