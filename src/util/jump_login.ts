import type { PluginListenerHandle } from '@capacitor/core'
import { BuryingPointApi } from '../api/burying_point_api'
import { LoginApi } from '../api/login_api'
import { AppConfig } from '../config/app'
import { OneKeyLoginConfig } from '../config/one_key_login'
import { LoginBehavior } from '../constants/login_behavior'
import { print } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { IntentionModel } from '../models/publish/intention_model'
import { rootModels } from '../models/root_models'
import { type JVerifyAnswer, JVerifyCode, type JVerifyPlugin } from '../platform/jverify/jverify'
import { jverifyPlugin } from '../platform/jverify/jverify_plugin'
import { globalNavigator } from '../platform/navigator/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { buryingPoint } from './burying_point'
import { GetDevicePermission } from './get_device_permission'
import { authPageConfig, authPageTexts, otherNumberElementId } from './jverify_auth_page'
import { LoginUtil } from './login'
import { LoginAttempt } from './login_attempt'

const setupPollMs = 500
const setupPolls = 8
const tooFrequentMs = 3000
const dismissDelayMs = 300

type Completion = (() => void) | undefined

function toast(text: string): void {
  ToastService.instance.showText(text)
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The carrier one-key login: the SDK's authorisation page, then the app's token for the carrier's. */
export class JumpLogin {
  /** The SDK handle, taken at the first set-up. */
  static jverify: JVerifyPlugin | null = null
  private static sdkInitStarted = false
  private static sdkSetupDone = false
  private static pageListenerAdded = false
  private static flowRunning = false
  private static lastCarrierSuccess = 0
  private static callback: Completion
  private static otherNumberChosen = false
  private static authPageShown = false
  /** The click listener of the current flow; a new flow replaces it. */
  private static clickListener: Promise<PluginListenerHandle> | null = null

  /** Sets the SDK up once; with `waitResult`, waits up to 4 s for its set-up callback. */
  static async initJverify({ waitResult = false }: { waitResult?: boolean } = {}): Promise<void> {
    if (JumpLogin.sdkInitStarted) return
    JumpLogin.sdkInitStarted = true
    const sdk = jverifyPlugin
    JumpLogin.jverify = sdk
    await sdk.addListener('setupResult', () => {
      void JumpLogin._getPreLogin().then(() => {
        JumpLogin.sdkSetupDone = true
      })
    })
    await sdk.setCollectionAuth({ granted: true })
    await sdk.setDebugMode({ on: false })
    await sdk.setup({
      appKey: OneKeyLoginConfig.jpushAppKey,
      channel: AppConfig.channel,
      timeoutMs: 10_000,
      controlWifiSwitch: true,
    })
    if (!waitResult) return
    for (let i = 0; i < setupPolls && !JumpLogin.sdkSetupDone; i++) await delay(setupPollMs)
  }

  /** True when the pre-login fetched the number (code 7000). */
  static async _getPreLogin(): Promise<boolean> {
    try {
      const answer: unknown = await JumpLogin.jverify?.preLogin({ timeoutMs: 3000, smsFallback: false })
      return (
        typeof answer === 'object' &&
        answer !== null &&
        (answer as JVerifyAnswer).code === JVerifyCode.preLoginOk
      )
    } catch {
      return false
    }
  }

  /**
   * Starts a one-key flow, or refuses it; completes once it has been started or refused. `callback` may run
   * more than once for one call (a login result and the page-closed event may both run it). With
   * `autoJumpLogin` every failure opens the login page.
   */
  static async loginAuth({
    autoJumpLogin = true,
    callback,
  }: {
    autoJumpLogin?: boolean
    callback?: () => void
  } = {}): Promise<void> {
    try {
      await JumpLogin.initJverify({ waitResult: true })
    } catch (error) {
      print(`一键登录初始化失败 ${error}`)
    }
    if (JumpLogin.flowRunning) {
      callback?.()
      return
    }
    if (Date.now() - JumpLogin.lastCarrierSuccess < tooFrequentMs) {
      toast('登录过于频繁，请稍后重试')
      callback?.()
      return
    }
    JumpLogin.authPageShown = false
    JumpLogin.callback = callback
    JumpLogin.flowRunning = true
    JumpLogin.initListener()
    JumpLogin.otherNumberChosen = false
    void BuryingPointApi.loginBehavior(LoginBehavior.LOGIN_PAGE)
    void JumpLogin.runFlow(autoJumpLogin)
  }

  /** Registers the authorisation-page events once per process. */
  static initListener(): void {
    const sdk = JumpLogin.jverify
    if (JumpLogin.pageListenerAdded || !sdk) return
    JumpLogin.pageListenerAdded = true
    sdk
      .addListener('authPageEvent', (event) => {
        if (event?.code === JVerifyCode.pageClosed) {
          JumpLogin.authPageShown = false
          JumpLogin.flowRunning = false
          JumpLogin.runCallback()
        } else if (event?.code === JVerifyCode.pageShown) {
          JumpLogin.authPageShown = true
          void IntentionModel.reportDeviceBehavior('CLICK_LOGIN_ACCESS')
        }
      })
      .catch((error: unknown) => print(`一键登录页面监听失败 ${error}`))
  }

  /** Pushes "/login" on the root navigator when `open`. */
  static async _goLoginPage(open: boolean): Promise<void> {
    if (!open) return
    try {
      void globalNavigator().pushNamed('/login')
    } catch (error) {
      print(`打开登录页失败 ${error}`)
    }
  }

  /** The diagnostic log of the flow; it writes nothing. */
  static logsShow(_text: string): void {}

  private static runCallback(): void {
    JumpLogin.callback?.()
  }

  private static async leave(autoJumpLogin: boolean): Promise<void> {
    JumpLogin.flowRunning = false
    await JumpLogin._goLoginPage(autoJumpLogin)
    JumpLogin.runCallback()
  }

  private static dismiss(): void {
    JumpLogin.jverify?.dismissAuthPage().catch((error: unknown) => print(`关闭一键登录页失败 ${error}`))
  }

  private static async runFlow(autoJumpLogin: boolean): Promise<void> {
    const sdk = JumpLogin.jverify
    let available: boolean
    try {
      if (!sdk) throw new Error('no SDK')
      available = (await sdk.checkAvailable())?.result === true
    } catch {
      await JumpLogin.leave(autoJumpLogin)
      return
    }
    const preLoginOk = available ? false : await JumpLogin._getPreLogin()
    if (!available && !preLoginOk) {
      await JumpLogin.leave(autoJumpLogin)
      return
    }
    try {
      await JumpLogin.showAuthPage(sdk, autoJumpLogin)
    } catch (error) {
      // A login the SDK cannot start is a failed login.
      await JumpLogin.onLoginResult({ code: Number.NaN, message: String(error) }, autoJumpLogin)
    }
  }

  private static async showAuthPage(sdk: JVerifyPlugin, autoJumpLogin: boolean): Promise<void> {
    const config = authPageConfig()
    const previous = JumpLogin.clickListener
    JumpLogin.clickListener = sdk.addListener('customTextClick', (click) => {
      if (click?.elementId === otherNumberElementId) void JumpLogin.onOtherNumber(autoJumpLogin)
    })
    void previous?.then((handle) => handle.remove()).catch(() => {})
    buryingPoint('3', '访问一键登录页', { isUsual: true })
    await sdk.setAuthPage({
      autorotate: false,
      portrait: config,
      landscape: config,
      customTexts: authPageTexts(),
    })
    let received = false
    const removeHandle = () => void handle.then((h) => h.remove()).catch(() => {})
    const handle = sdk.addListener('loginResult', (answer) => {
      if (received) return
      received = true
      removeHandle()
      void JumpLogin.onLoginResult(answer, autoJumpLogin)
    })
    await handle
    try {
      await sdk.login({ autoDismiss: false, timeoutMs: 5000 })
    } catch (error) {
      // The caller takes the refusal as this flow's result; the listener would answer the next flow too.
      received = true
      removeHandle()
      throw error
    }
  }

  private static async onOtherNumber(autoJumpLogin: boolean): Promise<void> {
    JumpLogin.otherNumberChosen = true
    JumpLogin.flowRunning = false
    JumpLogin.dismiss()
    await JumpLogin._goLoginPage(autoJumpLogin)
    JumpLogin.runCallback()
  }

  private static async onLoginResult(answer: JVerifyAnswer, autoJumpLogin: boolean): Promise<void> {
    JumpLogin.flowRunning = false
    const code = answer?.code
    const message = answer?.message ?? ''
    if (code === JVerifyCode.loginOk) {
      JumpLogin.lastCarrierSuccess = Date.now()
      await LoginAttempt.run(() => JumpLogin.exchange(message, autoJumpLogin))
      JumpLogin.runCallback()
      return
    }
    if (JumpLogin.otherNumberChosen) return
    if (code === JVerifyCode.loginCancelled) {
      buryingPoint('3', '点击短信登录按钮', { isUsual: true })
      return
    }
    JumpLogin.dismiss()
    buryingPoint('0', '登录失败-一键登录', { params: { reason: message } })
    await JumpLogin._goLoginPage(autoJumpLogin)
    if (JumpLogin.authPageShown) toast('一键登录失败')
    JumpLogin.runCallback()
  }

  /** The app's token for the carrier's, then the login sequence. */
  private static async exchange(carrierToken: string, autoJumpLogin: boolean): Promise<void> {
    try {
      await GetDevicePermission.initDeviceInfo()
    } catch (error) {
      print(`读取设备信息失败 ${error}`)
    }
    RestHttp.init()
    const dto = await LoginApi.loginByJpush(carrierToken).catch((error: unknown) => {
      print(`一键登录换取令牌失败 ${error}`)
      return null
    })
    if (!dto) {
      JumpLogin.dismiss()
      buryingPoint('3', '点击一键登录按钮', { params: { isSucc: '否' }, isUsual: true })
      toast('一键登录失败')
      await JumpLogin._goLoginPage(autoJumpLogin)
      return
    }
    void BuryingPointApi.loginBehavior(LoginBehavior.LOGIN)
    buryingPoint('0', '登录成功-一键登录')
    buryingPoint('3', '点击一键登录按钮', { params: { isSucc: '是' }, isUsual: true })
    await LoginUtil.handleLoginSuccess(rootModels()?.globalStateModel ?? null, dto)
    setTimeout(() => JumpLogin.dismiss(), dismissDelayMs)
  }
}
