/*
 * Connects a JobList2RecommendState to the paged refresher and draws its rows as feed cards. The
 * state is created once and owns loading, result texts and error codes, while the component
 * supplies the row layout, the empty view and the call options. The state is mounted in an effect
 * and published through the tab handle; the refresher reaches it through a ref.
 */
import { useEffect, useRef, useState } from 'react'
import type { PositionDTO } from '../../dto/position'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { ListRefresher } from '../common/list_refresher'
import { NoDataV2 } from '../common/no_data_v2'
import { JobItemSkeleton } from '../skeletons/job_item_skeleton'
import { useTabSlot } from '../tabs/tab_slot'
import { FeedJobCard } from './feed_job_card'
import type { JobCallAction, JobListHandle } from './job_list_handle'
import { NearbyCover } from './job_list2_nearby_cover'
import {
  JobList2RecommendState,
  RECOMMEND_PAGE_SIZE,
  recommendModule,
  recommendReportEntry,
} from './job_list2_recommend_state'

export interface JobList2RecommendProps {
  readonly onCall: JobCallAction
  readonly handle: JobListHandle
}

/**
 * The height is a design measure that setWidth scales to the screen.
 */
const gap = (height: number) => <div style={{ height: setWidth(height) }} />

/**
 * The recommend tab's list: jobs related to all of the seeker's job-type tabs, with the feed ads among
 * them; the near-by placeholder stands in its place until the near-by point is known.
 */
export function JobList2Recommend({ onCall, handle }: JobList2RecommendProps) {
  const navigator = useNavigator()
  const navigatorRef = useRef(navigator)
  // The state outlives single renders, so it gets a getter over this ref rather than a navigator.
  // Updating the ref on each render lets a later tap use the current one.
  navigatorRef.current = navigator
  const [state] = useState(() => new JobList2RecommendState(() => navigatorRef.current))
  useListenable(state)
  // Whatever mount returns serves as the effect's cleanup, so it has to be a function or nothing.
  useEffect(() => state.mount(), [state])
  useTabSlot(handle, state)
  const bgState = useSelector(JobListNearbyModel.instance, (model) => model.jobBgState)

  // The first row carries the list's top gap itself, since the refresher gets rows and no header.
  // The module follows the state's listType and not the model's, so a comprehensive list is
  // tracked as the latest one.
  const row = (job: PositionDTO, index: number) => {
    const listType = state.listType
    return (
      <div>
        {index === 0 && gap(8)}
        <FeedJobCard
          feed={state}
          job={job}
          index={index}
          showClose={false}
          newUi={false}
          module={recommendModule(listType)}
          searchId=""
          linkParentId=""
          onCall={() =>
            void onCall(job, {
              paySuccess: false,
              reportEntry: recommendReportEntry(),
              expInfo: state.callExposure(job, index),
            })
          }
        />
      </div>
    )
  }

  return (
    <div data-testid="job-list-recommend" style={{ height: '100%', background: '#f5f6fa' }}>
      <NearbyCover status={bgState}>
        <ListRefresher<PositionDTO>
          ref={(refresher) => {
            // Stays unset until the cover first shows the list, and React sets it back to null on
            // unmount, so the state cannot count on having a refresher.
            state.refresher = refresher
          }}
          pageSize={RECOMMEND_PAGE_SIZE}
          loader={state.getList}
          itemBuilder={row}
          skeletonBuilder={() => <JobItemSkeleton />}
          emptyWidget={
            <>
              {gap(8)}
              <NoDataV2 />
            </>
          }
          needLogin={!state.isLogin}
          showRefreshResult
          getRefreshResultText={state.refreshResultText}
          getErrorCode={state.getErrorCode}
          onRefreshStart={state.onRefreshStart}
          onRefreshComplete={state.onRefreshComplete}
          onLoadComplete={state.onLoadComplete}
        />
      </NearbyCover>
    </div>
  )
}
