/*
 * Draws the recommended seekers as a paged list on a grey ground and leaves loading, taps and
 * error codes to one state object kept for the life of the mount. The list asks that object for
 * pages and hands its own handle back to it, so a refresh requested through the state reaches the
 * list on screen.
 */
import { useEffect, useRef, useState } from 'react'
import type { ResumeRecommendDTO } from '../../dto/resume_recommend'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ListRefresher } from '../common/list_refresher'
import { NoDataV2 } from '../common/no_data_v2'
import { TapArea } from '../common/tap_area'
import { ResumeItemSkeleton } from '../skeletons/resume_item_skeleton'
import { useTabSlot } from '../tabs/tab_slot'
import type { ResumeListHandle } from './resume_list_handle'
import { ResumeRecommendItem } from './resume_recommend_item'
import { RECOMMEND_PAGE_SIZE, ResumeRecommendListState } from './resume_recommend_list_state'

export interface ResumeRecommendListProps {
  readonly handle: ResumeListHandle
}

/** The seekers who looked at the employer's phone number or jobs, narrowed by the recommendation filters. */
export function ResumeRecommendList({ handle }: ResumeRecommendListProps) {
  const navigator = useNavigator()
  const navigatorRef = useRef(navigator)
  navigatorRef.current = navigator
  // The state is built once, while the navigator may change between renders; reading it through
  // the ref at call time gives the state the navigator of the latest render instead of the first
  // one.
  const [state] = useState(() => new ResumeRecommendListState(() => navigatorRef.current))
  useEffect(() => state.onCreated(), [state])
  // Returns dispose as the cleanup rather than calling it, so held taps are let go on unmount.
  useEffect(() => state.dispose, [state])
  useTabSlot(handle, state)

  const row = (record: ResumeRecommendDTO) => (
    <ResumeRecommendItem
      record={record}
      onTap={state.onTapItem}
      onTapContact={(tapped) => void state.onTapContactButton(tapped)}
    />
  )

  return (
    <div data-testid="resume-recommend-list" style={{ height: '100%', background: '#f5f6fa' }}>
      <ListRefresher<ResumeRecommendDTO>
        ref={(refresher) => {
          // React passes null here on unmount, after which requestRefresh does nothing.
          state.refresher = refresher
        }}
        pageSize={RECOMMEND_PAGE_SIZE}
        loader={state.getList}
        itemBuilder={row}
        skeletonBuilder={() => <ResumeItemSkeleton />}
        emptyWidget={<NoDataV2 text="暂无内容哦~" screenCenter withNavigationBar />}
        noMoreWidget={
          <TapArea
            onTap={state.onTapMore}
            style={{ fontSize: setFontSize(14), color: argb(0xff3b98ff), padding: setWidth(12) }}
          >
            查看更多牛人
          </TapArea>
        }
        screenCenter
        withNavigationBar
        getErrorCode={state.getErrorCode}
      />
    </div>
  )
}
