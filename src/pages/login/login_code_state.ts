import { LoginApi } from '../../api/login_api'
import { print } from '../../helper/print'
import { RestHttp } from '../../http/rest_http'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { IntentionModel } from '../../models/publish/intention_model'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { GetDevicePermission } from '../../util/get_device_permission'
import { LoginUtil } from '../../util/login'
import { LoginAttempt } from '../../util/login_attempt'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { SmsCodeRequest } from './sms_code_request'

export const codeLength = 4

/** What the code page's state needs of its view. */
export interface LoginCodeHost {
  rebuild(): void
  readonly globalState: GlobalStateModel
  /** Puts the focus in the code field. */
  focusCode(): void
  isMounted(): boolean
}

/** The code page's state: the key in use, the code typed, the resend count and the last login's outcome. */
export class LoginCodeState {
  key: string
  code = ''
  countdown: number
  codeError = false
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    readonly mobile: string,
    resKey: string,
    private readonly host: LoginCodeHost,
  ) {
    this.key = resKey
    this.countdown = SmsCodeRequest.remainingSeconds()
  }

  /** Ticks the resend count once a second until the page closes. */
  initTimer(): void {
    if (this.timer !== null) return
    this.timer = setInterval(() => {
      if (!this.host.isMounted()) return
      if (this.countdown > 0) this.countdown -= 1
      else if (this.countdown < 0) this.countdown = 0
      else return
      this.host.rebuild()
    }, 1000)
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** The field changed: the code is shown first, a complete one logs in right after. */
  _handleCodeChange(text: string): void {
    const code = text.replace(/[^0-9]/g, '').slice(0, codeLength)
    if (code !== this.code) {
      this.code = code
      this.host.rebuild()
    }
    setTimeout(() => {
      if (this.host.isMounted() && this.code.length === codeLength) void this._handleLogin()
    }, 0)
  }

  /** "重新获取验证码": a new code once the count has run out. */
  async _handleGetCode(): Promise<void> {
    if (this.countdown !== 0) return
    if (!this.mobile.startsWith('1')) {
      ToastService.instance.showText('请输入正确的手机号后重试')
      return
    }
    const answer = await SmsCodeRequest.request(this.mobile)
    if (!answer || !this.host.isMounted()) return
    this.codeError = false
    this.countdown = 60
    this.key = answer.token
    this.code = ''
    this.host.rebuild()
    this.host.focusCode()
  }

  /** Logs in with the code; a second attempt while one is under way is ignored. */
  _handleLogin(): Promise<boolean> {
    return LoginAttempt.run(async () => {
      try {
        await GetDevicePermission.initDeviceInfo()
      } catch (error) {
        print(`读取设备信息失败 ${error}`)
      }
      RestHttp.init()
      const dto = await LoginApi.loginByMobile(this.mobile, this.key, this.code).catch((error: unknown) => {
        print(`验证码登录失败 ${error}`)
        return null
      })
      if (!dto) {
        this.codeError = true
        this.code = ''
        this.host.rebuild()
        this.host.focusCode()
        buryingPoint('4', '点击同意协议并登录按钮', { params: { isSucc: '否' }, isUsual: true })
        return
      }
      hideKeyboard()
      buryingPoint('4', '点击同意协议并登录按钮', { params: { isSucc: '是' }, isUsual: true })
      this.codeError = false
      this.host.rebuild()
      await LoginUtil.handleLoginSuccess(this.host.globalState, dto)
      void IntentionModel.reportDeviceBehavior('CODE_LOGIN_SUCCESS')
      await IntentionModel.collectAfterLogin(this.host.globalState)
    })
  }
}
