import { type PluginListenerHandle, registerPlugin } from '@capacitor/core'
import { print } from '../../helper/print'
import { loadOnce } from '../load_once'

/** What the native side sends with its two calls to the app. */
export interface QuickLoginCall {
  value?: unknown
}

/** The app's own channel "account_quick_login" to the phone maker's account SDK. */
export interface AccountQuickLoginPlugin {
  /** Whether the phone supports the maker's account quick login. */
  isSupportHonor(): Promise<{ value?: unknown }>
  /** Starts the maker's account login; its outcome comes back as one of the two calls. */
  honor(): Promise<void>
  /** "onQuickLoginSuccess" carries the maker's token, "onQuickLoginFail" the failure code. */
  addListener(
    method: 'onQuickLoginSuccess' | 'onQuickLoginFail',
    listener: (call: QuickLoginCall) => void,
  ): Promise<PluginListenerHandle>
}

const channel = registerPlugin<AccountQuickLoginPlugin>('account_quick_login', {
  web: loadOnce(() => import('./account_quick_login.web').then((m) => new m.AccountQuickLoginWeb())),
})

export type QuickLoginFailListener = (failure: unknown) => void
export type QuickLoginSuccessListener = (token: string) => void

/** The app's side of the phone maker's quick login; one per process. */
export class AccountQuickLogin {
  private static instance: AccountQuickLogin | null = null

  static get shared(): AccountQuickLogin {
    AccountQuickLogin.instance ??= new AccountQuickLogin(channel)
    return AccountQuickLogin.instance
  }

  private onFail: QuickLoginFailListener | null = null
  private onSuccess: QuickLoginSuccessListener | null = null

  constructor(private readonly channel: AccountQuickLoginPlugin) {
    for (const method of ['onQuickLoginSuccess', 'onQuickLoginFail'] as const) {
      channel
        .addListener(method, (call) => this._handleMethodCall(method, call?.value))
        .catch((error: unknown) => print(`Honor login channel: ${error}`))
    }
  }

  /** A call from the native side; one without a listener does nothing. */
  _handleMethodCall(method: string, argument: unknown): void {
    if (method === 'onQuickLoginSuccess') this.onSuccess?.(typeof argument === 'string' ? argument : '')
    else if (method === 'onQuickLoginFail') this.onFail?.(argument)
  }

  async isSupportHonor(): Promise<boolean> {
    try {
      return (await this.channel.isSupportHonor())?.value === true
    } catch (error) {
      print(`Honor login check failed: ${error}`)
      return false
    }
  }

  async loginWithHonor(): Promise<void> {
    try {
      await this.channel.honor()
    } catch (error) {
      print(`Honor login failed: ${error}`)
    }
  }

  /** Replaces the listeners of the previous call. */
  addListeners(onFail: QuickLoginFailListener, onSuccess: QuickLoginSuccessListener): void {
    this.onFail = onFail
    this.onSuccess = onSuccess
  }
}
