import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindLayerSeams } from '../app/layer_bindings'
import { testNavigator } from '../platform/navigator/test_routes'
import { ToastLayer } from '../platform/navigator/toast_layer'
import { ToastService } from '../platform/navigator/toast_service'
import { CustomToast } from './custom_toast'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

const service = ToastService.instance
const open = (group: string) => service.overlays.filter((o) => o.options.group === group && !o.closing)

beforeEach(() => {
  vi.useFakeTimers()
  render(<ToastLayer />)
})
afterEach(() => {
  act(() => {
    CustomToast.closeLoading()
    service.clear()
  })
  vi.useRealTimers()
})

describe('loading overlays', () => {
  it('keeps one shared overlay: a second showLoading replaces the first, closeLoading is safe twice', () => {
    act(() => CustomToast.closeLoading())
    act(() => {
      CustomToast.showLoading()
      CustomToast.showLoading()
    })
    expect(open('_loadKey')).toHaveLength(1)
    act(() => {
      CustomToast.closeLoading()
      CustomToast.closeLoading()
    })
    expect(service.overlays).toHaveLength(0)
  })

  it('blocks taps at once but shows the spinner only after its delay', () => {
    const onPageTap = vi.fn()
    render(
      <button type="button" onClick={onPageTap}>
        确认购买
      </button>,
    )
    const tapPage = () => fireEvent.click(screen.getByRole('button', { name: '确认购买' }), { detail: 1 })
    let close = () => {}
    act(() => {
      close = CustomToast.requestLoading()
      tapPage()
    })
    expect(onPageTap).not.toHaveBeenCalled()
    const overlay = document.querySelector('[data-overlay-group="_loadKey"]') as HTMLElement
    expect(overlay.style.pointerEvents).toBe('auto')
    expect(screen.queryByRole('progressbar')).toBeNull()
    act(() => vi.advanceTimersByTime(999))
    expect(screen.queryByRole('progressbar')).toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    act(() => close())
    expect(service.overlays).toHaveLength(0)
    tapPage()
    expect(onPageTap).toHaveBeenCalledOnce()
  })

  it('leaves the overlays of requestLoading to their callers', () => {
    let first = () => {}
    act(() => {
      first = CustomToast.requestLoading()
      CustomToast.requestLoading()
      CustomToast.closeLoading()
    })
    expect(open('_loadKey')).toHaveLength(2)
    act(() => first())
    expect(open('_loadKey')).toHaveLength(1)
  })

  it('closes the overlays when the page changes', () => {
    const nav = testNavigator()
    const stop = service.followNavigator(nav)
    act(() => {
      CustomToast.showLoading()
      CustomToast.showCollectToast('收藏成功')
    })
    act(() => void nav.pushNamedDynamic('/a'))
    expect(open('_loadKey')).toHaveLength(0)
    expect(open('_textKey')).toHaveLength(1)
    stop()
  })
})

describe('pageLoading', () => {
  it('returns the value under its own overlay, closed when the future settles', async () => {
    let resolve: (v: string) => void = () => {}
    let result!: Promise<string>
    act(() => {
      result = CustomToast.pageLoading(new Promise<string>((r) => (resolve = r)))
    })
    expect(open('_loadKey')).toHaveLength(1)
    await act(async () => resolve('data'))
    await expect(result).resolves.toBe('data')
    expect(open('_loadKey')).toHaveLength(0)
  })

  it('shows nothing when not enabled or when a loading overlay is open already', async () => {
    act(() => CustomToast.showLoading())
    await act(async () => {
      const both = Promise.all([
        CustomToast.pageLoading(Promise.resolve(1)),
        CustomToast.pageLoading(Promise.resolve(2), { enabled: false }),
      ])
      expect(service.overlays).toHaveLength(1)
      await expect(both).resolves.toEqual([1, 2])
    })
  })

  it('closes its overlay and passes the same error on', async () => {
    const error = new Error('load failed')
    let result!: Promise<unknown>
    act(() => {
      result = CustomToast.pageLoading(Promise.reject(error))
    })
    await act(async () => {
      await expect(result).rejects.toBe(error)
    })
    expect(service.overlays).toHaveLength(0)
  })
})

describe('showCollectToast', () => {
  it('replaces the previous toast and closes itself after two seconds', () => {
    act(() => {
      CustomToast.showCollectToast('收藏成功', { onTapText: '去看看' })
      CustomToast.showCollectToast('已取消收藏')
    })
    act(() => vi.advanceTimersByTime(300))
    expect(screen.queryByText('收藏成功')).toBeNull()
    expect(screen.getByText('已取消收藏')).toBeTruthy()
    act(() => vi.advanceTimersByTime(1700))
    expect(open('_textKey')).toHaveLength(0)
    act(() => vi.advanceTimersByTime(300))
    expect(screen.queryByText('已取消收藏')).toBeNull()
  })

  it('closes and then runs the action when its action is tapped; lets taps through elsewhere', () => {
    const onTapCall = vi.fn(() => expect(open('_textKey')).toHaveLength(0))
    act(() => void CustomToast.showCollectToast('收藏成功', { onTapText: '去看看', onTapCall }))
    const overlay = document.querySelector('[data-overlay-group="_textKey"]') as HTMLElement
    expect(overlay.style.pointerEvents).toBe('none')
    act(() => fireEvent.click(screen.getByRole('button', { name: '去看看' })))
    expect(onTapCall).toHaveBeenCalledTimes(1)
  })

  it('shows the text alone without an action', () => {
    act(() => void CustomToast.showCollectToast('已取消收藏', { onTapText: '' }))
    expect(screen.getByText('已取消收藏')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })
})
