/*
 * Binds a long-lived JobList2State to a generic paged refresher. The state loads the pages and
 * answers the refresher's callbacks; the component renders again when the state, the local group
 * model or the near-by background state changes. Creation comes first, during render, while the
 * wiring to the root models waits for the effect after mounting.
 */
import { useContext, useEffect, useState } from 'react'
import type { PositionDTO } from '../../dto/position'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { rootModels } from '../../models/root_models'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { ListRefresher } from '../common/list_refresher'
import { JobItemSkeleton } from '../skeletons/job_item_skeleton'
import { useTabSlot } from '../tabs/tab_slot'
import type { JobCallAction, JobListHandle, JobListLoadAction } from './job_list_handle'
import { JobListEmpty, JobRow } from './job_list_rows'
import { NearbyCover } from './job_list2_nearby_cover'
import { JobList2State, PAGE_SIZE } from './job_list2_state'

export interface JobList2Props {
  readonly positionType: string
  readonly positionMappingId: string
  readonly name: string
  readonly onCall: JobCallAction
  readonly onLoadList: JobListLoadAction
  readonly index: number
  readonly handle: JobListHandle
}

/**
 * One job-type tab's feed: the paged list of the tab's jobs in the seeker's sort mode, with the inserted
 * cards, banners and ads around them; the near-by placeholder instead while the near-by point is looked
 * for or unknown. Its inputs are fixed for the life of the tab.
 */
export function JobList2({
  positionType,
  positionMappingId,
  name,
  onCall,
  onLoadList,
  index,
  handle,
}: JobList2Props) {
  // The initialiser runs for the first render alone, so an onCall or onLoadList passed later does
  // not reach the state.
  const [state] = useState(
    () =>
      new JobList2State({
        jobType: positionType,
        positionMappingId,
        tabName: name,
        tabIndex: index,
        onCall,
        onListLoaded: onLoadList,
      }),
  )
  const route = useRoute()
  const navigator = useContext(NavigatorContext)
  useEffect(() => {
    const models = rootModels()
    // The return value of initState becomes the effect's cleanup, which React runs on unmount and
    // before wiring again for another navigator or route. Without root models the state gets null
    // for each of them.
    return state.initState({
      groupModel: models?.localGroupConfigModel ?? null,
      swiper: models?.swiperDataModel ?? null,
      contactJobs: models?.contactJobModel ?? null,
      user: models?.userModel ?? null,
      globalState: models?.globalStateModel ?? null,
      navigator,
      route,
    })
  }, [state, navigator, route])
  useTabSlot(handle, state)
  useListenable(state)
  const groupModel = rootModels()?.localGroupConfigModel ?? null
  // A hook may not be skipped between renders, so without a group model the state is listened to a
  // second time instead.
  useListenable(groupModel ?? state)
  const bgState = useSelector(JobListNearbyModel.instance, (m) => m.jobBgState)
  const isLogin = state.isLogin

  return (
    <div data-testid={`job-list-${positionType}`} style={{ height: '100%', background: '#f5f6fa' }}>
      <NearbyCover status={bgState}>
        <ListRefresher<PositionDTO>
          ref={(refresher) => {
            // React calls this with null on unmount, so the state must cope with having no
            // refresher. As the function is new on each render, a re-render also passes null first
            // and then the same refresher again.
            state.refresher = refresher
          }}
          pageSize={PAGE_SIZE}
          loader={state._getList}
          itemBuilder={(job, i) => <JobRow state={state} groupModel={groupModel} job={job} index={i} />}
          onRefreshStart={state._onRefreshStart}
          onRefreshComplete={state._onRefreshComplete}
          onLoadComplete={state._onLoadComplete}
          skeletonBuilder={() => <JobItemSkeleton />}
          emptyWidget={<JobListEmpty state={state} groupModel={groupModel} />}
          showRefreshResult
          getRefreshResultText={state.refreshResultText}
          getErrorCode={state.getErrorCode}
          needLogin={!isLogin}
        />
      </NearbyCover>
    </div>
  )
}
