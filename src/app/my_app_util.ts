import { ToastService } from '../platform/navigator/toast_service'

/** The toasts of code that has no page: shown only while the root view is alive. */
export class MyAppUtil {
  private static toastOn = false

  static get toastEnabled(): boolean {
    return MyAppUtil.toastOn
  }

  /** Turns the toasts on (the root view started) or off (it ended). */
  static async myAppFinish({ finish = true }: { finish?: boolean } = {}): Promise<void> {
    MyAppUtil.toastOn = finish
  }

  /** A centred toast of the text; nothing for an empty text or while the root view is not alive. */
  static toastTip(text: string | null | undefined): void {
    if (!MyAppUtil.toastOn || !text) return
    ToastService.instance.showText(text)
  }
}
