import { SmsApi } from '../api/sms_api'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { ToastService } from '../platform/navigator'
import { buryingPoint, leavePage } from '../util/burying_point'

/** The opener's change for a verified number: true once the change has succeeded. */
export type ChangeMobileCallback = (mobile: string, token: string) => boolean | Promise<boolean>

export const mobileLength = 11
export const codeLength = 4
const countdownSeconds = 60
export const sendCodeText = '发送验证码'

/** The opening pages' analytics codes; an unlisted page records nothing. */
const originCodes: Readonly<Record<string, string>> = Object.freeze({
  名片1级页: '11',
  招工一级页: '6',
  编辑职位: '',
})

/** The analytics code of the opening page: "15" when none is named; null when no event is to be recorded. */
export function originCodeOf(from: string | null | undefined): string | null {
  if (from === null || from === undefined || from === '') return '15'
  const code = Object.hasOwn(originCodes, from) ? originCodes[from] : ''
  return code === '' ? null : code
}

/** What the code flow needs of the page or sheet that shows it. */
export interface MobileCodeHost {
  rebuild(): void
  isMounted(): boolean
  /** Puts the focus in the code field. */
  focusCode(): void
}

export interface MobileCodeOptions {
  /** The opening page, as the route or the sheet was given it. */
  readonly from?: string | null
  /** The send-code label while the countdown shows `seconds` (59 down to 1). */
  readonly countdownLabel: (seconds: number) => string
}

/**
 * The SMS proof of a new number shared by the account phone page and the contact phone sheet: the typed
 * number and code, the code request with its 60-second countdown, and the check of the code.
 */
export class MobileCodeFlow {
  /** The last 11-digit number and the last 4-digit code typed. */
  readonly form = { userMobile: '', code: '' }
  isMobileValid = false
  isCodeValid = false
  isCounting = false
  isCodeSent = false
  codeText = sendCodeText
  token: string | null = null
  private timer: ReturnType<typeof setInterval> | null = null
  readonly originCode: string | null

  constructor(
    private readonly host: MobileCodeHost,
    private readonly options: MobileCodeOptions,
  ) {
    this.originCode = originCodeOf(options.from)
  }

  /** The button needs a valid number, a valid code and a code sent from here. */
  get canSubmit(): boolean {
    return this.isMobileValid && this.isCodeValid && this.isCodeSent
  }

  /** The send-code control answers taps only with a valid number and no countdown running. */
  get canSendCode(): boolean {
    return this.isMobileValid && !this.isCounting
  }

  /** Records an event under the opening page's code; nothing for pages without one. */
  record(label: string, params?: JsonObject): void {
    if (this.originCode !== null) buryingPoint(this.originCode, label, params ? { params } : {})
  }

  start(): void {
    this.record('访问更换手机号页面')
  }

  /** The page or sheet closes: the countdown stops. */
  dispose(): void {
    leavePage('更换手机号')
    this.cancelTimer()
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  _handleMobileChange(text: string): void {
    if (text.length === mobileLength) {
      this.form.userMobile = text
      this.isMobileValid = true
      this.host.rebuild()
    } else if (this.isMobileValid) {
      this.isMobileValid = false
      this.host.rebuild()
    }
  }

  _handleCodeChange(text: string): void {
    if (text.length === codeLength) {
      this.form.code = text
      this.isCodeValid = true
      this.host.rebuild()
    } else if (this.isCodeValid) {
      this.isCodeValid = false
      this.host.rebuild()
    }
  }

  /** The send-code control: the block-list check, then the code request and the countdown. */
  async _handleGetCode(): Promise<void> {
    if (!this.canSendCode) return
    const mobile = this.form.userMobile
    if (!/^1/.test(mobile)) {
      ToastService.instance.showText('请输入正确的手机号后重试')
      return
    }
    try {
      if ((await SmsApi.validateMobileInWhite(mobile)) === null) return
      const answer = await SmsApi.getMobileCode(mobile, (envelope) => {
        ToastService.instance.showText(envelope.message || '获取验证码失败')
      })
      if (!this.host.isMounted()) return
      if (!answer) {
        this.record('点击获取验证码按钮', { isSucc: '否' })
        return
      }
      this.record('点击获取验证码按钮', { isSucc: '是' })
      this.isCounting = true
      this.isCodeSent = true
      this.token = answer.token
      this.host.rebuild()
      this._changeGetCodeState()
      this.host.focusCode()
    } catch (error) {
      print(`获取验证码失败 ${error}`)
    }
  }

  /** The countdown: 60 one-second ticks, the label counting down, then "发送验证码" again. */
  _changeGetCodeState(): void {
    this.cancelTimer()
    let count = countdownSeconds
    this.timer = setInterval(() => {
      count -= 1
      if (this.host.isMounted()) {
        this.codeText = count > 0 ? this.options.countdownLabel(count) : sendCodeText
        if (count <= 0) this.isCounting = false
        this.host.rebuild()
      }
      if (count <= 0) this.cancelTimer()
    }, 1000)
  }

  /**
   * Checks the typed code with the check given; true when it was right and the page is still open, after
   * the countdown has stopped and the success was recorded.
   */
  async verify(check: (query: JsonObject) => Promise<unknown>): Promise<boolean> {
    const query: JsonObject = {
      token: this.token ?? '',
      mobile: this.form.userMobile,
      captcha: this.form.code,
    }
    let answer: unknown = null
    try {
      answer = await check(query)
    } catch (error) {
      print(`校验验证码失败 ${error}`)
    }
    if (answer === null || answer === undefined || !this.host.isMounted()) return false
    this.cancelTimer()
    this.record('点击更换手机号按钮', { isSucc: 'yes' })
    return true
  }
}
