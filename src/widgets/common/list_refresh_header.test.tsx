import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { completionHold, headerLook, ListRefreshHeader } from './list_refresh_header'
import { RefreshController, type RefreshStatus } from './refresher/refresh_controller'
import { RefresherScope } from './refresher/smart_refresher'

const impact = vi.hoisted(() => vi.fn<() => Promise<void>>())
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }))

function header(status: RefreshStatus, props: Parameters<typeof ListRefreshHeader>[0] = {}) {
  const controller = new RefreshController()
  const closeHeader = vi.fn()
  controller.attach({ startRefresh: vi.fn(), startLoading: vi.fn(), closeHeader })
  controller.headerStatus = status
  render(
    <RefresherScope controller={controller}>
      <ListRefreshHeader {...props} />
    </RefresherScope>,
  )
  return { controller, closeHeader }
}

afterEach(() => {
  vi.useRealTimers()
  impact.mockReset()
})

describe('ListRefreshHeader', () => {
  it.each([
    ['idle', false, 'images/header_arrow_down.png', '下拉刷新'],
    ['canRefresh', false, 'images/header_arrow_up.png', '松开刷新'],
    ['refreshing', false, 'images/page_loading.png', '正在刷新'],
    ['completed', false, 'images/page_loading.png', '正在刷新'],
    ['failed', false, 'images/page_loading.png', '正在刷新'],
    ['refreshing', true, 'images/page_loading.png', '正在刷新'],
    ['completed', true, 'images/header_success.png', '刷新成功'],
    ['failed', true, 'images/page_loading.png', '网络连接不可用'],
  ] as const)('%s with result style %s shows %s and "%s"', (status, result, icon, text) => {
    expect(headerLook(status, result)).toEqual({ icon, text })
  })

  it('turns the arrow over in the idle and can-refresh states, and spins only while refreshing', () => {
    header('canRefresh')
    const arrow = document.querySelector<HTMLElement>('[data-asset="images/header_arrow_up.png"]')!
    expect(arrow.style.animation).toContain('qor-turn-over 300ms')
    document.body.innerHTML = ''
    header('refreshing')
    expect(
      document.querySelector<HTMLElement>('[data-asset="images/page_loading.png"]')!.style.animation,
    ).toContain('qor-spin-ccw 1000ms')
  })

  it.each([
    ['', '刷新成功'],
    ['新增 5 条职位信息', '新增 5 条职位信息'],
  ])('in the result style a completed refresh with the page text "%s" shows "%s"', (given, shown) => {
    header('completed', { showRefreshResult: true, getRefreshResultText: () => given })
    expect(screen.getByTestId('refresh-banner').textContent).toBe(shown)
  })

  it('in the result style a failed refresh shows the red banner with the network-error image', () => {
    header('failed', { showRefreshResult: true })
    const banner = screen.getByTestId('refresh-banner')
    expect(banner.textContent).toBe('网络连接不可用')
    expect(banner.querySelector('[data-asset="images/header_net_error.png"]')).toBeTruthy()
    expect(banner.style.backgroundColor).toBe('rgb(255, 236, 232)')
  })

  it.each([
    [false, 100],
    [true, 1000],
  ])('with result style %s the result stays %i ms before the header closes', (result, hold) => {
    vi.useFakeTimers()
    const { closeHeader } = header('completed', { showRefreshResult: result })
    act(() => vi.advanceTimersByTime(hold - 1))
    expect(closeHeader).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(closeHeader).toHaveBeenCalledOnce()
    expect(completionHold(result)).toBe(hold)
  })
})

describe('ListRefreshHeader.runVibrate', () => {
  it('lets one tick through at a time and frees the guard after 2 s when the service never answers', async () => {
    vi.useFakeTimers()
    impact.mockReturnValue(new Promise(() => {}))
    const first = ListRefreshHeader.runVibrate()
    void ListRefreshHeader.runVibrate()
    expect(impact).toHaveBeenCalledOnce()
    expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' })
    await vi.advanceTimersByTimeAsync(2000)
    await first
    void ListRefreshHeader.runVibrate()
    expect(impact).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
  })

  it('drops a failing tick and lets the next one through', async () => {
    impact.mockRejectedValueOnce(new Error('no haptics'))
    await ListRefreshHeader.runVibrate()
    impact.mockResolvedValueOnce()
    await ListRefreshHeader.runVibrate()
    expect(impact).toHaveBeenCalledTimes(2)
  })

  it('ticks on the can-refresh state in the result style only', () => {
    impact.mockResolvedValue()
    header('canRefresh')
    expect(impact).not.toHaveBeenCalled()
    header('canRefresh', { showRefreshResult: true })
    expect(impact).toHaveBeenCalledOnce()
  })
})
