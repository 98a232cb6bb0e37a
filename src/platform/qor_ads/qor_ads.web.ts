/*
 * Draws sandbox ads as plain DOM elements and reports their progress to Capacitor listeners. A
 * splash ad is fetched and shown in one call, while a reward video or an interstitial is loaded
 * into a field that the matching show call takes and empties. Feed ads are drawn in the
 * background, once their view id has a host element. All these paths pick their ad through
 * `creative()`, which gives nothing until `initSDK` has succeeded and which moves one shared turn
 * counter. Callbacks go out through `emit`, on a fixed channel for full-screen ads and on a
 * channel per view id for feed ads.
 */
import { WebPlugin } from '@capacitor/core'
import { AdSdkConfig } from '../../config/ad_placement'
import { parseJson } from '../../helper/json'
import { print } from '../../helper/print'
import { BackKeyHolds } from '../system_navigator/back_key_holds'
import { FeedViewHosts } from './feed_view_hosts'
import { feedChannel, INTERSTITIAL_CHANNEL, REWARD_VIDEO_CHANNEL, SPLASH_CHANNEL } from './qor_ads_channels'
import type { QorAdsPlugin } from './qor_ads_plugin'

/** One ad the sandbox fills with. */
interface Creative {
  readonly brand: string
  readonly title: string
  readonly description: string
}

/** What the ad sandbox answers: whether ads fill, with what, and how long a reward video plays. */
interface SandboxFill {
  readonly fill: boolean
  readonly rewardSeconds: number
  readonly creatives: readonly Creative[]
}

/**
 * The single answer for every kind of failure, so callers test `fill` and need no error handling
 * of their own.
 */
const NO_FILL: SandboxFill = { fill: false, rewardSeconds: 0, creatives: [] }
const SPLASH_SECONDS = 3
const OVERLAY_Z = '2147483000'

const yes = { value: true }
const no = { value: false }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Turns an unchecked JSON body into a `SandboxFill` without throwing. A body that is no plain
 * object counts as no fill, list entries that are no objects are dropped, and text fields of
 * another type become empty strings.
 */
function readFill(body: unknown): SandboxFill {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return NO_FILL
  const map = body as Record<string, unknown>
  const creatives = Array.isArray(map.creatives)
    ? map.creatives.flatMap((item): Creative[] => {
        if (typeof item !== 'object' || item === null) return []
        const c = item as Record<string, unknown>
        return [{ brand: text(c.brand), title: text(c.title), description: text(c.description) }]
      })
    : []
  // Whole seconds, not below zero: 7.9 becomes 7 and -2 becomes 0. A missing or non-numeric value
  // falls back to 15.
  const seconds = typeof map.rewardSeconds === 'number' ? Math.max(0, Math.floor(map.rewardSeconds)) : 15
  // `creative()` takes a remainder by the list's length, so `fill` may be true only with at least
  // one creative. Only the boolean true counts; the string "true" is no fill.
  return { fill: map.fill === true && creatives.length > 0, rewardSeconds: seconds, creatives }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  content?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  // Set as text, so markup in a sandbox answer shows as literal characters and is not parsed as
  // HTML.
  if (content !== undefined) node.textContent = content
  return node
}

/** The creative's picture: the brand's initial on a coloured block, as test ads of the SDKs draw it. */
function creativeCard(creative: Creative, height: string): HTMLDivElement {
  const card = element('div', {
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    borderRadius: '8px',
    overflow: 'hidden',
    cursor: 'pointer',
  })
  // Shows up to the first four characters of the brand; a shorter brand is shown whole.
  const picture = element(
    'div',
    {
      height,
      background: 'linear-gradient(135deg, #3A7BFF, #00C2A8)',
      color: '#FFFFFF',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '40px',
      fontWeight: '600',
    },
    creative.brand.slice(0, 4),
  )
  const body = element('div', { padding: '10px 12px', textAlign: 'left' })
  body.append(
    element('div', { fontSize: '16px', fontWeight: '600', color: '#222222' }, creative.title),
    element('div', { fontSize: '13px', color: '#666666', marginTop: '4px' }, creative.description),
  )
  card.append(picture, body)
  return card
}

/** Runs `action` on its first call only: a second tap on a control that closes an ad reports nothing. */
function once(action: () => void): () => void {
  let done = false
  return () => {
    if (done) return
    // Set before the action runs, so a call made from inside the action, or one after the action
    // threw, does not run it again.
    done = true
    action()
  }
}

function adTag(): HTMLSpanElement {
  return element(
    'span',
    {
      fontSize: '10px',
      color: '#FFFFFF',
      background: 'rgba(0, 0, 0, 0.4)',
      borderRadius: '2px',
      padding: '1px 4px',
    },
    '广告',
  )
}

