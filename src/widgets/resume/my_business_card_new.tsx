/*
 * Renders the card page from a state object obtained through useMyCardState, and passes that state
 * to the section blocks, which read the card from it and send their taps back to it. The page
 * itself decides whether the work status row is shown, while the state decides about the tool bar.
 * Pointer and touch moves are turned into small steps and fed to state.onDrag, whose result comes
 * back as state.hidden for the tool bar.
 */
import { useRef } from 'react'
import { ResumeStatus } from '../../util/resume_status'
import { setWidth } from '../../util/screen'
import { CardToolBar } from './card_tool_bar'
import type { CardViewProps } from './card_view_key'
import { GradientBackground } from './gradient_background'
import { CardTopNotice } from './my_business_card_head'
import {
  BaseInfoSection,
  CertificateBlock,
  CompletionProgress,
  ContactBlock,
  ExpectationBlock,
  IntroductionBlock,
} from './my_business_card_new_sections'
import { MyBusinessCardNewState } from './my_business_card_new_state'
import { experimentTopNoticeOf } from './my_business_card_new_texts'
import { Divider } from './my_business_card_sections'
import { useMyCardState } from './use_my_card_state'
import { WorkStatus } from './work_status'

/** The seeker's own card in the experiment design: sections with completion notes and a floating tool bar. */
export function MyBusinessCardNew({ detail, onRefresh, cardKey }: CardViewProps) {
  const state = useMyCardState(
    (rebuild, route) => new MyBusinessCardNewState(rebuild, route),
    { detail, cardKey },
    (made) => {
      // Hands the caller's onRefresh to the state, so that a save made there can reload the card.
      // Pull-down and avatar changes use the same callback directly.
      made.onRefresh = onRefresh
    },
  )
  // The last seen position, or null when no press is being followed. It is a ref because a move
  // alone must not cause a render.
  const last = useRef<{ x: number; y: number } | null>(null)
  const moveTo = (x: number, y: number) => {
    const from = last.current
    // A mouse moving over the page without a pressed button has no start point, so it must not
    // count as a drag.
    if (!from) return
    // The stored point advances on each move, so onDrag gets the step since the previous event and
    // not the distance from the start. A move from (100, 300) to (101, 290) reports 1 and -10.
    last.current = { x, y }
    state.onDrag(x - from.x, y - from.y)
  }
  const release = () => {
    last.current = null
  }
  const card = state.card
  // The row needs at least one expectation and a card that is neither rejected nor under audit. An
  // online or offline card with one expectation shows it, and a card with none does not.
  const showWorkStatus =
    !ResumeStatus.isRejected(card.status) &&
    !ResumeStatus.isAuditing(card.status) &&
    state.expectations.length > 0
  return (
    <div
      data-testid="my-business-card-new"
      style={{ position: 'relative', height: '100%', minHeight: 0 }}
      // A touch that starts scrolling cancels its pointer events, so touches are followed by their own events.
      onPointerDown={(event) => {
        if (event.pointerType !== 'touch') last.current = { x: event.clientX, y: event.clientY }
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'touch') moveTo(event.clientX, event.clientY)
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onTouchStart={(event) => {
        // Follows the first finger in the list; further fingers are ignored.
        const touch = event.touches[0]
        if (touch) last.current = { x: touch.clientX, y: touch.clientY }
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0]
        if (touch) moveTo(touch.clientX, touch.clientY)
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <GradientBackground onRefresh={onRefresh}>
        <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px 0` }}>
          <CardTopNotice
            detail={detail}
            notice={experimentTopNoticeOf(detail)}
            gap={16}
            onAction={state.completionJump}
          />
          <CompletionProgress state={state} />
          <BaseInfoSection state={state} onRefresh={onRefresh} />
          {showWorkStatus ? (
            <>
              <Divider />
              <WorkStatus status={state.workStatus} onToggle={state.onResumeOnlineToggle} />
              <Divider />
            </>
          ) : null}
          <IntroductionBlock state={state} />
          <ExpectationBlock state={state} />
          <CertificateBlock state={state} />
          <ContactBlock state={state} />
          <div style={{ height: setWidth(103) }} />
        </div>
      </GradientBackground>
      {state.showRefreshAndShare ? (
        <CardToolBar
          hidden={state.hidden}
          onRefresh={state.refresh}
          onTopping={state.topping}
          onPreview={state.preview}
          onShare={() => state.handleShare({ click: true })}
        />
      ) : null}
    </div>
  )
}
