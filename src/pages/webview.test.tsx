/*
 * Drives the web view page through a fake controller that records what the page asks for and lets
 * a test play the web side: finishing a load, sending a channel message or having a history to go
 * back through. The frame is replaced by nothing, so only the app's bar, the loading cover and the
 * float view are rendered. `open` puts the page on a host navigator at a chosen depth, and the
 * results are read from the route names, the scripts run and the fake's history.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpConfig } from '../config/http'
import { white } from '../helper/color'
import { isPlainMap } from '../helper/json'
import type { WebViewController, WebViewDelegate, WebViewOptions } from '../platform/web_view/web_view'
import { hostNavigator } from '../test_support/page_host'
import { homePageController } from '../util/page_controller'
import { bindUtilHooks } from '../util/util_hooks'
import { WebView, type WebViewProps } from './webview'
import { NAV_BACK_SCRIPT } from './webview_state'

/** The web view the page made: what was asked of it, and its reports to drive. */
class FakeWebView implements WebViewController {
  /**
   * The page makes its own controller, so the constructor leaves it here for `open` to pick up; a
   * test that opened two pages would see the latest.
   */
  static last: FakeWebView
  readonly scripts: string[] = []
  readonly channels = new Map<string, (message: string) => void>()
  delegate: WebViewDelegate = {}
  loaded: string | null = null
  /**
   * Counts the entries including the current one: at 1 there is nothing to go back to, at 2 there
   * is one step.
   */
  history = 1
  /**
   * The inner double quotes are part of the value, as when a script result comes back as JSON
   * text; the page has to strip them.
   */
  title: unknown = '"安全中心"'
  constructor(readonly options: WebViewOptions) {
    FakeWebView.last = this
  }
  async loadRequest(url: string) {
    this.loaded = url
  }
  async runJavaScript(script: string) {
    this.scripts.push(script)
  }
  async runJavaScriptReturningResult(script: string) {
    this.scripts.push(script)
    return this.title
  }
  async canGoBack() {
    return this.history > 1
  }
  async goBack() {
    this.history -= 1
  }
  addJavaScriptChannel(name: string, onMessage: (message: string) => void) {
    this.channels.set(name, onMessage)
  }
  setNavigationDelegate(delegate: WebViewDelegate) {
    this.delegate = delegate
  }
  setBackgroundColor() {}
  setAllowedFeatures() {}
  async clearCache() {}
  attach() {
    return () => undefined
  }
}

vi.mock('../platform/web_view/web_view_frame', () => ({ WebViewFrame: () => null }))
// `vi.mock` is hoisted above the class, which works because the factory names `FakeWebView` only
// inside a function that runs once a page asks for a controller.
vi.mock('../platform/web_view/web_view', () => ({
  createWebViewController: (options: WebViewOptions) => new FakeWebView(options),
}))

/**
 * Built on the configured mobile address, so it counts as one of the app's own pages when the
 * bridge channels are handed out.
 */
const mobilePage = `${HttpConfig.h5MobileUrl}/entry-v2?params=x`
const defaults: WebViewProps = {
  url: mobilePage,
  appBarColor: white,
  isShowAppBarBottomLine: true,
  dark: true,
  contactCustomer: false,
  h5HandleBack: false,
  useNativeBack: false,
}

/**
 * `depth` counts the routes above the root: 1 gives "/" and "/webView", 3 puts two "/other" routes
 * between them. The async `act` lets the page's start finish before the fake is read.
 */
async function open(props: Partial<WebViewProps> = {}, depth = 1) {
  const nav = hostNavigator({
    page: (name) => (name === '/webView' ? <WebView {...defaults} {...props} /> : undefined),
  })
  await act(async () => {
    for (let i = 1; i < depth; i++) void nav.pushNamedDynamic('/other')
    void nav.pushNamedDynamic('/webView')
  })
  return { nav, view: FakeWebView.last }
}

const names = (nav: ReturnType<typeof hostNavigator>) => nav.routes.map((route) => route.name)
/**
 * The back button is the first button on the page, ahead of any action in the bar.
 */
const tapBack = () => act(async () => void fireEvent.click(screen.getAllByRole('button')[0]))
const finish = (view: FakeWebView, url = mobilePage) => act(async () => view.delegate.onPageFinished?.(url))

afterEach(() => vi.useRealTimers())

