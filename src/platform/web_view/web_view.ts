import { IframeWebViewController } from './web_view.web'

/** A navigation the web page asks for: where to, and whether the page itself (not a frame of it) goes. */
export interface NavigationRequest {
  readonly url: string
  readonly isMainFrame: boolean
}

export type NavigationDecision = 'navigate' | 'prevent'

export interface WebViewDelegate {
  /** Decides each navigation the page starts; absent means every navigation goes ahead. */
  readonly onNavigationRequest?: (
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>
  /** The view finished loading the page at the address (called again for later pages, frames, redirects). */
  readonly onPageFinished?: (url: string) => void
}

export interface WebViewOptions {
  /**
   * Whether a page of this origin may talk to the app. Every channel message is checked against the
   * origin of the page that sent it, when it arrives.
   */
  readonly isTrustedOrigin: (origin: string) => boolean
}

/** The embedded web view: one page with its own history, channels the page posts to and scripts run in it. */
export interface WebViewController {
  /** Loads the address as a new history entry; fails at once for an address the view cannot load. */
  loadRequest(url: string): Promise<void>
  /** Runs the script in the page; fails where the page does not allow it. */
  runJavaScript(script: string): Promise<void>
  /** Runs the script in the page and answers its value; fails where the page does not allow it. */
  runJavaScriptReturningResult(script: string): Promise<unknown>
  canGoBack(): Promise<boolean>
  goBack(): Promise<void>
  /**
   * Adds the channel `name`: the page calls `window[name].postMessage(text)` (its own pages) or posts
   * `{channel: name, message: text}` to the app's window (pages of another origin).
   */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void
  setNavigationDelegate(delegate: WebViewDelegate): void
  setBackgroundColor(color: string): void
  /** The facilities the page may ask for ("geolocation", "camera", "microphone"); none unless given. */
  setAllowedFeatures(features: readonly string[]): void
  clearCache(): Promise<void>
  /** Shows the view in the frame element; answers the undo. */
  attach(frame: HTMLIFrameElement): () => void
}

/** A web view of its own for one page. */
export function createWebViewController(options: WebViewOptions): WebViewController {
  return new IframeWebViewController(options)
}
