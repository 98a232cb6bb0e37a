import { SmsApi } from '../../api/sms_api'
import type { CodeDTO } from '../../dto/code'
import { print } from '../../helper/print'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'

/** A new code may be asked for this long after the last one. */
export const codeIntervalMs = 60_000

/** The SMS-code request of the two login pages and the one state they share. */
export class SmsCodeRequest {
  /** When the last code request succeeded; null when none did or the number changed since. */
  static lastCodeRequestTime: number | null = null
  /** The key of that code: a code page's resend replaces the key its login page holds. */
  static lastKey: string | null = null

  /** A new number may ask for a code at once. */
  static forget(): void {
    SmsCodeRequest.lastCodeRequestTime = null
    SmsCodeRequest.lastKey = null
  }

  /** No code was asked for, or the last one is 60 s old or more. */
  static canRequest(now = Date.now()): boolean {
    const last = SmsCodeRequest.lastCodeRequestTime
    return last === null || now - last >= codeIntervalMs
  }

  /** Whole seconds until a new code may be asked for: 60 when none was asked for. */
  static remainingSeconds(now = Date.now()): number {
    const last = SmsCodeRequest.lastCodeRequestTime
    if (last === null) return codeIntervalMs / 1000
    return Math.max(0, Math.ceil(60 - (now - last) / 1000))
  }

  /** Asks for a code; a refusal shows the service's message. Null when no code was sent. */
  static async request(mobile: string): Promise<CodeDTO | null> {
    const code = await SmsApi.getMobileCode(mobile, (envelope) => {
      ToastService.instance.showText(envelope.message || '获取验证码失败')
    }).catch((error: unknown) => {
      print(`获取验证码失败 ${error}`)
      return null
    })
    buryingPoint('4', '点击获取验证码按钮', { params: { isSucc: code ? '是' : '否' }, isUsual: true })
    if (code) {
      SmsCodeRequest.lastCodeRequestTime = Date.now()
      SmsCodeRequest.lastKey = code.token
    }
    return code
  }
}
