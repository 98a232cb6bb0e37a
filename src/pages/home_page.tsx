import { type ReactNode, useEffect, useState } from 'react'
import { argb } from '../helper/color'
import { useListenable } from '../helper/use_listenable'
import { useGlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { useNavigator, useRoute } from '../platform/navigator'
import { CommonToolFn } from '../util/common'
import { useAfterPaint } from '../widgets/common/use_after_paint'
import { useBuiltKeys } from '../widgets/common/use_built_keys'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { Bubbles } from '../widgets/home_page/bubbles'
import { OurBottomNavBar } from '../widgets/home_page/our_bottom_nav_bar'
import { LocationToggleDialog } from '../widgets/location/location_toggle_dialog'
import { HomePageState } from './home_page_state'
import { BusinessCard, Job, MessageTab, Mine, PublishTab, useTabGuards } from './home_tab_pages'

const mineBackground = argb(0xffffffff)
const tabBackground = argb(0xfff7f8fa)

/** The home page of both roles: four tabs over the bottom bar, each built when first shown and kept. */
export function HomePage() {
  const globalState = useListenable(useGlobalStateModel())
  const route = useRoute()
  const navigator = useNavigator()
  const [state] = useState(() => new HomePageState(globalState))
  useListenable(state)
  const index = state.currentIndex
  const built = useBuiltKeys(index)
  const tabs = useTabGuards()

  useEffect(() => state.mount(route), [state, route])
  const [startServices] = useState(() => () => state.startServices(navigator))
  useAfterPaint(startServices)

  const page = (i: number, child: ReactNode) => (
    <div
      key={i}
      data-testid={`home-tab-page-${i}`}
      style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
    >
      {built.has(i) ? tabs.guard(i, child) : null}
    </div>
  )

  return (
    <WillPopScopePro
      onWillPop={() =>
        void state.handlePop().then((leave) => {
          if (!leave) return
          // A home page pushed over another (a jump to "/") leaves as any page; the first one closes the app.
          if (navigator.canPop()) navigator.pop()
          else void CommonToolFn.exitApp('')
        })
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: HomeTabState.currentTabName === 'mine' ? mineBackground : tabBackground,
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {page(0, globalState.isSeeker ? <Job key="job" /> : <BusinessCard key="card" />)}
          {page(1, <MessageTab />)}
          {page(2, <PublishTab />)}
          {page(3, <Mine />)}
          <Bubbles />
          <LocationToggleDialog />
        </div>
        <OurBottomNavBar
          currentIndex={index}
          onTap={(i) => {
            tabs.tapped(i)
            void state.handleBottomNavigationBarItemTap(i)
          }}
          onDoubleTap={state.handleNavigatorBarDoubleClick}
        />
      </div>
    </WillPopScopePro>
  )
}
