/*
 * Drives the ad pop-up on the navigator of a test page host, with the ad reports replaced by a
 * recorder, so that a case can compare what was reported with how many routes are open. The cases
 * cover an ad refused for want of a picture, a tap without a redirect, repeated taps and a tap
 * that redirects. The event list starts empty for each case and the mocks are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import { AdV2DTO } from '../dto/ad_v2'
import { DOUBLE_TAP_MS } from '../helper/double_tap'
import { UserRole } from '../qor_base/constants/user_role'
import { hostNavigator } from '../test_support/page_host'
import { CommonToolFn } from '../util/common'
import { showMarketingDialog } from './marketing_dialog'

let events: string[] = []
beforeEach(() => {
  events = []
  // Keeps a report as id and event, for example "7 CLICK", so one array comparison checks both the
  // number of reports and their order.
  vi.spyOn(AdApi, 'report').mockImplementation(async (id, event) => {
    events.push(`${id} ${event.value}`)
    return null
  })
})
afterEach(() => vi.restoreAllMocks())

const ad = (json: Record<string, unknown>) => AdV2DTO.fromJson({ advertisementId: '7', ...json } as never)

describe('showMarketingDialog', () => {
  it('an ad without a picture shows nothing and reports nothing', async () => {
    const nav = hostNavigator()
    await act(() => showMarketingDialog(ad({ image: '' }), UserRole.employer, 's1'))
    expect(nav.routes).toHaveLength(1)
    expect(events).toEqual([])
  })

  it('a tap without a redirect reports the click and keeps the dialog', async () => {
    const nav = hostNavigator()
    // Not awaited, since the promise lasts until the dialog closes, which this case does itself
    // further down.
    act(() => void showMarketingDialog(ad({ image: '/a.png' }), UserRole.employer, 's1'))
    fireEvent.click(await screen.findByRole('button', { name: '活动' }))
    expect(events).toEqual(['7 EXPOSURE', '7 CLICK'])
    expect(nav.routes).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(nav.routes).toHaveLength(1)
  })

  it('a double tap on the picture reports one click; taps further apart report one each', async () => {
    vi.useFakeTimers()
    try {
      hostNavigator()
      act(
        () =>
          void showMarketingDialog(
            ad({ image: '/a.png', redirect: 'NOT_REDIRECT' }),
            UserRole.employee,
            's1',
          ),
      )
      // Moves the fake clock past the dialog's 200 ms transition.
      await act(() => vi.advanceTimersByTimeAsync(300))
      const image = screen.getByRole('button', { name: '活动' })
      const tapAfter = async (ms: number) => {
        await act(() => vi.advanceTimersByTimeAsync(ms))
        fireEvent.click(image)
      }
      await tapAfter(0)
      await tapAfter(80)
      expect(events).toEqual(['7 EXPOSURE', '7 CLICK'])
      // This tap comes later than the double-tap time after the previous one, so it counts as a
      // new click.
      await tapAfter(DOUBLE_TAP_MS + 100)
      expect(events).toEqual(['7 EXPOSURE', '7 CLICK', '7 CLICK'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a tap with a redirect closes the dialog, then follows it', async () => {
    const redirect = vi.spyOn(CommonToolFn, 'handleAdRedirect').mockResolvedValue(true)
    const nav = hostNavigator()
    const shown = ad({ image: '/a.png', redirect: 'INTERNAL_REDIRECT', redirectUrl: 'mine' })
    act(() => void showMarketingDialog(shown, UserRole.employee, 's1'))
    fireEvent.click(await screen.findByRole('button', { name: '活动' }))
    expect(nav.routes).toHaveLength(1)
    // Waits because the redirect is started from a zero-delay timer after the close.
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledWith(nav, shown))
  })
})
