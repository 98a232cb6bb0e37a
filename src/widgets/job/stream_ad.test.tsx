/*
 * Drives StreamAd through its life with a fake ad plugin and a fake IntersectionObserver. A test
 * renders the slot, fires a visibility ratio to make the native view, lets promises settle, then
 * emits plugin events on that view's channel. The created and disposed id lists show whether a
 * view was reused, released or made anew.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QorAdsCallback } from '../../platform/qor_ads/qor_ads_channels'

/**
 * vi.mock is moved above the imports, so the fake its factory uses has to be hoisted as well.
 */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, (call: QorAdsCallback) => void>()
  let next = 1
  const created: number[] = []
  const disposed: number[] = []
  return {
    listeners,
    created,
    disposed,
    // Empties the same arrays and map rather than replacing them, since the plugin functions hold
    // on to them. The id counter runs on, so ids do not repeat between tests.
    reset() {
      listeners.clear()
      created.length = 0
      disposed.length = 0
    },
    plugin: {
      async createFeedView() {
        const viewId = next++
        created.push(viewId)
        return { viewId }
      },
      async disposeFeedView({ viewId }: { viewId: number }) {
        disposed.push(viewId)
      },
      async addListener(channel: string, listener: (call: QorAdsCallback) => void) {
        listeners.set(channel, listener)
        return { remove: async () => void listeners.delete(channel) }
      },
    },
  }
})
vi.mock('../../platform/qor_ads/qor_ads_plugin', () => ({ qorAdsPlugin: fake.plugin }))

const { StreamAd } = await import('./stream_ad')
const { AdUtil } = await import('../../util/ad/ad_util')

/** Visibility as the tests decide it. */
class FakeObserver {
  /**
   * The newest observer. A remounted placeholder builds another one, so read this again before
   * each fire.
   */
  static last: FakeObserver | null = null
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {}
  fire(ratio: number) {
    act(() =>
      this.callback(
        [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    )
  }
}

/**
 * Speaks to the view created last: after ids 1 and 2 the event goes to channel ".../2". Without a
 * listener there it does nothing.
 */
const emit = async (method: string, args?: unknown) => {
  const viewId = fake.created.at(-1)
  await act(async () =>
    fake.listeners.get(`qor_ads_feed_ad_experimental/${viewId}`)?.({ method, arguments: args }),
  )
}
/**
 * A zero timeout lets the chained promises of creating and disposing a view finish inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * Flags are kept per key in a map of the module that outlives unmounting. A fresh key per test
 * stops one test's closed ad from hiding the next one's.
 */
let keyCount = 0
let adKey = ''
const ad = () => <StreamAd slotId="b6614e1f2a0c04" scenarioId="" onClick={() => {}} adKey={adKey} />

beforeEach(() => {
  fake.reset()
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  AdUtil.sdkInitialized = true
  adKey = `row-${++keyCount}`
})
afterEach(() => {
  cleanup()
  AdUtil.reset()
  vi.unstubAllGlobals()
})

describe('StreamAd', () => {
  it('takes no space before the SDK started and shows on the next build after', () => {
    // A plain flag that triggers no render of its own, hence the explicit rerender after it
    // changes.
    AdUtil.sdkInitialized = false
    const { container, rerender } = render(ad())
    expect(container.innerHTML).toBe('')
    AdUtil.sdkInitialized = true
    rerender(ad())
    expect(container.querySelector('[data-asset="images/img_logo_placeholder.png"]')).not.toBeNull()
  })

  it('makes one native view when it comes into view, kept while scrolled away', async () => {
    const first = render(ad())
    expect(fake.created).toEqual([])
    FakeObserver.last?.fire(0.5)
    await settle()
    expect(fake.created).toHaveLength(1)
    await emit('onAdRenderSuccess', { height: 136.4 })
    first.unmount()
    render(ad())
    await settle()
    // One view created and none disposed: the unmount did not release it, and the second render
    // took it up again.
    expect([fake.created.length, fake.disposed.length]).toEqual([1, 0])
    expect(screen.getByTestId('stream-ad').querySelector('[data-asset]')).toBeNull()
  })

  it.each([
    ['rendered', 'onAdRenderSuccess', { height: 136.4 }, 'shown'],
    ['failed', 'onAdLoadFail', undefined, 'collapsed'],
  ])('comes back as the ad %s while scrolled away', async (_, method, args, after) => {
    const first = render(ad())
    FakeObserver.last?.fire(1)
    await settle()
    first.unmount()
    // Arrives while the row is unmounted; the outcome must be kept under the key for the render
    // that follows.
    await emit(method, args)
    const { container } = render(ad())
    await settle()
    if (after === 'collapsed') {
      expect(container.innerHTML).toBe('')
      expect(fake.disposed).toEqual(fake.created)
    } else {
      expect(screen.getByTestId('stream-ad').querySelector('[data-asset]')).toBeNull()
      expect(fake.created).toHaveLength(1)
    }
  })

  it('stays collapsed after a close, also when it comes back', async () => {
    const first = render(ad())
    FakeObserver.last?.fire(1)
    await settle()
    await emit('onAdDidClose')
    expect(first.container.innerHTML).toBe('')
    first.unmount()
    expect(render(ad()).container.innerHTML).toBe('')
  })

  it('shows the placeholder after a terminate and loads anew once visible', async () => {
    render(ad())
    FakeObserver.last?.fire(1)
    await settle()
    await emit('onAdTerminate')
    expect(screen.queryByTestId('stream-ad')).toBeNull()
    // The terminated ad went back to its placeholder, which has a new observer, and being visible
    // again makes a second view.
    FakeObserver.last?.fire(1)
    await settle()
    expect(fake.created).toHaveLength(2)
  })

  it('disappears for good when the ad fails to load', async () => {
    const { container } = render(ad())
    FakeObserver.last?.fire(1)
    await settle()
    await emit('onAdLoadFail')
    expect(container.innerHTML).toBe('')
  })
})
