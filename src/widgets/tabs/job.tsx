import { lazy, Suspense, useContext, useEffect, useMemo, useState } from 'react'
import { EventNames } from '../../constants/event_names'
import { useSelector } from '../../helper/use_listenable'
import { FilterListType } from '../../models/job/filter_list_type'
import { ProvinceModel } from '../../models/job/province_license_model'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { usePainted } from '../common/use_after_paint'
import { TabController } from '../components/tab_controller'
import { JobListFilter } from '../home_page/job_list_filter'
import { BuildingFreeMarqueeBanner } from '../job/building_free_marquee_banner'
import { JobList2 } from '../job/job_list2'
import { JobList2Recommend } from '../job/job_list2_recommend'
import { ResumeFreeContactTip } from '../job/resume_free_contact_tip'
import { HomeTabFrame } from './home_tab_frame'
import { activateByAd } from './job_activation'
import { JobState } from './job_state'

/** The floats over the feed load after the tab's first frame. */
const ResumeFloatBtn = lazy(() => import('../job/resume_float_btn'))

/** A new controller over the tabs, on the selected tab, that reports each settled switch to the state. */
function useTabController(state: JobState, model: ProvinceModel): TabController {
  const tabs = useSelector(model, (m) => m.jobTabs)
  const selectedKey = useSelector(model, (m) => m.selectTypeAndIdKey)
  const controller = useMemo(
    () => new TabController(tabs.length, { initialIndex: model.getTypeAndIdKeyIndex(selectedKey) }),
    [tabs, selectedKey, model],
  )
  useEffect(() => {
    let previous = controller.index
    const remove = controller.addListener(() => {
      const from = previous
      previous = controller.index
      void state.refresh.onTabSettled(controller.index, from)
    })
    return () => {
      remove()
      controller.dispose()
    }
  }, [controller, state])
  return controller
}

/** The first frame of the tab has been painted: the activation report may start. */
function afterFirstFrame(): () => void {
  let frame: number | null = requestAnimationFrame(() => {
    frame = null
    void Job.activateByAd()
  })
  return () => {
    if (frame !== null) cancelAnimationFrame(frame)
  }
}

function JobView({ model }: { readonly model: ProvinceModel }) {
  const [state] = useState(() => new JobState())
  const route = useRoute()
  const navigator = useContext(NavigatorContext)
  useEffect(() => {
    let cancelFrame: (() => void) | null = null
    const dispose = state.initState({
      route,
      navigator,
      afterFirstFrame: () => {
        cancelFrame = afterFirstFrame()
      },
    })
    return () => {
      cancelFrame?.()
      dispose()
    }
  }, [state, route, navigator])
  const controller = useTabController(state, model)
  const painted = usePainted()
  const tabs = model.jobTabs

  const pages = tabs.map((item, index) => {
    const key = FilterListType.getTypeAndIdKey(item)
    const handle = state.refresh.handleOf(key)
    const page = FilterListType.isRcTab(item) ? (
      <JobList2Recommend key={key} onCall={state.call.handleCall} handle={handle} />
    ) : (
      <JobList2
        key={key}
        positionType={item.positionType}
        positionMappingId={item.id}
        name={item.name ?? ''}
        onCall={state.call.handleCall}
        onLoadList={state._handleLoadList}
        index={index}
        handle={handle}
      />
    )
    return { key, page }
  })

  return (
    <HomeTabFrame
      testId="job-tab"
      navBackground="images/bg_nav_bar_to_fill1.png"
      showSearch
      controller={controller}
      header={
        <>
          <JobListFilter />
          <BuildingFreeMarqueeBanner />
          <ResumeFreeContactTip isHome />
        </>
      }
      pages={pages}
      floats={
        // The floats' code loads once the tab's first frame is on screen, not while it is being drawn.
        painted ? (
          <Suspense fallback={null}>
            <ResumeFloatBtn />
          </Suspense>
        ) : null
      }
      drag={state}
      scrollEvent={EventNames.HIDE_GET_MEMBER_BY_SHARING_POPOVER}
    />
  )
}

/** The seeker's first home tab: one job list per job-type tab under the job-type tab bar and the filter bar. */
export function Job() {
  const model = ProvinceModel.shared
  return model ? <JobView model={model} /> : null
}

/** The ad-delivery activation report; run after the first frame of the job tab and of the login page. */
Job.activateByAd = activateByAd
