import type { ResumeQuickAccess } from '../dto/resume_quick_access'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { SelfInterceptor } from '../http/self_interceptor'
import type { Navigator } from '../platform/navigator/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'
import { CommonToolFn } from '../util/common'

/** Following the own link of a quick-access entry of the seeker feed. */
export class ResumeQuickEntryInfo {
  /**
   * An "EXTERNAL" link opens in the in-app web view: a page of the maker's own web site with the request
   * headers and the link's query enciphered, any other address as it is. An "INTERNAL" link runs the
   * global jump. Never fails; a link that can't be followed toasts "跳转失败".
   */
  static async quickAccessJump(navigator: Navigator, entry: ResumeQuickAccess): Promise<void> {
    const link = entry.appLink ?? ''
    if (link === '') return
    if (entry.linkType === 'EXTERNAL') {
      try {
        const message = CommonToolFn.getRouteMsg(link)
        let url = link
        if (isMakerWebLink(message.routeName)) {
          const header = SelfInterceptor.generateHeaderSync(true)
          url = getWebRealLink(message.routeName, header, { extra: message.arguments as JsonObject })
        }
        await navigator.pushNamed('/webView', { url })
      } catch (error) {
        print(`快捷入口跳转失败 ${error}`)
        ToastService.instance.showText('跳转失败')
      }
      return
    }
    if (entry.linkType === 'INTERNAL') await CommonToolFn.handleGlobalJump(navigator, link)
  }
}
