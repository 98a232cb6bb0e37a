import { LoginApi } from '../../api/login_api'
import { print } from '../../helper/print'
import { RestHttp } from '../../http/rest_http'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { IntentionModel } from '../../models/publish/intention_model'
import { AccountQuickLogin } from '../../platform/account_quick_login/account_quick_login'
import { ToastService } from '../../platform/navigator'
import { GetDevicePermission } from '../../util/get_device_permission'
import { LoginUtil } from '../../util/login'
import { LoginAttempt } from '../../util/login_attempt'
import { loginPopAgreement } from '../../widgets/login/login_pop_agreement'

const tooFrequentMs = 3000
/** Failure codes of the maker's account SDK that need no message (cancelled and the like). */
const silentFailures = new Set(['70', '2012', '3002'])

/** The failure toast's code: the value as text, cut to its first 6 characters when longer than 7. */
export function quickLoginFailCode(failure: unknown): string {
  const text = typeof failure === 'string' ? failure : ''
  return text.length > 7 ? text.slice(0, 6) : text
}

/** What the quick-login page's state needs of its view. */
export interface QuickLoginHost {
  rebuild(): void
  isMounted(): boolean
  readonly globalState: GlobalStateModel
}

/** The quick-login page's state. */
export class QuickLoginState {
  agreed = false
  lastLaunch: number | null = null

  constructor(
    readonly provider: string,
    private readonly host: QuickLoginHost,
  ) {}

  toggleAgreed(): void {
    this.agreed = !this.agreed
    this.host.rebuild()
  }

  _isLaunchFrequently(now = Date.now()): boolean {
    return this.lastLaunch !== null && now - this.lastLaunch < tooFrequentMs
  }

  _login = (): void => {
    if (!this.agreed) {
      void loginPopAgreement(
        () => {
          this.agreed = true
          this.host.rebuild()
          this._login()
        },
        { canShowHonor: true },
      )
      return
    }
    if (this._isLaunchFrequently()) {
      ToastService.instance.showText('登录过于频繁，请稍后重试')
      return
    }
    this.lastLaunch = Date.now()
    void AccountQuickLogin.shared.loginWithHonor()
  }

  /** The maker's token: the app's token for it, then the login sequence while the page is shown. */
  _onSuccess = (token: string): void => {
    void LoginAttempt.run(async () => {
      try {
        await GetDevicePermission.initDeviceInfo()
      } catch (error) {
        print(`读取设备信息失败 ${error}`)
      }
      RestHttp.init()
      const dto = await LoginApi.loginWithThirdParty(token, this.provider).catch((error: unknown) => {
        print(`荣耀一键登录换取令牌失败 ${error}`)
        return null
      })
      if (!dto || !this.host.isMounted()) return
      await LoginUtil.handleLoginSuccess(this.host.globalState, dto)
      if (this.host.isMounted()) await IntentionModel.collectAfterLogin(this.host.globalState)
    })
  }

  _onFail = (failure: unknown): void => {
    const code = quickLoginFailCode(failure)
    if (silentFailures.has(code)) return
    ToastService.instance.showText(`[${code}] 一键登录失败，请使用其他登录方式`)
  }
}
