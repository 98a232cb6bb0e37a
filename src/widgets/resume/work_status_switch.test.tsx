/*
 * Runs switchWorkStatus against a real navigator with the service calls replaced, to check when
 * its dialog may close and what the promise gives. Each test opens the dialog, confirms, and
 * settles the service's answer by hand, so the state in between can be examined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { globalNavigatorKey, Navigator, NavigatorHost, ToastService } from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { deferred } from '../../test_support/deferred'
import { JmessageUtil } from '../../util/jmessage_util'
import { switchWorkStatus } from './work_status_switch'

let nav: Navigator

// Fake timers are installed before the host renders, so any timer it starts is already under the
// test's control. The prompt message and toast are stubbed to have no outside effect.
beforeEach(() => {
  vi.useFakeTimers()
  nav = new Navigator({ onGenerateRoute: testRouteFactory })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  vi.spyOn(JmessageUtil, 'sendPromptInfo').mockResolvedValue()
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The async act also flushes the promise steps that follow the click.
 */
const tap = (text: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: text })))
const back = () => act(async () => void (await nav.maybePop()))
/**
 * The host's first page is one route and the dialog the second.
 */
const dialogOpen = () => nav.routes.length === 2

/** The switch's future comes back wrapped, since awaiting it would wait for the dialog to close. */
async function openSwitch(status: string): Promise<{ future: Promise<'ONLINE' | 'OFFLINE' | null> }> {
  let future!: Promise<'ONLINE' | 'OFFLINE' | null>
  await act(async () => {
    future = switchWorkStatus(status)
  })
  return { future }
}

describe('switchWorkStatus while the switch is on its way', () => {
  // Each row holds the starting status, the API method expected, the confirm button, the resulting
  // status and the toast.
  it.each([
    ['ONLINE', 'offlineBusinessCard', '切换为已工作', 'OFFLINE', '名片将不对外展示'],
    ['OFFLINE', 'onlineBusinessCard', '切换为找活中', 'ONLINE', '名片将对外展示'],
  ] as const)(
    'from %s: back and cancel wait for the answer, and the accepted status is given',
    async (status, api, confirm, next, toast) => {
      // Stays pending until resolved below, which holds the switch in its waiting state.
      const answer = deferred<string | null>()
      vi.spyOn(BusinessCardApi, api).mockReturnValue(answer.promise)
      const { future } = await openSwitch(status)
      await tap(confirm)
      await back()
      await tap('暂不切换')
      // Neither the back nor the cancel tap above has closed the dialog while the answer is
      // pending.
      expect(dialogOpen()).toBe(true)
      await act(async () => answer.resolve(''))
      await expect(future).resolves.toBe(next)
      expect(dialogOpen()).toBe(false)
      expect(ToastService.instance.showText).toHaveBeenCalledWith(toast)
    },
  )

  it('after a refused switch back closes the dialog again, with nothing changed', async () => {
    const answer = deferred<string | null>()
    vi.spyOn(BusinessCardApi, 'offlineBusinessCard').mockReturnValue(answer.promise)
    const { future } = await openSwitch('ONLINE')
    await tap('切换为已工作')
    // A null answer stands for refusal: the dialog stays open, and the back that was blocked
    // during the wait works again and gives null.
    await act(async () => answer.resolve(null))
    expect(dialogOpen()).toBe(true)
    await back()
    await expect(future).resolves.toBeNull()
    expect(dialogOpen()).toBe(false)
  })
})
