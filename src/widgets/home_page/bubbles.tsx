/*
 * Shows the current home-page bubble over the tab pages and redraws when its state changes.
 * `BubblesState` decides what shows, and this component maps that choice to a `HomeBubbleTip` and
 * hands taps back to it. While mounted, the state is also published in `HomeTabState.bubbles`,
 * through which other code can reach `init`.
 */
import { useEffect, useState } from 'react'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { FilterListType } from '../../models/job/filter_list_type'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { BubbleType } from './bubble_type'
import { BubblesState } from './bubbles_state'
import { HomeBubbleTip } from './home_bubble_tip'

const defaultSubdivideText = '增加了细分工种筛选，去看看~'

/** The home page's bubble layer over its tab pages; passes taps through except on a bubble. */
export function Bubbles() {
  const globalState = useGlobalStateModel()
  // Created once and kept across renders. It receives a function, not a value, so each check sees
  // the role at that moment.
  const [state] = useState(() => new BubblesState(() => globalState.isSeeker))
  useListenable(state)
  const topTip = useSelector(ResumeEditModel.instance, (model) => model.topTip)

  useEffect(() => {
    state.initState()
    HomeTabState.bubbles.current = state
    return () => {
      // The slot is emptied only if it still holds this state, so a layer that filled it in the
      // meantime is not wiped out.
      if (HomeTabState.bubbles.current === state) HomeTabState.bubbles.current = null
      state.dispose()
    }
  }, [state])

  // Kinds without a branch below draw nothing, even when they are current.
  const bubble = state.currentBubble
  return (
    <div data-testid="home-bubbles" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {bubble === BubbleType.resumeEdit && (
        <HomeBubbleTip
          tabName="own"
          text={topTip}
          bottom={0}
          onTap={state._onTapNoResumeBubble}
          onClose={state._hidden}
        />
      )}
      {bubble === BubbleType.homeSwitchSubdivide && (
        <HomeBubbleTip
          tabName="list"
          text={state.subdivideTipText || defaultSubdivideText}
          bottom={0}
          isSwitchSubdivide
          onTap={() => void FilterListType.homeSwitchJobTab()}
          onClose={state._hidden}
        />
      )}
    </div>
  )
}
