/*
 * Creates one MineState and one RefreshController for the life of the view and renders from them,
 * subscribing to that state and to the global state. An effect mounts the state with the current
 * route and passes its reload functions to the parent; its cleanup takes them back and disposes
 * both objects. While the first load is pending or has failed, a full-screen placeholder stands in
 * for the title row and the refreshable page.
 */
import { useEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import type { MineTabHandle } from '../../models/global/home_tab_state'
import { UserModel } from '../../models/global/user_model'
import { rootModels } from '../../models/root_models'
import { useRoute } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { assetUrl } from '../common/asset_image'
import { ListRefreshHeader } from '../common/list_refresh_header'
import { NetworkError } from '../common/network_error'
import { PageLoading } from '../common/page_loading'
import { RefreshController } from '../common/refresher/refresh_controller'
import { SmartRefresher } from '../common/refresher/smart_refresher'
import { useStatusBarStyle } from '../common/use_status_bar_style'
import { MineTitleRow } from './mine_header'
import { MinePage, mineBackground } from './mine_page'
import { MineState } from './mine_state'

/** The Mine tab of both roles; hands its reloads to the home page through `onHandle` while mounted. */
export function MineView({ onHandle }: { readonly onHandle?: (handle: MineTabHandle | null) => void }) {
  const globalState = useGlobalStateModel()
  const route = useRoute()
  // The initializer runs once, so later renders keep the same state. Without root models it still
  // works, with a fresh UserModel and null for the two optional models.
  const [state] = useState(() => {
    const roots = rootModels()
    return new MineState({
      globalState,
      userModel: roots?.userModel ?? new UserModel(),
      localGroup: roots?.localGroupConfigModel ?? null,
      province: roots?.provinceModel ?? null,
    })
  })
  const [controller] = useState(() => new RefreshController())
  const top = useRef<HTMLDivElement>(null)
  // Holding the newest callback in a ref keeps it out of the effect's dependencies. Otherwise a
  // parent passing an inline function would dispose and remount the state on each of its renders.
  const handleTo = useRef(onHandle)
  handleTo.current = onHandle
  useListenable(state)
  useListenable(globalState)
  useStatusBarStyle(true)

  useEffect(() => {
    // The anchor exists only once the page is rendered, so during the first load this does
    // nothing.
    state.scrollToTop = () => top.current?.scrollIntoView({ block: 'start' })
    state.mount(route)
    handleTo.current?.({ getData: state.getData, refreshUserInfo: state.refreshUserInfo })
    return () => {
      // The parent loses its handle before the state is disposed, so it can't call a reload on a
      // disposed state.
      handleTo.current?.(null)
      state.dispose()
      controller.dispose()
    }
  }, [state, controller, route])

  if (state.firstLoad) {
    return (
      <div style={{ height: '100%', background: argb(Palette.pageBackground) }}>
        {state.loadFailed ? (
          <NetworkError onRetry={() => void state.getData()} screenCenter />
        ) : (
          <PageLoading text="正在加载" screenCenter />
        )}
      </div>
    )
  }
  // The header is told to finish only after the reload has resolved, which keeps it visible for
  // the whole wait.
  const onRefresh = async () => {
    await state.pullDownRefresh()
    controller.refreshCompleted()
  }
  return (
    <div
      data-testid="mine-tab"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: `${argb(Palette.pageBackground)} url("${assetUrl(mineBackground(state))}") left top / 100% auto no-repeat`,
        padding: `0 ${setWidth(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ paddingTop: `max(env(safe-area-inset-top, 0px), ${setWidth(44)}px)` }}>
        <MineTitleRow state={state} />
      </div>
      <SmartRefresher
        controller={controller}
        onRefresh={onRefresh}
        header={<ListRefreshHeader />}
        style={{ flex: 1 }}
      >
        <div ref={top} />
        <MinePage state={state} />
      </SmartRefresher>
    </div>
  )
}
