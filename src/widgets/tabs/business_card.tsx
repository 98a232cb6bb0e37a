import { lazy, Suspense, useContext, useEffect, useMemo, useState } from 'react'
import { ResumeConfigManager } from '../../business/resume_config_manager'
import { EventNames } from '../../constants/event_names'
import { useSelector } from '../../helper/use_listenable'
import { type CardTabHandle, HomeTabState } from '../../models/global/home_tab_state'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import { ResumeList } from '../business_card/resume_list'
import { ResumeListTopTip } from '../business_card/resume_list_top_tip'
import { ResumeRecommendList } from '../business_card/resume_recommend_list'
import { usePainted } from '../common/use_after_paint'
import { TabController } from '../components/tab_controller'
import { ResumeListFilter } from '../home_page/resume_list_filter'
import { BusinessCardState, RECOMMEND_TAB_NAME } from './business_card_state'
import { HomeTabFrame } from './home_tab_frame'
import { useTabSlot } from './tab_slot'

/** The floats over the pages load after the tab's first frame. */
const ResumeCustomerFloat = lazy(() => import('../resume/resume_customer_float'))
const ResumeBatchChatFloating = lazy(() => import('../resume/resume_batch_chat_floating'))

const loadGuide = () => import('../resume/resume_recommend_guide').then((m) => m.showResumeRecommendGuide)

/** The tab names and the selected tab, as one comparable text, so that a filter change rebuilds only when they move. */
function tabsKey(filter: BusinessCardFilter): string {
  return `${BusinessCardState._getTabIndex(filter)}\u0001${filter.outputTypes.join('\u0001')}`
}

/** A new controller whenever the filter's tabs or selection change; each settled switch goes to the state. */
function useTabController(state: BusinessCardState, filter: BusinessCardFilter): TabController {
  const key = useSelector(filter, tabsKey)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the filter's tabs and selection
  const controller = useMemo(
    () =>
      new TabController(filter.outputTypes.length, { initialIndex: BusinessCardState._getTabIndex(filter) }),
    [key, filter],
  )
  useEffect(() => {
    const remove = controller.addListener(() => void state.onTabSettled(filter.outputTypes[controller.index]))
    return () => {
      remove()
      controller.dispose()
    }
  }, [controller, state, filter])
  return controller
}

function BusinessCardView({
  filter,
  state,
}: {
  readonly filter: BusinessCardFilter
  readonly state: BusinessCardState
}) {
  const route = useRoute()
  const navigator = useContext(NavigatorContext)
  useEffect(() => {
    const unbindGuide = ResumeConfigManager.bindRecommendGuide(loadGuide)
    const dispose = state.initState({ route, navigator })
    return () => {
      dispose()
      unbindGuide()
    }
  }, [state, route, navigator])
  const controller = useTabController(state, filter)
  const painted = usePainted()
  const names = filter.outputTypes
  const codes = PositionUtil.getJobTypesFromNames(names)
  const pages = [
    ...(names.includes(RECOMMEND_TAB_NAME)
      ? [{ key: RECOMMEND_TAB_NAME, page: <ResumeRecommendList handle={state.recommendKey} /> }]
      : []),
    ...codes.map((code) => ({
      key: code,
      page: <ResumeList jobType={code} onConfig={state._handleRecall} handle={state.listKeyOf(code)} />,
    })),
  ]

  return (
    <HomeTabFrame
      testId="business-card-tab"
      navBackground="images/bg_nav_bar_to_fill_recruit.png"
      showSearch={false}
      controller={controller}
      header={
        <>
          <ResumeListFilter />
          <ResumeListTopTip />
        </>
      }
      pages={pages}
      floats={
        // The floats' code loads once the tab's first frame is on screen, not while it is being drawn.
        painted ? (
          <Suspense fallback={null}>
            <ResumeCustomerFloat bottom={214} />
            <ResumeBatchChatFloating bottom={120} />
          </Suspense>
        ) : null
      }
      drag={state}
      scrollEvent={EventNames.resumeListScrolling}
    />
  )
}

/** The employer's first home tab: one talent list per job-type tab under the job-type tab bar and the filter bar. */
export function BusinessCard() {
  const [state] = useState(() => new BusinessCardState())
  const handle = useMemo<CardTabHandle>(() => state, [state])
  useTabSlot(HomeTabState.cardTab, handle)
  const filter = BusinessCardFilter.shared
  return filter ? <BusinessCardView filter={filter} state={state} /> : null
}
