import { modelHooks } from '../models/model_hooks'
import { faceResultMessages, framedCode } from '../platform/face_verify/face_result_codes'
import { ToastService } from '../platform/navigator/toast_service'

/** The message of a code of the table; the framed code for any other. */
function messageOf(code: string): string {
  return Object.hasOwn(faceResultMessages, code) ? faceResultMessages[code] : framedCode(code)
}

/** The face SDK's result codes as the user is told them. */
export class FaceBaiduRecognize {
  /** The text for the code: empty for "0" and for no code, the table's message, else the framed code. */
  static errorMessage(code: string): string {
    if (code === '0' || code === '') return ''
    return messageOf(code)
  }

  /**
   * True for "0". Any other code is shown and gives false: a cancel by the user as a centred toast, every
   * other failure as the dialog "认证失败", which is not waited for.
   */
  static isSuccess(code: string): boolean {
    if (code === '0') return true
    const message = messageOf(code)
    if (code === '-102') {
      ToastService.instance.showText(message)
    } else {
      void modelHooks.showPrimaryDialogV2<void>('知道了', message, { title: '认证失败' })
    }
    return false
  }
}
