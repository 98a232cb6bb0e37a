import { lazy, Suspense } from 'react'
import { ReportUserAction } from '../business/report_user_action'
import { bindModelHooks } from '../models/model_hooks'
import { routeAccepts, routeExists } from '../routes'
import { ABLaunch } from '../util/ab_launch'
import { buryingPoint } from '../util/burying_point'
import { bindUtilHooks } from '../util/util_hooks'
import {
  AfterDelay,
  CollectToastContent,
  LoadingSpinnerBox,
  PageLoadingOverlay,
} from '../widgets/common/custom_toast_views'
import { PermissionOverlay } from '../widgets/common/permission_overlay'
import { showPolicyUpdateDialog } from '../widgets/policy/policy_update_dialog'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { bindAppApiHooks } from './api_hooks_binding'
import { bindAppHttpServices } from './http_services_binding'
import { bindAppStoreReports } from './store_reports_binding'

/** The map pick page, loaded when it first opens. */
const MapSelectAddressPage = lazy(() =>
  import('../pages/address/map_select_address_tencent').then((m) => ({ default: m.MapSelectAddressTencent })),
)

/** Hands the models and the cross-page flows the UI kit, telemetry and the route table. */
function bindAppModelAndUtilHooks(): () => void {
  const unbindModels = bindModelHooks({
    showPrimaryDialogV2: (confirm, content, options) => showPrimaryDialogV2(confirm, content, options),
    buryingPoint: (code, label, options) => buryingPoint(code, label, options),
    updateGroupBIdentity: (identity) => ABLaunch.updateGroupBIdentity(identity),
    reportScene: (scene) => void ReportUserAction.reportScene(scene),
  })
  const unbindUtil = bindUtilHooks({
    hasRoute: (name) => routeExists(name),
    routeAccepts: (name, args) => routeAccepts(name, args),
    mapSelectAddressPage: (props) => (
      <Suspense fallback={null}>
        <MapSelectAddressPage {...props} />
      </Suspense>
    ),
    loadingSpinnerBox: () => <LoadingSpinnerBox />,
    afterDelay: (delaySeconds, child) => <AfterDelay delaySeconds={delaySeconds}>{child}</AfterDelay>,
    pageLoadingOverlay: () => <PageLoadingOverlay />,
    collectToastContent: (props) => <CollectToastContent {...props} />,
    permissionOverlay: (content) => <PermissionOverlay {...content} />,
    showPolicyUpdateDialog: (context, update, index, total) =>
      showPolicyUpdateDialog(context, update, index, total),
  })
  return () => {
    unbindUtil()
    unbindModels()
  }
}

/** Binds every seam the lower layers declare (the HTTP client's UI is bound by the root view); returns the unbinding. */
export function bindLayerSeams(): () => void {
  const undo = [bindAppStoreReports(), bindAppHttpServices(), bindAppApiHooks(), bindAppModelAndUtilHooks()]
  return () => {
    for (const unbind of undo.reverse()) unbind()
  }
}
