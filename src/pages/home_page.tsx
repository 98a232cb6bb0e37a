import { useEffect } from 'react'
import { PopManager } from '../business/homepop/pop_manager'
import { useListenable } from '../helper/use_listenable'
import { useGlobalStateModel } from '../models/global/global_state_model'
import { useRoute } from '../platform/navigator'
import { HomeModalManager } from '../util/home_modal_manager'
import { PolicyUpdateUtil } from '../util/policy_update_util'
import { setFontSize, setWidth } from '../util/screen'
import { LocationToggleDialog } from '../widgets/location/location_toggle_dialog'

/**
 * Stand-in: shows the current role, asks a user without one for it, queues the agreement updates first on
 * the home modal queue and runs the home pop-up queue while it is open. Lacks the four tabs, the pager, the
 * push and IM start, the start arguments, the launch reports and the recall data (home frame and seeker job
 * feed).
 */
export function HomePage() {
  const globalState = useListenable(useGlobalStateModel())
  const route = useRoute()
  useEffect(() => {
    // Loaded on demand: the check and the role flow it may start stay out of the first page's script.
    let disposed = false
    void import('./home_identity_check').then(({ handleIdentityChoose }) => {
      if (!disposed) return handleIdentityChoose(globalState)
    })
    return () => {
      disposed = true
    }
  }, [globalState])
  useEffect(() => {
    // The agreement updates come first; the home pop-ups queued after them wait until they are settled.
    if (route)
      void HomeModalManager.shared.addEvent(() => PolicyUpdateUtil.shared.showUpdateFlowIfNeeded(route))
  }, [route])
  useEffect(() => {
    PopManager.shared.startLoopPop()
    return () => PopManager.shared.stopLoopPop()
  }, [])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <LocationToggleDialog />
      <header
        style={{
          height: setWidth(44),
          lineHeight: `${setWidth(44)}px`,
          textAlign: 'center',
          background: '#ffffff',
          fontSize: setFontSize(18),
          fontWeight: 600,
        }}
      >
        首页
      </header>
      <div style={{ padding: setWidth(16), fontSize: setFontSize(16), color: '#1f2533' }}>
        当前身份：<span data-testid="home-identity">{globalState.isSeeker ? '牛人' : '老板'}</span>
      </div>
    </div>
  )
}