/**
 * A full-screen ad over the page. Like the SDK's own screen, it keeps the back key from the app while it
 * is up; a back does nothing to it. Removing it gives the key back.
 */
function overlay(background: string): { readonly screen: HTMLDivElement; remove(): void } {
  const node = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_Z,
    background,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
  })
  document.body.append(node)
  const release = BackKeyHolds.hold()
  return {
    screen: node,
    remove() {
      // The hold is tied to this one overlay, so each way of closing an ad has to go through
      // `remove()`; dropping the node alone would leave the back key held.
      release()
      node.remove()
    },
  }
}

/**
 * A browser has no ad SDK. This layer stands in for it against the local service's ad sandbox, which
 * says whether ads fill and with what; the ads are drawn over the page as the SDK would draw them, and
 * their callbacks come back on the plug-in's channels. No fill, or no sandbox, means every load fails.
 * Neither the application key nor the user id leaves the device.
 */
export class QorAdsWeb extends WebPlugin implements QorAdsPlugin {
  private started = false
  private rewardExtra: string | null = null
  /**
   * Filled by a successful load and emptied by a show, a clear or a failed load. It changes
   * together with `rewardExtra`, so the extra belongs to the loaded ad.
   */
  private rewardCreative: Creative | null = null
  private interstitial: Creative | null = null
  private nextViewId = 1
  private readonly feedViews = new Map<number, () => void>()
  /**
   * Ids torn down so far. A drawing still waiting for its ad or host looks here to learn that it
   * came too late.
   */
  private readonly disposed = new Set<number>()
  /**
   * Counts the ads handed out over all ad kinds, not per slot.
   */
  private turn = 0

  async initSDK({ appId, appKey }: { provider: string; appId: string; appKey: string }) {
    // Gates every later load through `creative()`. The values are only checked for being
    // non-empty, and a later call with an empty one switches loading off again.
    this.started = appId !== '' && appKey !== ''
    return this.started ? yes : no
  }

  async setDebug(_options: { enable: boolean }) {
    return yes
  }

  async enterScenario(options: { type: string; slotId: string; scenarioId: string }) {
    print(`广告场景 ${options.type} ${options.slotId} ${options.scenarioId}`)
  }

  async showSplashAd(_options: { slotId: string; scenarioId: string; useFrameLayout: boolean }) {
    const creative = await this.creative()
    if (!creative) {
      this.emit(SPLASH_CHANNEL, 'onAdLoadFail')
      return
    }
    this.emit(SPLASH_CHANNEL, 'onAdLoadSuccess')
    // Settles only when the ad closes, so a caller awaiting `showSplashAd` continues after the
    // splash is gone.
    await new Promise<void>((done) => {
      const ad = overlay('#FFFFFF')
      const { screen } = ad
      screen.dataset.testid = 'qor-ad-splash'
      const card = creativeCard(creative, '360px')
      Object.assign(card.style, { width: '100%', flex: '1', borderRadius: '0' })
      card.addEventListener('click', () => this.emit(SPLASH_CHANNEL, 'onAdDidClick'))
      let left = SPLASH_SECONDS
      const skip = element(
        'button',
        {
          position: 'absolute',
          top: '16px',
          right: '16px',
          border: 'none',
          borderRadius: '14px',
          padding: '4px 12px',
          background: 'rgba(0, 0, 0, 0.45)',
          color: '#FFFFFF',
          fontSize: '13px',
        },
        `跳过 ${left}`,
      )
      // Reached both from the countdown and from a tap on the skip button; `once` keeps that to a
      // single `onAdDidClose`. The timer is stopped first so that no tick outlives the ad.
      const close = once(() => {
        clearInterval(timer)
        ad.remove()
        this.emit(SPLASH_CHANNEL, 'onAdDidClose')
        done()
      })
      // With 3 seconds the label reads 3 at first, 2 after one second and 1 after two; the third
      // tick closes the ad.
      const timer = setInterval(() => {
        left -= 1
        if (left <= 0) close()
        else skip.textContent = `跳过 ${left}`
      }, 1000)
      skip.addEventListener('click', close)
      // The button is a sibling of the card, not its child, so skipping does not also count as an
      // ad click.
      screen.append(card, skip)
      this.emit(SPLASH_CHANNEL, 'onAdRenderSuccess')
      this.emit(SPLASH_CHANNEL, 'onAdDidShow')
    })
  }

  async loadRewardVideo({ extra }: { slotId: string; userId: string; extra: string }) {
    const creative = await this.creative()
    // A failed load overwrites an ad loaded earlier, so `canShowRewardVideo` reflects the latest
    // finished load.
    this.rewardCreative = creative
    this.rewardExtra = creative ? extra : null
    return creative ? yes : no
  }

