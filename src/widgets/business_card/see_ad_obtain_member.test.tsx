/*
 * Drives the advertising dialog on fake timers and checks how its ways of closing settle the
 * promise and whether they are reported to the service. Clicks on the button and the close icon
 * are reported; the end of the countdown and the back key are not. The route count shows whether a
 * dialog is still open above the host page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { OrderEntry } from '../../constants/order_entry'
import type { Navigator } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { SeeAdObtainMember } from './see_ad_obtain_member'

describe('SeeAdObtainMember.showAdObtainMemDialog', () => {
  let nav: Navigator
  let report: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Faked before a dialog opens, so its countdown runs on the clock the tests advance.
    vi.useFakeTimers()
    nav = hostNavigator()
    report = vi.spyOn(PositionApi, 'popAdvertisingAction').mockResolvedValue(true)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const open = (countdown: number) => {
    let answer: Promise<boolean> = Promise.resolve(false)
    act(() => {
      answer = SeeAdObtainMember.showAdObtainMemDialog(
        '看视频免费领会员',
        '后自动播放',
        countdown,
        'LOCAL_GROUP_PAGE',
        '免费领取1天会员',
      )
    })
    // Stays null while the promise is pending, which lets a test check that without awaiting an
    // answer that has not come.
    let settled: boolean | null = null
    void answer.then((value) => {
      settled = value
    })
    return { answer, settled: () => settled }
  }
  const second = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)))
  const label = () => screen.getByTestId('ad-obtain-countdown').textContent

  it('counts 5s down to 0s and accepts by itself one second later, telling the service nothing', async () => {
    const { answer, settled } = open(5)
    // Advancing by 0 ms lets the pending work of opening finish without using up any of the
    // countdown.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)))
    expect(screen.getByTestId('ad-obtain-dialog').textContent).toContain('免费领取1天会员')
    const seen = [label()]
    for (let i = 0; i < 5; i += 1) {
      await second()
      seen.push(label())
    }
    expect(seen).toEqual([
      '5s后自动播放',
      '4s后自动播放',
      '3s后自动播放',
      '2s后自动播放',
      '1s后自动播放',
      '0s后自动播放',
    ])
    // Five seconds bring 5s down to 0s but do not accept; the sixth does, so 0s stays on screen
    // for a full second.
    expect(settled()).toBeNull()
    await second()
    await expect(answer).resolves.toBe(true)
    expect(report).not.toHaveBeenCalled()
  })

  it('a countdown of 0 shows 0s and accepts after one second', async () => {
    const { answer } = open(0)
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)))
    expect(label()).toBe('0s后自动播放')
    await second()
    await expect(answer).resolves.toBe(true)
  })

  it('the button at 2s left accepts once and reports the click; the later end closes nothing more', async () => {
    const { answer } = open(5)
    await second()
    await second()
    await second()
    fireEvent.click(screen.getByRole('button', { name: '看视频免费领会员' }))
    await expect(answer).resolves.toBe(true)
    // Three seconds are gone and the countdown would accept at the sixth; four more pass that
    // point, and the one route left shows that nothing further was popped.
    for (let i = 0; i < 4; i += 1) await second()
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith(OrderEntry.LOCAL_GROUP_PAGE, 'CLICK_ADVERTISING_POPUP')
    expect(nav.routes).toHaveLength(1)
  })

  it('the close icon declines and reports the close; the back key declines and reports nothing', async () => {
    const first = open(5)
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await expect(first.answer).resolves.toBe(false)
    expect(report).toHaveBeenCalledWith(OrderEntry.LOCAL_GROUP_PAGE, 'CLOSE_ADVERTISING_POPUP')

    // Forgets the close report just checked, so the last report assertion speaks of the second
    // dialog alone.
    report.mockClear()
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)))
    const second = open(5)
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)))
    const popup = screen.getByTestId('ad-obtain-dialog').closest('[data-popup]')
    fireEvent.click(popup?.querySelector('.adm-mask') as HTMLElement)
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)))
    // Two routes, the host page and the dialog: the click on the mask closed nothing.
    expect(nav.routes).toHaveLength(2)
    await act(async () => void (await nav.maybePop()))
    await expect(second.answer).resolves.toBe(false)
    expect(report).not.toHaveBeenCalled()
    expect(nav.routes).toHaveLength(1)
  })
})
