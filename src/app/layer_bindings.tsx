import { lazy, Suspense } from 'react'
import { bindJobDetailFeedbackViews } from '../business/job_detail_feedback_seam'
import { ReportUserAction } from '../business/report_user_action'
import { bindResumeMemberViews } from '../business/resume_member_views_seam'
import { bindFreeBatchChatSheet } from '../models/chat/free_batch_chat_model'
import { ProvinceModel } from '../models/job/province_license_model'
import { bindModelHooks, type MapPick } from '../models/model_hooks'
import { ResumeJobSearchModel } from '../models/publish/resume_job_search_model'
import { globalNavigatorKey, showModalBottomSheet } from '../platform/navigator'
import { routeAccepts } from '../routes'
import { ABLaunch } from '../util/ab_launch'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { bindImHooks } from '../util/im_hooks'
import { permission } from '../util/permission'
import { bindUtilHooks } from '../util/util_hooks'
import {
  AfterDelay,
  CollectToastContent,
  LoadingSpinnerBox,
  PageLoadingOverlay,
} from '../widgets/common/custom_toast_views'
import { PermissionOverlay } from '../widgets/common/permission_overlay'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { bindAppApiHooks } from './api_hooks_binding'
import { AppLifecycle } from './app_lifecycle'
import { bindAppBannerModelHooks } from './banner_model_binding'
import { bindAppBusinessCardHooks } from './business_card_binding'
import { bindAppCallFeedbackHooks } from './call_feedback_binding'
import { bindAppHttpServices } from './http_services_binding'
import { bindAppIntentionHooks } from './intention_binding'
import { bindAppPopWinViews } from './pop_win_views_binding'
import { bindAppPositionCallHooks } from './position_call_binding'
import { bindAppPublishJobHooks } from './publish_job_binding'
import { bindAppPublishResumeHooks } from './publish_resume_binding'
import { bindAppRecruitStatusHooks } from './recruit_status_binding'
import { bindAppRedEnvelopeHooks } from './red_envelope_binding'
import { bindAppStoreReports } from './store_reports_binding'

/** The map pick page, loaded when it first opens. */
const MapSelectAddressPage = lazy(() =>
  import('../pages/address/map_select_address_tencent').then((m) => ({ default: m.MapSelectAddressTencent })),
)

/** Hands the models and the cross-page flows the UI kit, telemetry and the route table. */
function bindAppModelAndUtilHooks(): () => void {
  const unbindModels = bindModelHooks({
    showPrimaryDialogV2: (confirm, content, { contentAlign, ...options } = {}) =>
      showPrimaryDialogV2(
        confirm,
        contentAlign === 'left' ? <div style={{ textAlign: 'left' }}>{content}</div> : content,
        options,
      ),
    buryingPoint: (code, label, options) => buryingPoint(code, label, options),
    updateGroupBIdentity: (identity) => ABLaunch.updateGroupBIdentity(identity),
    identityChanged: () => CommonToolFn.handleUserIdentityChanged(),
    reportScene: (scene) => void ReportUserAction.reportScene(scene),
    // The location and map helpers load when the near-by mode first needs them.
    applyLocationWhenInUsePermission: (context) => permission.applyLocationWhenInUsePermission(context),
    getLocation: async () => (await import('../util/location_util')).LocationUtil.getLocation(),
    pickMapAddress: async (title) => {
      const navigator = globalNavigatorKey.currentNavigator
      if (!navigator) return null
      const { WebViewUtil } = await import('../util/webview_util')
      let picked: MapPick | null = null
      await WebViewUtil.navigateToMapSelectAddressTencent(navigator, title, (...point) => {
        picked = point
      })
      return picked
    },
  })
  const unbindUtil = bindUtilHooks({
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
    showPrimaryDialog: (content, options) => showPrimaryDialog(content, options),
    showResumeTipSheet: async (kind, beanCount) => {
      const navigator = globalNavigatorKey.currentNavigator
      if (!navigator) return false
      const { ResumeTipSheet, resumeTipTexts } = await import('../widgets/business_card/resume_tip_sheet')
      const texts = resumeTipTexts(kind, beanCount)
      return showModalBottomSheet<boolean>({
        navigator,
        builder: (popup) => <ResumeTipSheet texts={texts} popup={popup} />,
      })
    },
    // The agreement-update dialog loads when an update is to be shown.
    showPolicyUpdateDialog: async (context, update, index, total) => {
      const { showPolicyUpdateDialog } = await import('../widgets/policy/policy_update_dialog')
      return showPolicyUpdateDialog(context, update, index, total)
    },
    // The older payment road's result dialog loads with the first result to confirm.
    showPayResult: async (options) => {
      const { PayResultDialog } = await import('../widgets/business_card/pay_result_dialog')
      await PayResultDialog.showPayResult(options)
    },
    showFilterGuidePop: (show) => {
      if (!show) return
      void import('../widgets/job/job_filter_guide_dialog').then((m) =>
        m.JobFilterGuideDialog.showFilterGuidePop(show),
      )
    },
  })
  return () => {
    unbindUtil()
    unbindModels()
  }
}

/** Binds every seam the lower layers declare (the HTTP client's UI is bound by the root view); returns the unbinding. */
export function bindLayerSeams(): () => void {
  const undo = [
    bindAppStoreReports(),
    bindAppHttpServices(),
    bindAppApiHooks(),
    bindAppModelAndUtilHooks(),
    bindAppPositionCallHooks(),
    bindAppPublishJobHooks(),
    bindAppPublishResumeHooks(),
    bindAppIntentionHooks(),
    bindAppRecruitStatusHooks(),
    bindAppBannerModelHooks(),
    bindAppPopWinViews(),
    bindAppBusinessCardHooks(),
    bindAppCallFeedbackHooks(),
    bindAppRedEnvelopeHooks(),
    ResumeJobSearchModel.bindFeedFilters(() => ProvinceModel.shared),
    bindImHooks({
      isInBackground: () => AppLifecycle.inBackground,
      // The banner loads with the first message it shows.
      showMessageNotification: (message, avatar) =>
        void import('../widgets/chat/message_notification').then((m) =>
          m.showChatMessageNotification(globalNavigatorKey.currentNavigator, message, avatar),
        ),
    }),
    // The free batch-greeting sheet loads when the server first offers one.
    bindFreeBatchChatSheet(
      (data) => void import('../widgets/common/free_batch_chat_pop').then((m) => m._show(data)),
    ),
    bindJobDetailFeedbackViews(() =>
      import('../widgets/job/job_detail_feedback_views').then((m) => m.jobDetailFeedbackViews),
    ),
    // The offer countdown loads with the first dialog that shows it.
    bindResumeMemberViews(() =>
      import('../widgets/business_card/resume_member_countdown').then((m) => ({
        homeCountdown: (endTime: number) => <m.ResumeMemberCountdown isHome endTime={endTime} />,
      })),
    ),
  ]
  return () => {
    for (const unbind of undo.reverse()) unbind()
  }
}
