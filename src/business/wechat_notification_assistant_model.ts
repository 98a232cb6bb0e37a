/*
 * Loads the invitation view on demand and shows it in a modal bottom sheet. The static `show`
 * forwards to a single instance created at first use, and the instance passes the scene, QR code
 * and background on to the view with the sheet's handle, by which the view closes itself.
 */
import { createElement } from 'react'
import { print } from '../helper/print'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { showModalBottomSheet } from '../platform/navigator/popups'

/** The bottom sheet that invites the employer to add the recruitment assistant on WeChat. */
export class WeChatNotificationAssistantModel {
  private static shared: WeChatNotificationAssistantModel | null = null

  static get instance(): WeChatNotificationAssistantModel {
    WeChatNotificationAssistantModel.shared ??= new WeChatNotificationAssistantModel()
    return WeChatNotificationAssistantModel.shared
  }

  static show(scene: string, qr: string | null, background: string | null): Promise<void> {
    return WeChatNotificationAssistantModel.instance.show(scene, qr, background)
  }

  /** Opens the sheet on the root navigator; completes when it closes. */
  async show(scene: string, qr: string | null, background: string | null): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    // With no navigator mounted the call resolves at once and nothing is shown.
    if (!navigator) return
    try {
      const { WeChatNotificationAssistantView } = await import('./wechat_notification_assistant_view')
      await showModalBottomSheet<void>({
        navigator,
        surfaceStyle: { background: 'transparent', maxHeight: '100%', overflowY: 'auto' },
        builder: (sheet) => createElement(WeChatNotificationAssistantView, { scene, qr, background, sheet }),
      })
    } catch (error) {
      // Also reached when the view's import fails; the error is printed and the caller's promise
      // still resolves.
      print(`招聘助手弹窗失败 ${error}`)
    }
  }
}
