/*
 * Renders the employer's collected cards as a paged list driven by one CollectResumeState. The
 * list loads its pages through the state, and rows pass taps and long presses to it. The state's
 * notifications render the page again, which shows or hides the ticks and the manage bar. Cards
 * that are no longer valid get a reduced row but go through the same tap handler, so the state
 * alone decides what a tap does.
 */
import { useRef, useState } from 'react'
import type { BusinessCardDTO } from '../dto/business_card'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { stopFreshClicks, useTapThroughGuard } from '../helper/use_tap_through_guard'
import { useNavigator } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { ResumeItem } from '../widgets/business_card/resume_item'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { TapArea } from '../widgets/common/tap_area'
import { UnavailableTag as CollectStatusTag } from '../widgets/common/unavailable_tag'
import { useLongPress } from '../widgets/common/use_long_press'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { CollectManageBar, CollectTick, collectManageAction } from './collect_manage'
import { COLLECT_RESUME_PAGE_SIZE, CollectResumeState, isInvalidCollectedCard } from './collect_resume_state'

/**
 * The first argument is the text of the confirm button. Comparing with true turns a dialog that
 * closed without a choice into a no, so nothing is uncollected by accident.
 */
const confirmUncollect = async (): Promise<boolean> =>
  (await showPrimaryDialogV2<boolean>('取消收藏', null, {
    title: '确认取消收藏吗',
    cancel: '暂不取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })) === true

/** A collected card whose seeker is gone: the name in pale grey and "已失效". */
function InvalidCard({ card, onTap }: { readonly card: BusinessCardDTO; readonly onTap: () => void }) {
  // The whole box is one tap area labelled with the name. Both the label and the text fall back to
  // an empty string when the card has no name.
  return (
    <TapArea
      onTap={onTap}
      label={card.employee ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        width: '100%',
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <span style={{ fontSize: setFontSize(18), color: argb(0xffc9cdd4) }}>{card.employee ?? ''}</span>
      <CollectStatusTag text="已失效" />
    </TapArea>
  )
}

/**
 * The row holds no state of its own about ticks; it reads the mode from the state on each render.
 * The click guard wraps only the card, so the tick beside it answers even while fresh clicks on
 * the card are being stopped.
 */
function CollectResumeRow({
  card,
  state,
}: {
  readonly card: BusinessCardDTO
  readonly state: CollectResumeState
}) {
  // Leaving the manage mode drops its bar: the second tap of a double tap on "取消收藏" lands on a row.
  const settled = useTapThroughGuard(state.manageMode, { fromMount: false })
  // The handlers are spread on the outer element, so a press on the tick or on an invalid card can
  // start the uncollect dialog as well.
  const longPress = useLongPress(() => void state._cancelCollectDialog(card))
  // Shared by both kinds of card. In the manage mode it ticks the card, and outside it opens the
  // detail or reports that the user is no longer valid.
  const onTap = () => void state._handleResumeItemClick(card)
  return (
    <div
      {...longPress}
      data-card-id={card.id ?? ''}
      style={{ display: 'flex', alignItems: 'center', padding: `${setWidth(8)}px ${setWidth(8)}px 0` }}
    >
      {state.manageMode && <CollectTick item={card} state={state} />}
      <div style={{ flex: 1, minWidth: 0 }} onClickCapture={stopFreshClicks(settled)}>
        {isInvalidCollectedCard(card) ? (
          <InvalidCard card={card} onTap={onTap} />
        ) : (
          <ResumeItem
            card={card}
            margin={EdgeInsets.zero}
            viewed={false}
            showActivity={false}
            optimizedLayout={false}
            onTap={onTap}
          />
        )}
      </div>
    </div>
  )
}

/** "牛人收藏": the employer's collected cards of the last 365 days, with a manage mode to uncollect many. */
export function CollectResume() {
  const navigator = useNavigator()
  const { mounted } = useStateExtension()
  // Filled once the list is mounted. The state gets a function that reads it, since the ref is
  // still null when the state is built.
  const listRef = useRef<ListRefresherState<BusinessCardDTO>>(null)
  // Built in the initializer so that a render does not replace it. A new state would lose the
  // ticks and the paging cursor.
  const [state] = useState(
    () =>
      new CollectResumeState({
        navigator: () => navigator,
        list: () => listRef.current,
        mounted,
        confirmUncollect,
      }),
  )
  // The state object keeps its identity when it changes, so React would not notice a new mode or
  // tick by itself; this subscription causes the render.
  useListenable(state)

  return (
    <ListPageFrame
      title="牛人收藏"
      actions={[collectManageAction(state)]}
      footer={
        state.manageMode && (
          <CollectManageBar
            state={state}
            buttonWidth={setWidth(200)}
            bottomPadding={`calc(${setWidth(12)}px + env(safe-area-inset-bottom))`}
          />
        )
      }
    >
      <ListRefresher
        ref={listRef}
        pageSize={COLLECT_RESUME_PAGE_SIZE}
        loader={state._getResumeCollectList}
        itemBuilder={(card) => <CollectResumeRow card={card} state={state} />}
        noMoreText="仅展示最近365天的记录"
        emptyWidget={<NoDataV3 title="你还没有收藏牛人" subtitle="看到合适的牛人，可以先收藏后联系" />}
      />
    </ListPageFrame>
  )
}
