import type { NavigationDecision, WebViewController, WebViewDelegate, WebViewOptions } from './web_view'

type ScriptWindow = Window & { eval(script: string): unknown }

/** What a page of another origin posts to the app's window for a channel. */
function channelMessageOf(data: unknown): { channel: string; message: string } | null {
  if (typeof data !== 'object' || data === null) return null
  const { channel, message } = data as Record<string, unknown>
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null
}

/** How many turns of the event loop a leaving page's successor is looked for. */
const NEW_DOCUMENT_TURNS = 200

/**
 * The browser's web view: an iframe. Its history is kept here, one entry per page the view arrived at,
 * and every navigation replaces the frame's document, so that the frame adds nothing to the app's
 * browser history. Pages of the app's own origin are followed closely (links, moves by script,
 * same-document moves, their own history back, scripts, channel objects from their first script on); of a
 * page of another origin the browser shows only that it loaded: its own moves are not known here, scripts
 * cannot run in it and its channels go through `postMessage`.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null
  private pending: string | null = null
  /** The last address this view sent the frame to: what a page of another origin is known by. */
  private requested: string | null = null
  private readonly entries: string[] = []
  private index = -1
  private readonly channels = new Map<string, (message: string) => void>()
  private delegate: WebViewDelegate = {}
  private background = '#ffffff'
  private features: readonly string[] = []
  /** Documents whose channels, moves and history are already followed. */
  private readonly followed = new WeakSet<Document>()
  /** Loaded documents whose link taps and same-document moves are already followed. */
  private readonly loaded = new WeakSet<Document>()
  /** Documents whose leaving is watched, so that the next page is followed as soon as it exists. */
  private readonly watched = new WeakSet<Document>()
  /** The search for the document that follows a leaving page: its stop, while it runs. */
  private stopSearch: (() => void) | null = null

  constructor(private readonly options: WebViewOptions) {}

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame
    frame.style.background = this.background
    frame.setAttribute('allow', this.features.join('; '))
    frame.addEventListener('load', this.arrived)
    window.addEventListener('message', this.onPostedMessage)
    const pending = this.pending
    this.pending = null
    if (pending !== null) this.navigate(pending)
    return () => {
      frame.removeEventListener('load', this.arrived)
      window.removeEventListener('message', this.onPostedMessage)
      this.stopSearch?.()
      if (this.frame === frame) this.frame = null
    }
  }

  async loadRequest(url: string): Promise<void> {
    let protocol: string
    try {
      protocol = new URL(url).protocol
    } catch {
      throw new TypeError('the web view cannot load this address')
    }
    if (protocol !== 'http:' && protocol !== 'https:')
      throw new TypeError('the web view loads http and https only')
    this.navigate(url)
  }

  async runJavaScript(script: string): Promise<void> {
    await this.runJavaScriptReturningResult(script)
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    const win = this.ownWindow()
    if (!win) throw new Error('scripts cannot run in a page of another origin')
    return win.eval(script)
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0
  }

  async goBack(): Promise<void> {
    this.go(-1)
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage)
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate
  }

  setBackgroundColor(color: string): void {
    this.background = color
    if (this.frame) this.frame.style.background = color
  }

  setAllowedFeatures(features: readonly string[]): void {
    this.features = [...features]
    this.frame?.setAttribute('allow', this.features.join('; '))
  }

  /** The browser keeps the frame's cache with the app's own; there is nothing of the view's to clear. */
  async clearCache(): Promise<void> {}

  private navigate(url: string): void {
    const frame = this.frame
    if (!frame) {
      this.pending = url
      return
    }
    this.requested = url
    const own = this.ownWindow()
    if (own) this.watchLeaving(own)
    const win = frame.contentWindow
    if (win) win.location.replace(url)
    else frame.src = url
  }

  /** Moves `delta` entries through the view's history; nothing when there is no such entry. */
  private go(delta: number): void {
    const target = this.index + delta
    if (delta === 0 || target < 0 || target >= this.entries.length) return
    this.index = target
    this.navigate(this.entries[target])
  }

  /**
   * When the page leaves, its successor is followed as soon as it exists, before its first script runs:
   * the browser makes the new document at once, in the task that hides the old page.
   */
  private watchLeaving(win: ScriptWindow): void {
    const doc = win.document
    if (this.watched.has(doc)) return
    this.watched.add(doc)
    win.addEventListener('pagehide', () => this.searchNewDocument(doc))
  }

  private searchNewDocument(left: Document): void {
    this.stopSearch?.()
    // A channel of the app's window: its turns come right after the task that replaced the page.
    const turns = new MessageChannel()
    let remaining = NEW_DOCUMENT_TURNS
    const stop = () => {
      turns.port1.onmessage = null
      turns.port1.close()
      if (this.stopSearch === stop) this.stopSearch = null
    }
    this.stopSearch = stop
    turns.port1.onmessage = () => {
      const win = this.ownWindow()
      remaining -= 1
      if (win && win.document !== left && !this.followed.has(win.document)) {
        stop()
        this.follow(win)
      } else if (!win || remaining <= 0) stop()
      else turns.port2.postMessage(null)
    }
    turns.port2.postMessage(null)
  }

  /** The frame's window while it shows a page of the app's own origin; null for another origin. */
  private ownWindow(): ScriptWindow | null {
    const win = this.frame?.contentWindow
    if (!win) return null
    try {
      void win.location.href
      void win.document
      return win as ScriptWindow
    } catch {
      return null
    }
  }

  private readonly arrived = (): void => {
    const win = this.ownWindow()
    const url = win ? win.location.href : this.requested
    if (!url || url === 'about:blank') return
    if (win) {
      this.follow(win)
      this.followLoaded(win)
    }
    this.record(url)
    this.delegate.onPageFinished?.(url)
  }

  private record(url: string): void {
    if (this.entries[this.index] === url) return
    this.entries.splice(this.index + 1)
    this.entries.push(url)
    this.index = this.entries.length - 1
  }

  /** Hands the page its channel objects and routes here its moves by script and its history. */
  private follow(win: ScriptWindow): void {
    const doc = win.document
    if (this.followed.has(doc)) return
    this.followed.add(doc)
    this.watchLeaving(win)
    for (const name of this.channels.keys()) {
      Object.defineProperty(win, name, {
        configurable: true,
        value: Object.freeze({
          postMessage: (message: unknown) => {
            let origin: string
            try {
              origin = win.location.origin
            } catch {
              return
            }
            this.receive(name, message, origin)
          },
        }),
      })
    }
    // A move the page makes by script (`location.href`, `location.hash`, `location.assign`, a form
    // sent by GET) would add an entry of the frame to the app's history: it is made here as a replace.
    const navigation: Navigation | undefined = win.navigation
    navigation?.addEventListener('navigate', (event) => {
      if (event.navigationType !== 'push' || !event.cancelable || event.defaultPrevented) return
      if (event.formData !== null || event.downloadRequest !== null) return
      // A push of history state: the pushState below makes it a replace.
      if (event.destination.sameDocument && !event.hashChange) return
      event.preventDefault()
      void this.followLink(event.destination.url)
    })
    const history = win.history
    const replace = history.replaceState.bind(history)
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      replace(data, unused, url)
      this.record(win.location.href)
    }
    // The page's own history is this view's: in the frame's, there is nothing to go back to.
    const reload = history.go.bind(history)
    history.go = (delta?: number) => {
      if (!delta) reload()
      else this.go(Math.trunc(delta))
    }
    history.back = () => this.go(-1)
    history.forward = () => this.go(1)
  }

  /**
   * Routes the loaded page's link taps and reports its same-document moves. Its own listeners, added by
   * then, come first: a tap the page handles is left to it, and a move is reported once the page shows it.
   */
  private followLoaded(win: ScriptWindow): void {
    const doc = win.document
    if (this.loaded.has(doc)) return
    this.loaded.add(doc)
    doc.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return
      const target = event.target as { closest?: (selector: string) => Element | null } | null
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined
      if (!anchor || (anchor.target && anchor.target !== '_self') || anchor.hasAttribute('download')) return
      event.preventDefault()
      void this.followLink(anchor.href)
    })
    win.addEventListener('hashchange', this.arrived)
  }

  private async followLink(url: string): Promise<void> {
    const decision: NavigationDecision =
      (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate'
    if (decision === 'prevent') return
    // The page already shown: the browser would not report it again.
    if (this.ownWindow()?.location.href === url) return
    this.navigate(url)
  }

  private readonly onPostedMessage = (event: MessageEvent): void => {
    if (!this.frame || event.source !== this.frame.contentWindow) return
    const posted = channelMessageOf(event.data)
    if (posted) this.receive(posted.channel, posted.message, event.origin)
  }

  private receive(channel: string, message: unknown, origin: string): void {
    if (typeof message !== 'string' || !this.options.isTrustedOrigin(origin)) return
    this.channels.get(channel)?.(message)
  }
}
