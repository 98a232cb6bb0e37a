import { HttpConfig } from '../config/http'
import type { Navigator } from '../platform/navigator/navigator'

/**
 * Stand-in: the maker's home page and the account-deletion page only; lacks the request headers that the
 * deletion page gets as parameters, and every other web-page opener.
 */
export class WebViewUtil {
  /** The maker's web home page in the in-app web view. */
  static async aboutHomePage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: HttpConfig.h5HomeUrl })
  }

  /** The account-deletion page of the maker's mobile web site; completes when it is closed. */
  static async navigateToUnregister(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: `${HttpConfig.h5MobileUrl}/unregister` })
  }
}
