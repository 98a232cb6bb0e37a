import { WebPlugin } from '@capacitor/core'
import type { AccountQuickLoginPlugin } from './account_quick_login'

/** A browser has no phone-maker account: not supported, and a login start fails. */
export class AccountQuickLoginWeb extends WebPlugin implements AccountQuickLoginPlugin {
  async isSupportHonor(): Promise<{ value: boolean }> {
    return { value: false }
  }

  async honor(): Promise<void> {
    throw this.unavailable('the phone-maker account login is not available in a browser')
  }
}