  async canShowRewardVideo() {
    return this.rewardCreative ? yes : no
  }

  async clearRewardVideo() {
    this.rewardCreative = null
    this.rewardExtra = null
  }

  /** Answers once the video has closed: true when it was shown. */
  async showRewardVideo() {
    const creative = this.rewardCreative
    const extra = this.rewardExtra ?? ''
    // Taken before the first await, so one load serves one show: a second call while the video is
    // up finds nothing and reports `onAdLoadFail`.
    this.rewardCreative = null
    this.rewardExtra = null
    if (!creative) {
      this.emit(REWARD_VIDEO_CHANNEL, 'onAdLoadFail')
      return no
    }
    // The countdown length is asked for at show time; only the creative was kept from the load.
    const { rewardSeconds } = await this.sandbox()
    await new Promise<void>((done) => {
      const ad = overlay('#000000')
      const { screen } = ad
      screen.dataset.testid = 'qor-ad-reward'
      const card = creativeCard(creative, '200px')
      card.style.width = '300px'
      card.addEventListener('click', () => this.emit(REWARD_VIDEO_CHANNEL, 'onAdDidClick'))
      const bar = element('div', {
        position: 'absolute',
        top: '16px',
        left: '16px',
        right: '16px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        color: '#FFFFFF',
        fontSize: '13px',
      })
      let left = rewardSeconds
      const status = element('span', {}, '')
      const close = element(
        'button',
        {
          border: 'none',
          borderRadius: '14px',
          width: '28px',
          height: '28px',
          background: 'rgba(255, 255, 255, 0.25)',
          color: '#FFFFFF',
          fontSize: '16px',
        },
        '×',
      )
      close.setAttribute('aria-label', '关闭广告')
      // Runs when the countdown ends, not on closing. The ad then stays up until the close button
      // is tapped. Closing earlier stops the timer, so `onAdDidClose` comes without
      // `onAdDidReward`, though the method still answers true.
      const reward = () => {
        status.textContent = '已获得奖励'
        this.emit(REWARD_VIDEO_CHANNEL, 'onAdDidReward')
      }
      // Shows the current count, then lowers it. With 15 seconds the first call shows 15, the call
      // after 14 seconds shows 1, and the one after 15 seconds grants the reward.
      const tick = () => {
        if (left <= 0) {
          clearInterval(timer)
          reward()
          return
        }
        status.textContent = `${left} 秒后可获得奖励`
        left -= 1
      }
      const timer = setInterval(tick, 1000)
      close.addEventListener(
        'click',
        once(() => {
          clearInterval(timer)
          ad.remove()
          // Hands back the `extra` given to `loadRewardVideo`, so the listener can match the
          // closing to its request.
          this.emit(REWARD_VIDEO_CHANNEL, 'onAdDidClose', { extra })
          done()
        }),
      )
      bar.append(status, close)
      const tag = adTag()
      Object.assign(tag.style, { position: 'absolute', bottom: '16px', left: '16px' })
      screen.append(card, bar, tag)
      this.emit(REWARD_VIDEO_CHANNEL, 'onAdDidShow')
      // Called directly so the status is filled without a second's delay. It must come after
      // `timer` is assigned, because with zero seconds this very call clears the timer and grants
      // the reward.
      tick()
    })
    return yes
  }

  async loadNativeAd(_options: { slotId: string }) {
    this.interstitial = await this.creative()
    return this.interstitial ? yes : no
  }

  /** Answers once the interstitial has closed; at once when none was loaded. */
  async showNativeAd() {
    const creative = this.interstitial
    // One load serves one show; showing again needs another `loadNativeAd`.
    this.interstitial = null
    if (!creative) return
    await new Promise<void>((done) => {
      const ad = overlay('rgba(0, 0, 0, 0.6)')
      const { screen } = ad
      screen.dataset.testid = 'qor-ad-interstitial'
      const card = creativeCard(creative, '160px')
      Object.assign(card.style, { width: '300px', position: 'relative' })
      card.addEventListener('click', () => this.emit(INTERSTITIAL_CHANNEL, 'onAdDidClick'))
      const close = element(
        'button',
        {
          marginTop: '20px',
          width: '32px',
          height: '32px',
          borderRadius: '16px',
          border: '1px solid #FFFFFF',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: '18px',
        },
        '×',
      )
      close.setAttribute('aria-label', '关闭广告')
      close.addEventListener(
        'click',
        once(() => {
          ad.remove()
          this.emit(INTERSTITIAL_CHANNEL, 'onAdDidClose')
          done()
        }),
      )
      screen.append(card, close)
      this.emit(INTERSTITIAL_CHANNEL, 'onAdDidShow')
    })
  }

