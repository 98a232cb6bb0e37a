/*
 * Renders the collected jobs as a paged list and connects it to one CollectPositionState that
 * lives as long as the page. The list asks the state for its pages, rows hand taps, calls and long
 * presses to it, and its notifications render the page again. The state reaches back through the
 * host functions, which read the navigator, route and list when called. A payment answer closes a
 * popup over the page and resumes the interrupted call.
 */
import { useEffect, useRef, useState } from 'react'
import { CollectShowStatus } from '../dto/collect_show_status'
import type { PositionDTO } from '../dto/position'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { stopFreshClicks, useTapThroughGuard } from '../helper/use_tap_through_guard'
import { useNavigator, useRoute } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { UnavailableTag as CollectStatusTag } from '../widgets/common/unavailable_tag'
import { useLongPress } from '../widgets/common/use_long_press'
import { JobItem } from '../widgets/job/job_item'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'
import { CollectManageBar, CollectTick, collectManageAction } from './collect_manage'
import { COLLECT_PAGE_SIZE, CollectPositionState } from './collect_position_state'

/**
 * Resolves to true only for the confirm button. A dialog that ends with any other result counts as
 * a no, so the job stays collected.
 */
const confirmUncollect = async (): Promise<boolean> =>
  (await showPrimaryDialog<boolean>(null, {
    title: '确认取消收藏吗',
    confirm: '取消收藏',
    cancel: '暂不取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })) === true

/**
 * Created once at module level, so the offline rows share one element.
 */
const offlineTag = <CollectStatusTag text="已下架" />

interface RowProps {
  readonly job: PositionDTO
  readonly state: CollectPositionState
}

/**
 * Long-press handlers sit on the whole row, while the click guard covers only the card. The tick
 * stands outside the guard, so it reacts at once when the manage mode opens.
 */
function CollectPositionRow({ job, state }: RowProps) {
  // Leaving the manage mode drops its bar: the second tap of a double tap on "取消收藏" lands on a row.
  const settled = useTapThroughGuard(state.manageMode, { fromMount: false })
  const longPress = useLongPress(() => void state._cancelCollectDialog(job))
  // An offline job gets the contacted look and the tag and loses its contact button, but keeps its
  // tap: the state answers it with a toast, or ticks it in the manage mode.
  const offline = job.showStatus === CollectShowStatus.OFFLINE
  return (
    <div
      {...longPress}
      data-job-id={job.id ?? ''}
      style={{ display: 'flex', alignItems: 'center', padding: `${setWidth(8)}px ${setWidth(8)}px 0` }}
    >
      {state.manageMode && <CollectTick item={job} state={state} />}
      <div style={{ flex: 1, minWidth: 0 }} onClickCapture={stopFreshClicks(settled)}>
        <JobItem
          position={job}
          margin={EdgeInsets.zero}
          useBig
          contacted={offline}
          showContactButton={!offline}
          showClose={false}
          showDistance={false}
          tag={offline ? offlineTag : undefined}
          onTap={() => void state._handlePositionItemClick(job)}
          onCall={() => void state._handlePositionCall(job)}
        />
      </div>
    </div>
  )
}

/** "职位收藏": the seeker's collected jobs of the last 365 days, with a manage mode to uncollect many. */
export function CollectPosition() {
  const navigator = useNavigator()
  const route = useRoute()
  const { mounted } = useStateExtension()
  // The state is built once and would otherwise keep the route of the first render. The ref is
  // updated on each render, so the host function gives the current one.
  const routeRef = useRef(route)
  routeRef.current = route
  const listRef = useRef<ListRefresherState<PositionDTO>>(null)
  // The initializer runs for the first render only, which keeps the ticks, the cursor and the
  // pending call across later renders. The list is passed as a function because its ref is still
  // null at this point.
  const [state] = useState(
    () =>
      new CollectPositionState({
        navigator: () => navigator,
        route: () => routeRef.current,
        list: () => listRef.current,
        mounted,
        confirmUncollect,
      }),
  )
  useListenable(state)
  // On unmount the tap guard is disposed, so no hold outlasts the page.
  useEffect(() => () => state.releaseTaps(), [state])

  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: state.onPaySuccess })

  return (
    <ListPageFrame
      title="职位收藏"
      actions={[collectManageAction(state)]}
      footer={
        state.manageMode && (
          <CollectManageBar state={state} buttonWidth={setWidth(120)} bottomPadding={`${setWidth(12)}px`} />
        )
      }
    >
      <ListRefresher
        ref={listRef}
        pageSize={COLLECT_PAGE_SIZE}
        loader={state._getPositionCollectList}
        itemBuilder={(job) => <CollectPositionRow job={job} state={state} />}
        noMoreText="仅展示最近365天的记录"
        emptyWidget={<NoDataV3 title="你还没有收藏职位" subtitle="看到合适的职位，可以先收藏后联系" />}
      />
    </ListPageFrame>
  )
}
