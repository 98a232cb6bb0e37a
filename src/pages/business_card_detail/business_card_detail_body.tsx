/*
 * Lays out a loaded card as a column: one scrolling area that takes the free height, then a tip
 * and the contact bar, which stay in place below it. What is shown is read from the page state at
 * each render, so a plain field that changes appears only after the state has been rebuilt. Drags,
 * scroll offsets and the news that a card is on screen go back to the state, while contact taps go
 * to the actions.
 */
import { type CSSProperties, useEffect } from 'react'
import { setWidth } from '../../util/screen'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { useDragRelease } from '../../widgets/common/use_horizontal_swipe'
import { ToppingCallTips } from '../../widgets/job/topping_call_tips'
import { RecruitWechatAssistantBanner } from './business_card_detail_assistant_banner'
import { BusinessCardDetailContactBar } from './business_card_detail_contact_bar'
import type { BusinessCardDetailActions } from './business_card_detail_context'
import {
  _buildBaseInfo,
  _buildCertificate,
  _buildDescription,
  _buildJobExpectation,
} from './business_card_detail_sections'
import type { _BusinessCardDetailState } from './business_card_detail_state'
import { _buildBottomVipTip, _buildTopPublish } from './business_card_detail_tips'

const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }

/**
 * Handed on to the state, which receives both with each shown card; the body itself opens neither.
 */
export interface LoadedBodyDialogs {
  readonly showOffline: () => Promise<unknown>
  readonly showGuide: () => void
}

/** The loaded card: tips, sections and banner scrolling above the bottom tip and the contact bar. */
export function BusinessCardDetailLoadedBody({
  state,
  actions,
  index,
  dialogs,
}: {
  readonly state: _BusinessCardDetailState
  readonly actions: BusinessCardDetailActions
  readonly index: number
  readonly dialogs: LoadedBodyDialogs
}) {
  useRegionTablesReady()
  // The index goes along with the drag's two ends, so the state can tell which body was released.
  const drag = useDragRelease((from, to) => state.onDragRelease(from, to, index))
  const card = state.resumeData
  // Without a dependency list this runs after every render, not once per card, so the state's
  // handler must tolerate repeated calls for the same card.
  useEffect(() => {
    if (card) state.onLoadedBodyShown(card, dialogs)
  })
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a card.
  if (!card) return null
  const tips = card.tips ?? ''
  // A null or absent `added` counts as not added, so the banner shows unless it is exactly true,
  // the config is missing or the page is in preview.
  const config = state.assistantConfig
  return (
    <div style={column} data-testid="card-detail-body" data-resume-id={card.id ?? ''} {...drag}>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        onScroll={(e) => state.scrollController?.update(e.currentTarget.scrollTop)}
      >
        {_buildTopPublish(state, card)}
        <div style={{ padding: `0 ${setWidth(16)}px` }}>
          {_buildBaseInfo(card, state)}
          {_buildJobExpectation(card, state)}
          {_buildCertificate(card)}
          {_buildDescription(card)}
          {config && config.added !== true && !state.isPreview ? (
            <>
              <div style={{ height: 0.5, background: '#e5e6eb', marginTop: setWidth(20) }} />
              <RecruitWechatAssistantBanner
                config={config}
                scene="EMPLOYER_RESUME_DETAIL_ASSISTANT_CLICK"
                regionId={card.regionIds?.[0] ?? null}
                jobType={card.type ?? null}
              />
            </>
          ) : null}
        </div>
        <div style={{ height: setWidth(41) }} />
      </div>
      {tips !== '' ? (
        <ToppingCallTips tips="该牛人急找工作，您可以免费联系牛人" />
      ) : (
        _buildBottomVipTip(state)
      )}
      {state.isPreview ? null : <BusinessCardDetailContactBar page={state} actions={actions} />}
    </div>
  )
}