  async createFeedView(_options: { slotId: string; scenarioId: string | null }) {
    const viewId = this.nextViewId++
    // Not awaited: the drawing waits for a host element, and `QorFeed` attaches one only after it
    // has received this id. Waiting here would hold back the id the drawing depends on.
    void this.drawFeed(viewId)
    return { viewId }
  }

  async disposeFeedView({ viewId }: { viewId: number }) {
    // Marked first, so a drawing still under way gives up. If the view is already drawn, its
    // stored teardown runs instead; a repeated call finds none and does nothing.
    this.disposed.add(viewId)
    this.feedViews.get(viewId)?.()
    this.feedViews.delete(viewId)
  }

  private async drawFeed(viewId: number): Promise<void> {
    const [creative, host] = await Promise.all([this.creative(), FeedViewHosts.whenAttached(viewId)])
    const channel = feedChannel(viewId)
    // The view may have been disposed during the wait above. Nothing is awaited from here on, so a
    // disposal cannot slip in before the teardown is registered.
    if (this.disposed.has(viewId)) return
    if (!creative) {
      this.emit(channel, 'onAdLoadFail')
      return
    }
    this.emit(channel, 'onAdLoadSuccess')
    const view = element('div', {
      position: 'relative',
      display: 'flex',
      height: '100%',
      background: '#FFFFFF',
      borderRadius: '8px',
      overflow: 'hidden',
      cursor: 'pointer',
    })
    view.dataset.testid = 'qor-ad-feed'
    const picture = element(
      'div',
      {
        width: '38%',
        background: 'linear-gradient(135deg, #3A7BFF, #00C2A8)',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: '22px',
        fontWeight: '600',
      },
      creative.brand.slice(0, 4),
    )
    const body = element('div', { flex: '1', padding: '10px 12px', minWidth: '0' })
    body.append(
      element('div', { fontSize: '15px', fontWeight: '600', color: '#222222' }, creative.title),
      element('div', { fontSize: '12px', color: '#666666', marginTop: '4px' }, creative.description),
    )
    const tag = adTag()
    Object.assign(tag.style, { position: 'absolute', left: '4px', bottom: '4px' })
    const close = element(
      'button',
      {
        position: 'absolute',
        top: '4px',
        right: '4px',
        border: 'none',
        background: 'transparent',
        color: '#999999',
        fontSize: '14px',
      },
      '×',
    )
    close.setAttribute('aria-label', '关闭广告')
    close.addEventListener('click', (event) => {
      // The button lies inside the view, whose own click handler would otherwise report
      // `onAdDidClick` as well. Closing only reports; the element stays until `disposeFeedView`.
      event.stopPropagation()
      this.emit(channel, 'onAdDidClose')
    })
    view.addEventListener('click', () => this.emit(channel, 'onAdDidClick'))
    view.append(picture, body, tag, close)
    host.replaceChildren(view)
    // Moves the same node into the new host, so a kept view keeps its content and click handlers
    // and is not loaded again.
    FeedViewHosts.onMove(viewId, (element) => element.replaceChildren(view))
    this.feedViews.set(viewId, () => {
      view.remove()
      FeedViewHosts.forget(viewId)
    })
    // Measures the host, not the ad, and adds half a pixel: a host 120 pixels high reports 120.5.
    this.emit(channel, 'onAdRenderSuccess', { height: host.getBoundingClientRect().height + 0.5 })
    this.emit(channel, 'onAdDidShow')
  }

  private async sandbox(): Promise<SandboxFill> {
    try {
      const response = await fetch(AdSdkConfig.sandboxUrl)
      if (!response.ok) return NO_FILL
      // `await` keeps a failed body read inside this `try`, so it ends as no fill like a failed
      // request.
      return readFill(parseJson(await response.text()))
    } catch (error) {
      print(`广告沙箱不可用 ${error}`)
      return NO_FILL
    }
  }

  /** The next ad to fill with; none before the SDK started or without fill. */
  private async creative(): Promise<Creative | null> {
    if (!this.started) return null
    const { fill, creatives } = await this.sandbox()
    if (!fill) return null
    // Rotates through the list: with three creatives, turns 0, 1, 2, 3 give entries 0, 1, 2, 0.
    // The counter is read and raised without an await between, so loads running side by side get
    // different turns.
    const creative = creatives[this.turn % creatives.length]
    this.turn += 1
    return creative
  }

  private emit(channel: string, method: string, args?: Record<string, unknown>): void {
    // A throwing listener must not break the ad's own flow: the close handlers emit before they
    // settle the show promise, which would otherwise stay pending.
    try {
      this.notifyListeners(channel, args === undefined ? { method } : { method, arguments: args })
    } catch (error) {
      print(`${channel} ${method} 回调失败 ${error}`)
    }
  }
}
