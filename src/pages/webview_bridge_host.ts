import { type JsonValue, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { isMakerWebLink } from '../qor_base/platform_connect/web'

/** What the maker page's bridge may do with the web view page that received its message. */
export interface WebViewBridgeHost {
  /** The opener's callback for what the page hands back; absent when the opener wants nothing. */
  readonly onResult?: (result: unknown) => void
  /** Whether the page is still open and on screen. */
  isOnScreen(): boolean
  /** The address the web view shows now. */
  currentUrl(): string
  /** The page's back handling, as if its back arrow were tapped. */
  back(): Promise<void>
  /** Closes the page unless it was closed less than 500 ms ago. */
  closeGuarded(): void
  setTitle(title: string): void
  setShowShare(shown: boolean): void
  runJavaScript(script: string): Promise<void>
  /** The WeChat binding scene the page last asked for; null until it asks. */
  wechatScene: string | null
  /** The state of the page's last WeChat authorisation request still unanswered; null when none. */
  wechatAuthState: string | null
}

/** Whether the web view shows one of the maker's own pages now: the only pages the bridge serves. */
export function showsMakerPage(host: WebViewBridgeHost): boolean {
  return isMakerWebLink(host.currentUrl())
}

/** A plain identifier or a dotted name of one: all a callback named by a web page may be. */
const callbackName = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/

/** Whether a name a web page gave may be called as its callback. */
export function isCallbackName(name: unknown): name is string {
  return typeof name === 'string' && callbackName.test(name)
}

/**
 * Calls the page's callback with the value as JSON, while the page is open and still one of the maker's.
 * A name that is not a plain or dotted identifier is never run.
 */
export async function answerPage(
  host: WebViewBridgeHost,
  callback: unknown,
  value: JsonValue,
): Promise<void> {
  if (!isCallbackName(callback)) {
    print('web page callback is no plain name, not answered')
    return
  }
  if (!host.isOnScreen() || !showsMakerPage(host)) return
  await host.runJavaScript(`${callback}(${toJsonText(value)})`)
}
