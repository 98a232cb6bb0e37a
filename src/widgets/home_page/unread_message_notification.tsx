import { homeTabIndexOf } from '../../constants/home_tab_names'
import { DateHelper } from '../../helper/date'
import { type CloseOverlay, globalNavigatorKey, ToastService } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { homePageController } from '../../util/page_controller'
import { rootIdentity } from '../../util/root_identity'
import { setWidth } from '../../util/screen'
import { HomeBubbleTip } from './home_bubble_tip'

/** When the user closed the notice (ms since the epoch); it stays away for the rest of that day. */
export const CHAT_UNREAD_MESSAGE_TIME = 'chat_unread_message_time'
/** The funnel step: 0 notice shown, 1 conversation list opened after it, 2 ended. */
export const UNREAD_NOTIFICATION_BEHAVIOR = 'unreadNotificationBehavior'
const overlayGroup = 'unreadMessageNotification'

/**
 * The "你有未读的消息" notice over the home page's message tile, and the analytics funnel from it to the
 * conversation list. It lives in the app's overlay layer and goes when a route is pushed over the home page.
 */
export class UnreadMessageNotification {
  private static close: CloseOverlay | null = null
  /** "首次曝光" or "非首次曝光", from its first computation until the funnel ends. */
  private static exposureStatus: string | null = null

  static get isShowing(): boolean {
    if (UnreadMessageNotification.close === null) return false
    if (ToastService.instance.isOpen(overlayGroup)) return true
    UnreadMessageNotification.close = null
    return false
  }

  /** Shows the notice unless it shows or was closed today, then records the funnel's first step. */
  static async show(): Promise<void> {
    if (UnreadMessageNotification.isShowing) return
    const closedAt = StoredRead.int(CHAT_UNREAD_MESSAGE_TIME)
    if (closedAt !== null && DateHelper.isSameDay(Number(closedAt))) return
    const onTap = () => homePageController.jumpToPage(homeTabIndexOf('chat'))
    const onClose = () => {
      UnreadMessageNotification.hide()
      QorKv.shared.setStorage(CHAT_UNREAD_MESSAGE_TIME, Date.now())
    }
    UnreadMessageNotification.close = ToastService.instance.show({
      group: overlayGroup,
      builder: () => (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <HomeBubbleTip
            tabName="chat"
            text="你有未读的消息"
            bottom={`calc(env(safe-area-inset-bottom, 0px) + ${setWidth(52)}px)`}
            onTap={onTap}
            onClose={onClose}
          />
        </div>
      ),
      blocksTaps: false,
      fadeInMs: 0,
      fadeOutMs: 0,
      closeOnRouteChange: true,
    })
    await UnreadMessageNotification.buryingUnreadNotificationPoint()
  }

  static hide(): void {
    const close = UnreadMessageNotification.close
    UnreadMessageNotification.close = null
    close?.()
  }

  /** The funnel's next step: shown (0), then the conversation list opened (1), then an unread chat tapped (2). */
  static async buryingUnreadNotificationPoint(): Promise<void> {
    const stored = StoredRead.int(UNREAD_NOTIFICATION_BEHAVIOR)
    const step = stored === null ? null : Number(stored)
    if (!globalNavigatorKey.currentNavigator) return
    UnreadMessageNotification.exposureStatus ??=
      StoredRead.value(
        rootIdentity() === 'EMPLOYER' ? 'employerViewedConversationList' : 'employeeViewedConversationList',
      ) === null
        ? '首次曝光'
        : '非首次曝光'
    const params = { status: UnreadMessageNotification.exposureStatus }
    if (UnreadMessageNotification.isShowing) {
      buryingPoint('1', '显示首页未读消息浮窗', { params })
      QorKv.shared.setStorage(UNREAD_NOTIFICATION_BEHAVIOR, 0)
    } else if (step === 0) {
      buryingPoint('1', '跳转消息列表查看未读消息', { params })
      QorKv.shared.setStorage(UNREAD_NOTIFICATION_BEHAVIOR, 1)
    } else if (step === 1) {
      buryingPoint('1', '点击消息列表中的未读消息', { params })
      QorKv.shared.setStorage(UNREAD_NOTIFICATION_BEHAVIOR, 2)
    }
  }

  /** Ends the funnel: the status is worked out afresh next time. */
  static async cancelBuryingUnreadNotificationPoint(): Promise<void> {
    UnreadMessageNotification.exposureStatus = null
    QorKv.shared.setStorage(UNREAD_NOTIFICATION_BEHAVIOR, 2)
  }

  static resetForTests(): void {
    UnreadMessageNotification.hide()
    UnreadMessageNotification.exposureStatus = null
  }
}
