import { bindPublishJobHooks } from '../models/publish/publish_job_hooks'
import { CommonToolFn } from '../util/common'

/** Hands the publish model dialling, the certification pages and the position refresh (the last two loaded on first use). */
export function bindAppPublishJobHooks(): () => void {
  return bindPublishJobHooks({
    callPhone: (phone) => void CommonToolFn.callPhone(phone),
    navigateToCertification: async (navigator, entry) =>
      (await import('../util/webview_util')).WebViewUtil.navigateToCertification(navigator, entry),
    navigateToRealNameCertification: async (navigator, params) =>
      (await import('../util/webview_util')).WebViewUtil.navigateToRealNameCertification(navigator, params),
    updateLatitudeAndLongitudeTencent: async (context) =>
      (await import('../util/location_util')).LocationUtil.updateLatitudeAndLongitudeTencent(context),
  })
}
