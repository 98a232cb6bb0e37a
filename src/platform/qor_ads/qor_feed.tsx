import type { PluginListenerHandle } from '@capacitor/core'
import { useEffect, useRef } from 'react'
import { print } from '../../helper/print'
import type { AdProvider } from './constants/ad_provider'
import { FeedViewHosts } from './feed_view_hosts'
import { feedbackAdData } from './qor_ads'
import { feedChannel, type QorAdsCallback } from './qor_ads_channels'
import { qorAdsPlugin } from './qor_ads_plugin'

/** What a feed view tells its owner. */
export interface QorFeedCallbacks {
  readonly onLoadFail?: () => void
  /** The rendered height in logical pixels. */
  readonly onRenderSuccess?: (height: number) => void
  readonly onClick?: () => void
  readonly onClose?: () => void
  readonly onTerminate?: () => void
  readonly onFeedBack?: (adData: string) => void
}

export interface QorFeedProps extends QorFeedCallbacks {
  readonly slotId: string
  readonly provider: AdProvider
  readonly scenarioId?: string | null
  /** Keeps the view alive while the component is away; unique per list position. */
  readonly keepAliveKey?: string
}

/** Runs one call of a feed view's channel; a method the view does not know fails. */
export function handleFeedCall(call: QorAdsCallback, callbacks: QorFeedCallbacks) {
  switch (call.method) {
    case 'onAdLoadSuccess':
    case 'onAdDidShow':
      return
    case 'onAdLoadFail':
      return callbacks.onLoadFail?.()
    case 'onAdRenderSuccess': {
      const height = (call.arguments as { height?: unknown } | null | undefined)?.height
      if (typeof height !== 'number' || !Number.isFinite(height))
        throw new TypeError('onAdRenderSuccess: "height" is not a number')
      return callbacks.onRenderSuccess?.(height)
    }
    case 'onAdDidClick':
      return callbacks.onClick?.()
    case 'onAdDidClose':
      return callbacks.onClose?.()
    case 'onAdTerminate':
      return callbacks.onTerminate?.()
    case 'onFeedBack': {
      const adData = feedbackAdData(call.arguments)
      if (adData !== null) callbacks.onFeedBack?.(adData)
      return
    }
    default:
      throw new Error('Unsupported method')
  }
}

/** A feed view that outlives its component, for as long as its list keeps the item. */
interface KeptView {
  readonly viewId: Promise<number>
  callbacks: QorFeedCallbacks
  listener: Promise<PluginListenerHandle> | null
  disposed: boolean
  /** A component shows the view now. */
  inUse: boolean
}

const MAX_KEPT = 20
const kept = new Map<string, KeptView>()

function disposeView(view: KeptView): void {
  if (view.disposed) return
  view.disposed = true
  void view.viewId.then((viewId) => {
    FeedViewHosts.forget(viewId)
    void view.listener?.then((handle) => handle.remove())
    void qorAdsPlugin.disposeFeedView({ viewId }).catch(() => {})
  })
}

function openView(slotId: string, scenarioId: string | null, callbacks: QorFeedCallbacks): KeptView {
  const view: KeptView = {
    viewId: Promise.resolve(0),
    callbacks,
    listener: null,
    disposed: false,
    inUse: false,
  }
  const created = qorAdsPlugin.createFeedView({ slotId, scenarioId }).then(({ viewId }) => {
    view.listener = qorAdsPlugin.addListener(feedChannel(viewId), (call) => {
      try {
        handleFeedCall(call, view.callbacks)
      } catch (error) {
        print(`信息流广告回调 ${call.method} 失败 ${error}`)
      }
    })
    return view.listener.then(() => viewId)
  })
  return Object.assign(view, { viewId: created })
}

/**
 * The plug-in's native feed ad, laid out in the element this view gives it. Without `keepAliveKey` the
 * view and its channel live as long as this component; with it, the view survives the component and is
 * laid out again when a component of the same key comes back (a list scrolled away and back). A view
 * that is kept reports to the component of its key that was shown last.
 */
export function QorFeed({ slotId, scenarioId, keepAliveKey, ...callbacks }: QorFeedProps) {
  const host = useRef<HTMLDivElement>(null)
  const latest = useRef<QorFeedCallbacks>(callbacks)
  latest.current = callbacks

  useEffect(() => {
    const forwarding: QorFeedCallbacks = {
      onLoadFail: () => latest.current.onLoadFail?.(),
      onRenderSuccess: (height) => latest.current.onRenderSuccess?.(height),
      onClick: () => latest.current.onClick?.(),
      onClose: () => latest.current.onClose?.(),
      onTerminate: () => latest.current.onTerminate?.(),
      onFeedBack: (adData) => latest.current.onFeedBack?.(adData),
    }
    let view = keepAliveKey ? kept.get(keepAliveKey) : undefined
    if (view) view.callbacks = forwarding
    else {
      view = openView(slotId, scenarioId ?? null, forwarding)
      if (keepAliveKey) {
        kept.set(keepAliveKey, view)
        if (kept.size > MAX_KEPT) {
          const [oldestKey, oldest] = kept.entries().next().value as [string, KeptView]
          kept.delete(oldestKey)
          disposeView(oldest)
        }
      }
    }
    const current = view
    current.inUse = true
    let attachedId: number | null = null
    let disposed = false
    current.viewId
      .then((viewId) => {
        if (disposed || !host.current) return
        attachedId = viewId
        FeedViewHosts.attach(viewId, host.current)
      })
      .catch((error: unknown) => print(`信息流广告创建失败 ${error}`))
    return () => {
      disposed = true
      if (keepAliveKey && kept.get(keepAliveKey) === current) {
        // The callbacks go on: what the view reports while away must be there when it comes back.
        if (attachedId !== null) FeedViewHosts.detach(attachedId)
        current.inUse = false
        return
      }
      disposeView(current)
    }
  }, [slotId, scenarioId, keepAliveKey])

  return <div ref={host} dir="ltr" style={{ width: '100%', height: '100%' }} />
}

/** Drops a kept feed view: its item left the list for good. */
export function releaseQorFeed(keepAliveKey: string): void {
  const view = kept.get(keepAliveKey)
  if (!view) return
  kept.delete(keepAliveKey)
  disposeView(view)
}

/** Drops the kept feed views no component shows now whose keys match: their items left their lists. */
export function releaseIdleQorFeeds(matches: (keepAliveKey: string) => boolean): void {
  for (const [key, view] of [...kept]) {
    if (view.inUse || !matches(key)) continue
    kept.delete(key)
    disposeView(view)
  }
}
