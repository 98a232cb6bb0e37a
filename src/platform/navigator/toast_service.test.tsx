/*
 * Checks how the service keeps taps off the page between `show` and the drawing of a blocking
 * overlay. A page button is mounted beside the layer, and overlays are shown inside `act`, which
 * holds the layer's render back until its callback ends. Taps sent inside the callback therefore
 * meet an undrawn overlay, and taps after it a drawn one. The service is shared by the tests, so
 * it is cleared after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testNavigator } from './test_routes'
import { ToastLayer } from './toast_layer'
import { type OverlayOptions, ToastService } from './toast_service'

const service = ToastService.instance
/**
 * Bound to both pointerdown and click of the page button, so one tap that gets through counts as
 * two calls.
 */
const onPageTap = vi.fn()

const overlay = (options: Partial<OverlayOptions> = {}): OverlayOptions => ({
  group: 'test',
  // Null is enough: the layer's wrapper, which carries the group attribute, is drawn around it all
  // the same.
  builder: () => null,
  blocksTaps: true,
  fadeInMs: 0,
  fadeOutMs: 0,
  closeOnRouteChange: true,
  ...options,
})

/** A finger's tap on the element, as the browser sends it (the test's DOM does no hit testing). */
function tap(on: Element): void {
  fireEvent.pointerDown(on, { pointerId: 1, pointerType: 'touch' })
  fireEvent.pointerUp(on, { pointerId: 1, pointerType: 'touch' })
  fireEvent.click(on, { detail: 1 })
}

const tapPage = () => tap(screen.getByRole('button', { name: '页面' }))
const blocker = () => document.querySelector<HTMLElement>('[data-overlay-group="test"]')

beforeEach(() => {
  onPageTap.mockClear()
  render(
    <>
      <button type="button" onPointerDown={onPageTap} onClick={onPageTap}>
        页面
      </button>
      <ToastLayer />
    </>,
  )
})
afterEach(() => {
  act(() => service.clear())
  vi.useRealTimers()
})

describe('ToastService tap blocking', () => {
  it('blocks taps from the moment show returns until the layer has drawn the blocking overlay', () => {
    act(() => {
      service.show(overlay())
      expect(blocker()).toBeNull()
      // The layer has not rendered yet, so only the service's own guard can stop this tap.
      tapPage()
    })
    expect(onPageTap).not.toHaveBeenCalled()
    // From here the drawn overlay, over the whole screen, takes the taps.
    expect(blocker()?.style.pointerEvents).toBe('auto')
  })

  it('lets taps through beside a toast that does not block, and onto the overlays drawn already', () => {
    const onToastTap = vi.fn()
    act(() => {
      service.show(
        overlay({
          group: 'collect',
          blocksTaps: false,
          builder: () => (
            <button type="button" onClick={onToastTap}>
              去看看
            </button>
          ),
        }),
      )
      tapPage()
    })
    expect(onPageTap).toHaveBeenCalledTimes(2)
    act(() => {
      service.show(overlay())
      // The toast was drawn in the earlier `act`, so it still takes taps while the new overlay
      // waits to be drawn; the page does not, and its count stays at 2.
      tap(screen.getByRole('button', { name: '去看看' }))
      tapPage()
    })
    expect(onToastTap).toHaveBeenCalledOnce()
    expect(onPageTap).toHaveBeenCalledTimes(2)
  })

  // Each way ends in the service's `close`, which takes the id out of the undrawn set and so
  // releases the guard.
  it.each([
    ['its close function', (close: () => void) => close()],
    ['a page change', (_: () => void, change: () => void) => change()],
    ['its duration', () => vi.advanceTimersByTime(500)],
  ])('without a layer to draw it, blocks until the overlay closes by %s', (_name, closeIt) => {
    vi.useFakeTimers()
    // The mounted layer draws the shared instance, not this one, so `overlayDrawn` is never called
    // here and only closing can end the blocking.
    const undrawn = new ToastService()
    const nav = testNavigator()
    const stop = undrawn.followNavigator(nav)
    let close = () => {}
    act(() => {
      close = undrawn.show(overlay({ durationMs: 500 }))
    })
    act(() => tapPage())
    expect(onPageTap).not.toHaveBeenCalled()

    act(() => closeIt(close, () => void nav.pushNamedDynamic('/a')))
    act(() => tapPage())
    expect(onPageTap).toHaveBeenCalledTimes(2)
    stop()
  })

  it('leaves no listener behind once its blocking overlays are drawn or closed', () => {
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    act(() => {
      service.show(overlay())
      service.show(overlay())
      expect(remove).not.toHaveBeenCalled()
    })
    act(() => {
      // Closed before any render, so the release has to come from the close and not from the
      // layer.
      const closeBeforeDrawn = service.show(overlay())
      closeBeforeDrawn()
    })
    expect(add.mock.calls.length).toBeGreaterThan(0)
    // Whole argument lists are compared because a listener is only removed by the same event type,
    // function and capture setting it was added with.
    expect(remove.mock.calls).toEqual(add.mock.calls)
    add.mockRestore()
    remove.mockRestore()
  })
})
