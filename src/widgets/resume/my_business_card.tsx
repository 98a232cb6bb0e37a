/*
 * Lays out the classic card as one column inside the pull-to-refresh backdrop: notice, card block,
 * work status and then the detail sections. One `MyBusinessCardState` is shared by the block and
 * the sections, which read the card from it and call its actions.
 */
import { ResumeStatus } from '../../util/resume_status'
import { setWidth } from '../../util/screen'
import type { CardViewProps } from './card_view_key'
import { GradientBackground } from './gradient_background'
import { CardBlock, CardTopNotice } from './my_business_card_head'
import {
  CertificateSection,
  ContactSection,
  Divider,
  ExpectationSection,
  IntroductionSection,
} from './my_business_card_sections'
import { MyBusinessCardState } from './my_business_card_state'
import { useMyCardState } from './use_my_card_state'
import { WorkStatus } from './work_status'

/** The seeker's own card in the classic design. */
export function MyBusinessCard({ detail, onRefresh, cardKey }: CardViewProps) {
  // The factory receives the rebuild callback and the route that the state object works with. The
  // key goes in as well, because the tab calls `handleShare` through it.
  const state = useMyCardState((rebuild, route) => new MyBusinessCardState(rebuild, route), {
    detail,
    cardKey,
  })
  const status = state.workStatus
  // The switch needs a card that is neither rejected nor under audit and has at least one
  // expectation. An online card with no expectations therefore shows no work status.
  const showWorkStatus =
    !ResumeStatus.isRejected(state.card.status) &&
    !ResumeStatus.isAuditing(state.card.status) &&
    state.expectations.length > 0
  // `completionJump` is handed over as a bare reference and called without a receiver, so it has
  // to keep its own binding to the state.
  return (
    <GradientBackground onRefresh={onRefresh}>
      <div style={{ paddingTop: setWidth(8), paddingBottom: setWidth(40) }}>
        <CardTopNotice detail={detail} onAction={state.completionJump} />
        <CardBlock state={state} onRefresh={onRefresh} />
        <div style={{ padding: `0 ${setWidth(16)}px` }}>
          {showWorkStatus ? (
            <>
              <div style={{ height: setWidth(8) }} />
              <Divider />
              <WorkStatus status={status} onToggle={state.onResumeOnlineToggle} />
              <Divider />
            </>
          ) : null}
          <ExpectationSection state={state} />
          <Divider />
          <CertificateSection state={state} />
          {state.card.description ? <Divider /> : null}
          <IntroductionSection state={state} />
          {state.card.mobile ? <Divider /> : null}
          <ContactSection state={state} />
        </div>
      </div>
    </GradientBackground>
  )
}
