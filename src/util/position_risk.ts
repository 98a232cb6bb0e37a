import { PositionApi } from '../api/position_api'
import type { Route } from '../platform/navigator/route'
import { positionCallHooks } from './position_call_hooks'
import { navigatorOf } from './position_offers'
import { WebViewUtil } from './webview_util'

/**
 * The account's risk state: a risky account sees the restriction page or the real-name prompt and the
 * call ends (true). A failed check counts as no risk.
 */
export async function stopForRisk(context: Route | null): Promise<boolean> {
  const risk = await PositionApi.checkRiskBeforeGettingMobile()
  if (!risk || risk.title === '') return false
  const navigator = navigatorOf(context)
  if (risk.userCertified) {
    if (navigator) await positionCallHooks.pushRealNameRiskPage(navigator, risk)
  } else {
    positionCallHooks.showRealNameStartPage(() => {
      const current = navigatorOf(context)
      if (current) void WebViewUtil.navigateToRealNameCertification(current, { type: 'risk' })
    })
  }
  return true
}
