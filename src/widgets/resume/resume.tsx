/*
 * Ties a mutable ResumeState object to React: the state holds the data and picks the view, and the
 * component renders that choice. When the state calls the function it was constructed with, a
 * render follows, viewOf is read again and afterBuild runs before the browser paints.
 */
import { useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { NetworkError } from '../common/network_error'
import { PageLoading } from '../common/page_loading'
import { useTabSlot } from '../tabs/tab_slot'
import { MyBusinessCard } from './my_business_card'
import { MyBusinessCardNew } from './my_business_card_new'
import { NoResumeData } from './no_resume_data'
import { ResumeState } from './resume_state'

export { ResumeState }

export interface ResumeHandle {
  current: ResumeState | null
}

/** The seeker's card tab: the third home tab, "own". */
export function Resume({ handle }: { readonly handle: ResumeHandle }) {
  // React can't see changes inside the state object, so raising this counter forces the render. As
  // an effect dependency it also makes afterBuild run again when the view itself stayed the same.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => new ResumeState(rebuild))
  const route = useRoute()
  const navigator = useContext(NavigatorContext)
  useTabSlot(handle, state)
  // initState returns its own disposer, which React runs on unmount or before a new route or
  // navigator is attached.
  useEffect(() => state.initState({ route, navigator }), [state, route, navigator])
  const view = state.viewOf()
  // Before the card view's own effects, which read the marks written here.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every build of the tab
  useLayoutEffect(() => state.afterBuild(view), [state, view, generation])
  switch (view) {
    case 'loading':
      return <PageLoading text="正在加载" screenCenter />
    case 'failed':
      return <NetworkError onRetry={() => void state.initData()} screenCenter />
    case 'noCard':
      return <NoResumeData onTap={() => void state._onTapPublishResume()} />
    default: {
      const detail = state.card
      if (!detail) return null
      const View = view === 'experiment' ? MyBusinessCardNew : MyBusinessCard
      return <View detail={detail} onRefresh={state.onRefresh} cardKey={state.cardKey} />
    }
  }
}
