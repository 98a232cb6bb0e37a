import { LoginApi } from '../../api/login_api'
import { print } from '../../helper/print'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { UserUtil } from '../../models/global/user_util'
import { IntentionModel } from '../../models/publish/intention_model'
import { AccountQuickLogin } from '../../platform/account_quick_login/account_quick_login'
import { type Navigator, ToastService } from '../../platform/navigator'
import { JumpLogin } from '../../util/jump_login'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { loginPopAgreement } from '../../widgets/login/login_pop_agreement'
import { phoneInputMaxLength } from './phone_input_formatter'
import { SmsCodeRequest } from './sms_code_request'

/** What the login page's state needs of its view. */
export interface LoginHost {
  rebuild(): void
  readonly navigator: Navigator
  readonly globalState: GlobalStateModel
  /** The page is still shown (not closed). */
  isMounted(): boolean
  /** The page is the top of its stack: no page was opened over it. */
  isCurrent(): boolean
}

/** The login page's state: the number, the tick, the last code key and the one-key entry. */
export class LoginState {
  /** The number as shown: digits and the two inserted spaces. */
  text = ''
  /** The number without spaces. */
  mobile = ''
  canRequest = false
  agreed = false
  resKey: string | null = null
  oneKeyStarted = false
  oneKeyHandled = false
  /** A tap of the button is being handled (its code request included); further taps do nothing. */
  getCodeInFlight = false

  constructor(private readonly host: LoginHost) {}

  _handleMobileChange(text: string): void {
    SmsCodeRequest.forget()
    this.text = text
    this.mobile = text.replace(/ /g, '')
    this.canRequest = text.length === phoneInputMaxLength
    this.host.rebuild()
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed
    this.host.rebuild()
  }

  /** The button: checks the number and the consent, asks for a code unless one is fresh, opens the code page. */
  async _handleGetCode({ skipAgreement = false }: { skipAgreement?: boolean } = {}): Promise<void> {
    hideKeyboard()
    if (!this.canRequest) return
    if (!this.mobile.startsWith('1')) {
      ToastService.instance.showText('请输入正确的手机号后重试')
      return
    }
    if (!skipAgreement && !this.agreed) {
      void loginPopAgreement(() => {
        this.agreed = true
        this.host.rebuild()
        void this._handleGetCode({ skipAgreement: true })
      })
      return
    }
    if (this.getCodeInFlight) return
    this.getCodeInFlight = true
    try {
      await this.requestCodeAndOpen(this.mobile)
    } finally {
      this.getCodeInFlight = false
    }
  }

  /** Asks for a code unless one is fresh, then opens the code page unless one is open over this page. */
  private async requestCodeAndOpen(mobile: string): Promise<void> {
    if (SmsCodeRequest.canRequest()) {
      const code = await SmsCodeRequest.request(mobile)
      if (!code) return
      this.resKey = code.token
      this.host.rebuild()
    } else if (SmsCodeRequest.lastKey !== null) {
      this.resKey = SmsCodeRequest.lastKey
    }
    if (!this.host.isMounted() || !this.host.isCurrent()) return
    void this.host.navigator.pushNamed('/loginCode', { mobile, resKey: this.resKey ?? '' })
  }

  /** The one-key entry, once per page: the phone maker's quick login when offered, else the carrier's. */
  _oneKeyLogin = async (): Promise<void> => {
    if (this.oneKeyStarted) return
    this.oneKeyStarted = true
    try {
      if ((await AccountQuickLogin.shared.isSupportHonor()) && (await LoginApi.enableHonorQuickLogin())) {
        if (this.host.isMounted()) void this.host.navigator.pushNamed('/quickLogin')
        return
      }
    } catch (error) {
      print(`荣耀一键登录检查失败 ${error}`)
    }
    await JumpLogin.loginAuth({
      autoJumpLogin: false,
      callback: () => {
        void UserUtil.isLogin().then((loggedIn) => {
          if (!loggedIn || this.oneKeyHandled) return
          void IntentionModel.reportDeviceBehavior('CLICK_LOGIN_SUCCESS')
          this.oneKeyHandled = true
          void IntentionModel.collectAfterLogin(this.host.globalState)
        })
      },
    })
  }
}
