import { ToastService } from '../platform/navigator'

/** One payment listener of `WxUtil.getListener`; `cancel` ends it. */
export interface WeChatSubscription {
  cancel(): void
}

/** Stand-in: WeChat is not installed here; lacks the registration, shares, payments and login (platform integrations). */
export class WxUtil {
  /**
   * Stand-in: hears nothing, as no WeChat SDK answers here; lacks the SDK and "PAY_FROM_MINI"
   * subscriptions, the pay-result dialog and the failure toast.
   */
  static getListener(
    _didPay: () => boolean | undefined,
    _onSuccess: () => void,
    _options: { failHandler?: () => void } = {},
  ): WeChatSubscription {
    return { cancel: () => {} }
  }

  /** Stand-in: the recruit-assistant page of the mini-program; false while WeChat is not installed. */
  static async launchAssistant(_options: {
    qrCodeUrl: string
    background: string
    status: string
    entry: string
  }): Promise<boolean> {
    return false
  }

  /**
   * Stand-in: shares to WeChat (type 0: a mini-program card to a friend, 1: moments); WeChat is not
   * installed here, so it says so and answers false. Lacks the SDK share and the card's picture.
   */
  static async share(_options: {
    type: number
    path?: string
    title?: string
    thumbData?: Uint8Array | null
  }): Promise<boolean> {
    ToastService.instance.showText('未安装微信')
    return false
  }

  /**
   * Stand-in: shares a picture to a chat (scene 0) or to moments (1); "分享图片资源为空" without bytes.
   * WeChat is not installed here, so it says so and answers false; lacks the SDK share.
   */
  static async shareImageToSessionOrTimeline(
    _title: string,
    _scene: number,
    bytes: Uint8Array | null,
  ): Promise<boolean> {
    ToastService.instance.showText(bytes && bytes.length > 0 ? '未安装微信' : '分享图片资源为空')
    return false
  }

  /** Opens the maker's mini-program at the path; false while WeChat is not installed. */
  static async launchMiniProgram(_path: string): Promise<boolean> {
    return false
  }
}