describe('the web view page', () => {
  it('loads the address, shows the page title without quotes once loaded, and the float view after', async () => {
    const { view } = await open({ floatWidget: <p>浮层</p> })
    expect(view.loaded).toBe(mobilePage)
    expect(screen.getByText('正在加载')).toBeTruthy()
    expect(screen.queryByText('浮层')).toBeNull()
    await finish(view)
    expect(screen.queryByText('正在加载')).toBeNull()
    expect(screen.getByText('浮层')).toBeTruthy()
    expect(screen.getByText('安全中心')).toBeTruthy()
  })

  it('keeps a fixed title, even an empty one, and never reads the page title', async () => {
    // An empty string is still a given title; a truthiness test in the state would take it for a
    // missing one and ask for `document.title`.
    const { view } = await open({ title: '' })
    await finish(view)
    expect(view.scripts).not.toContain('document.title')
  })

  it('leaves the first back to the page with h5HandleBack, then walks the history, then closes', async () => {
    const { nav, view } = await open({ h5HandleBack: true })
    view.history = 2
    await tapBack()
    // The exact list shows that the first back ran this script and nothing else; the history stays
    // at 2, so the app itself did not go back.
    expect(view.scripts).toEqual([NAV_BACK_SCRIPT])
    expect(view.history).toBe(2)
    await tapBack()
    expect(view.history).toBe(1)
    expect(names(nav)).toContain('/webView')
    await tapBack()
    expect(names(nav)).toEqual(['/'])
  })

  it('closes only the page itself for two closing backs in a row', async () => {
    const { nav } = await open({ useNativeBack: true }, 2)
    const back = screen.getAllByRole('button')[0]
    // Both clicks fall in one `act` on a button looked up beforehand, so the second arrives before
    // the page has been taken away. Were it to pop as well, "/other" would be gone too.
    await act(async () => {
      fireEvent.click(back)
      fireEvent.click(back)
    })
    expect(names(nav)).toEqual(['/', '/other'])
  })

  it('switches the home tab from deep in the stack and ignores a "navigateTo" without args', async () => {
    const { nav, view } = await open({}, 3)
    // The message names a route but has no `args`, and the stack must stay as it was.
    act(() => view.channels.get('navigateTo')?.('{"to": "/jobDetail"}'))
    expect(names(nav)).toEqual(['/', '/other', '/other', '/webView'])
    act(() => view.channels.get('switchTab')?.('mine'))
    expect(names(nav)).toEqual(['/'])
    // The "mine" tab is page 3 of the home pager.
    expect(homePageController.page).toBe(3)
    // The controller is shared by the whole module, so the tab is put back for the tests that
    // follow.
    homePageController.jumpToPage(0)
  })

  it('opens a "navigateTo" route only with arguments its row accepts', async () => {
    // Stands in for the route table's check: "/other" with a map whose id is not "abc" passes, and
    // every other name is refused. The three messages below try a refused id, an unknown route and
    // an accepted id in turn.
    const undo = bindUtilHooks({
      routeAccepts: (name, args) => name === '/other' && isPlainMap(args) && args.id !== 'abc',
    })
    const { nav, view } = await open()
    await act(async () => view.channels.get('navigateTo')?.('{"to": "/other", "args": {"id": "abc"}}'))
    await act(async () => view.channels.get('navigateTo')?.('{"to": "/missing", "args": {}}'))
    expect(names(nav)).toEqual(['/', '/webView'])
    await act(async () => view.channels.get('navigateTo')?.('{"to": "/other", "args": {"id": "7"}}'))
    expect(names(nav)).toEqual(['/', '/webView', '/other'])
    // Takes the binding off again, as it would otherwise reach into later tests.
    undo()
  })

  it.each([
    [mobilePage, true],
    ['https://www.example.com/news', false],
  ])('gives %s the bridge channels: %s', async (url, bridged) => {
    const { view } = await open({ url })
    expect(view.channels.has('QORBridge')).toBe(bridged)
    expect(view.channels.has('FaceRecognize')).toBe(bridged)
    // A Map keeps insertion order, so this also fixes the order of adding: the four general
    // channels come first on both kinds of page.
    expect([...view.channels.keys()].slice(0, 4)).toEqual([
      'navigateTo',
      'switchTab',
      'navigateBack',
      'getWidth',
    ])
  })

  it('answers channels only for pages of a maker origin', async () => {
    const { view } = await open()
    expect(view.options.isTrustedOrigin(location.origin)).toBe(true)
    expect(view.options.isTrustedOrigin('https://evil.example')).toBe(false)
    // "null" is the text browsers give as the origin of an opaque context, such as a sandboxed
    // frame, so it must not match.
    expect(view.options.isTrustedOrigin('null')).toBe(false)
  })
})
