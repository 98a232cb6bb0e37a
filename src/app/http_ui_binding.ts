import { bindHttpUi } from '../http/http_ui'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { ABLaunch } from '../util/ab_launch'
import { CustomToast } from '../util/custom_toast'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'
import { MyAppUtil } from './my_app_util'

/** Hands the HTTP client the app's toasts, loading overlay, expired-login dialog and navigator; returns the unbinding. */
export function bindAppHttpUi(): () => void {
  return bindHttpUi({
    showToast: (text) => MyAppUtil.toastTip(text),
    requestLoading: () => CustomToast.requestLoading(),
    isLoadingOpen: () => CustomToast.isLoadingOpen(),
    showExpiredLoginDialog: async ({ title, text, confirm, onConfirm }) => {
      await showPrimaryDialog<void>(text, {
        title,
        confirm,
        onTapConfirm: (dialog) => {
          dialog.close()
          onConfirm()
        },
      })
    },
    hasCurrentPage: () => globalNavigatorKey.currentNavigator !== null,
    canPop: () => globalNavigatorKey.currentNavigator?.canPop() ?? false,
    pop: () => void globalNavigatorKey.currentNavigator?.pop(),
    logOutApp: () => ABLaunch.logOutApp(),
  })
}
