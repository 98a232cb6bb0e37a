import { EventNames } from '../constants/event_names'
import type { LoginDTO } from '../dto/login'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { LoginTokens } from '../http/login_tokens'
import type { GlobalStateModel } from '../models/global/global_state_model'
import { OnlineConfig } from '../models/global/online_config'
import { UserModel } from '../models/global/user_model'
import { UserUtil } from '../models/global/user_util'
import { rootModels } from '../models/root_models'
import { QorKv } from '../storage/qor_kv'
import { USER_ID_KEY, USER_MOBILE_KEY } from '../storage/shared_keys'
import { AdState } from './ad/ad_state'
import { loadAdUtil } from './ad/ad_util_loader'
import { startTalkingData } from './burying_point'
import { ExceptionReportingUtil } from './exception_reporting_util'
import { loadJmessageUtil } from './jmessage_loader'
import { JPushUtil } from './jpush_util'

/** When the recruit guide was last asked for; a new login starts without it. */
const RECRUIT_GUIDE_REQUEST_TIME_KEY = 'recruitGuideDialogRequestTime'

const logoutReportDelayMs = 200

/** The login session: the token record, its in-memory copy, and what follows a login and a logout. */
export class LoginUtil {
  /** The access token held in memory; present while the user is signed in. */
  static get accessToken(): string | null {
    return LoginTokens.accessToken
  }
  static set accessToken(token: string | null) {
    LoginTokens.accessToken = token
  }
  static get refreshToken(): string | null {
    return LoginTokens.refreshToken
  }
  /** Lifetime of the access token in milliseconds (30 s short of the service's); 0 when unknown. */
  static get expireIn(): number {
    return LoginTokens.expireIn
  }
  /** When the token record was stored, milliseconds since the epoch; 0 when unknown. */
  static get accessTokenCreateTime(): number {
    return LoginTokens.accessTokenCreateTime
  }
  /** Stores the token answer (lifetime 30 s short) and reloads the in-memory copy. */
  static storageToken(dto: LoginDTO): void {
    LoginTokens.store(dto)
  }

  /** Loads the stored token record into memory; the copy is filled before the promise is handed back. */
  static readToken(): Promise<void> {
    LoginTokens.read()
    return Promise.resolve()
  }

  static clearToken(): void {
    LoginTokens.clear()
  }

  /** Everything that follows a successful login, whatever the login method; it never navigates. */
  static async handleLoginSuccess(globalState: GlobalStateModel | null, dto: LoginDTO): Promise<void> {
    LoginTokens.nextSession()
    LoginUtil.storageToken(dto)
    QorKv.shared.setStorage(USER_ID_KEY, dto.id)
    QorKv.shared.setStorage(USER_MOBILE_KEY, dto.mobile)
    UserUtil.userId = dto.id ?? ''
    // Settled before the IM login and the pages use it.
    const identity = globalState?.identityForSignIn(UserUtil.userId) ?? null
    UserModel.instance.notifyListeners()
    void loadJmessageUtil()
      .then((im) => im.handleIMLogin())
      .catch((error: unknown) => print(`IM登录失败 ${error}`))
    EventEmitter.shared.emit(EventNames.LOGIN_SUCCESSFUL)
    void ExceptionReportingUtil.shared.setUserId()
    void loadAdUtil()
      .then((ad) => ad.initSDK({ ignoreCache: true }))
      .then(() => EventEmitter.shared.emit(EventNames.AD_IS_READY))
    if (identity)
      void import('../api/user_api').then(({ UserApi }) =>
        UserApi.updateMinePreference({ business: identity }),
      )
    UserUtil.updateUserBoughtMember()
    await JPushUtil.initSDK()
    void startTalkingData()
    await OnlineConfig.instance.getOnlineConfig('', '', '', { update: true })
    const { AllLabelConfig } = await import('./all_label_config')
    await AllLabelConfig.instance.refreshLabels()
    const { ExposureReport } = await import('../business/exposure_report')
    ExposureReport.instance.getSessionId({ reset: true })
    ExposureReport.instance.onEvent('LOGIN', 'USER_REGISTER_LOGIN')
  }

  /** The local logout; each caller does its own navigation. */
  static async handleUserLogout(): Promise<void> {
    try {
      void LoginUtil._quitAccountEvent()
      await new Promise((resolve) => setTimeout(resolve, logoutReportDelayMs))
    } catch {
      // go on with the logout at once
    }
    LoginTokens.nextSession()
    LoginUtil.clearToken()
    rootModels()?.globalStateModel.keepIdentityOf(UserUtil.userId)
    await UserUtil.resetUserInfo()
    LoginUtil.accessToken = null
    if (AdState.sdkInitialized)
      void import('../platform/qor_ads/qor_ads')
        .then(({ QorAds }) => QorAds.clearRewardVideo())
        .catch((error: unknown) => print(`清除激励视频失败 ${error}`))
    LoginUtil._forgetSignedOutUser()
    UserModel.instance.notifyListeners()
    void loadJmessageUtil()
      .then((im) => im.handleIMLogout())
      .catch((error: unknown) => print(`IM登出失败 ${error}`))
    await JPushUtil.setAliasWithUserId()
    await ExceptionReportingUtil.shared.setUserId()
    QorKv.shared.removeStorage(RECRUIT_GUIDE_REQUEST_TIME_KEY)
  }

  /**
   * The root models outlive a logout and the home tabs are not rebuilt at the next login, so what they
   * hold of this user goes here, before the pages hear of the logout.
   */
  private static _forgetSignedOutUser(): void {
    const root = rootModels()
    root?.userModel.clearUser()
    root?.businessCardFilter.clearRecommendation()
    UserModel.forgetSignedOutUser()
  }

  /** The logout behaviour report of a seeker (or of a user without a role), sent while the token is held. */
  private static async _quitAccountEvent(): Promise<void> {
    const identity = rootModels()?.globalStateModel.identity ?? ''
    if (identity === 'EMPLOYER') return
    const [{ ExposureReport }, { AdApi }] = await Promise.all([
      import('../business/exposure_report'),
      import('../api/ad_api'),
    ])
    await AdApi.collectUserBehaviorEvents({
      behaviorEventParams: [
        {
          module: 'USER_REGISTER_LOGIN',
          eventType: 'LOGIN_OUT',
          ...(identity === 'EMPLOYEE' ? { businessType: identity } : {}),
          sessionId: ExposureReport.instance.getSessionId(),
          timestamp: Date.now(),
        },
      ],
    })
  }

  /** "138 1234 5678" for an 11-digit number; "" for a shorter text; characters past the 11th dropped. */
  static formatMobile(text: string): string {
    if (text.length < 11) return ''
    return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7, 11)}`
  }
}
