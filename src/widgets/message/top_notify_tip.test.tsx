/*
 * Checks when the tip about disabled notifications is visible and what its two controls do. The
 * permission status and the settings page are mocked, while the storage that remembers a closed
 * tip and the event emitter are the real shared ones. Several tests fake only part of the clock,
 * so that promises and the library's own waiting keep working.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { type PermissionStatus, permissions } from '../../platform/permissions/permissions'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { permission } from '../../util/permission'
import { CHAT_SHOW_OPEN_NOTIFY_TIP_KEY, TopNotifyTip } from './top_notify_tip'

beforeAll(() => MMKVService.instance.init())
// The closing time is kept in shared storage and would hide the tip in later tests, so it is
// removed each time.
afterEach(() => {
  QorKv.shared.removeStorage(CHAT_SHOW_OPEN_NOTIFY_TIP_KEY)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The permission's state as the platform reports it, changeable later. */
function notification(initial: PermissionStatus) {
  let state = initial
  // The mock reads the variable at each call, so a later change is seen by the next status query
  // without mocking again.
  vi.spyOn(permissions, 'status').mockImplementation(async () => state)
  return (next: PermissionStatus) => {
    state = next
  }
}

/**
 * Queries anew on each call and gives null when the tip is absent, so it serves both kinds of
 * assertion.
 */
const tip = () => screen.queryByTestId('top-notify-tip')

async function mount() {
  render(<TopNotifyTip />)
  // The empty async act lets the status promise settle and its state update apply before the test
  // looks at the tip.
  await act(async () => {})
}

describe('TopNotifyTip', () => {
  it('shows its texts while notifications are off, and hides once they are granted on return', async () => {
    const set = notification('denied')
    await mount()
    expect(tip()?.textContent).toBe('开启系统通知，掌握最新求职动态去开启')
    set('granted')
    // Changing the mocked status alone does not tell the component anything; the resume event is
    // what makes it look again.
    await act(async () => void EventEmitter.shared.emit(EventNames.APP_RESUMED))
    expect(tip()).toBeNull()
  })

  it('a failing status call keeps the tip as it was', async () => {
    // With no status ever obtained the tip is still visible, so visible is also its state before
    // the first answer.
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('no service'))
    await mount()
    expect(tip()).not.toBeNull()
  })

  it('the close cross hides it for the rest of the day; built again after midnight it shows', async () => {
    notification('denied')
    // Only Date is faked, because the test needs to move the calendar day while real timers go on
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 6, 23, 59))
    await mount()
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(tip()).toBeNull()
    expect(QorKv.shared.getInt(CHAT_SHOW_OPEN_NOTIFY_TIP_KEY)).toBe(new Date(2026, 4, 6, 23, 59).getTime())
    // Unmounting first makes the next mount a new component that reads the stored time again. Only
    // two minutes have passed by then, so it is the change of day that counts, not 24 hours.
    cleanup()
    vi.setSystemTime(new Date(2026, 4, 7, 0, 1))
    await mount()
    expect(tip()).not.toBeNull()
  })

  // A time in seconds, read as milliseconds, would fall in early 1970 and look long past. The
  // second row therefore requires both units to be recognised.
  it.each([
    ['closed today (ms) stays hidden', () => Date.now(), false],
    ['closed today (seconds) stays hidden', () => Math.floor(Date.now() / 1000), false],
  ])('%s', async (_, stored, shows) => {
    notification('denied')
    QorKv.shared.setStorage(CHAT_SHOW_OPEN_NOTIFY_TIP_KEY, stored())
    await mount()
    expect(tip() !== null).toBe(shows)
  })

  it('"去开启" refused opens the notification settings 600 ms later; granted opens nothing', async () => {
    notification('denied')
    const ask = vi.spyOn(permission, 'applyNotificationPermission').mockResolvedValue(false)
    const settings = vi.spyOn(permissions, 'openNotificationSettings').mockResolvedValue(false)
    await mount()
    // Timers are faked before the tap, so the delay it starts is under the test's control: nothing
    // at 599 ms, the settings at 600.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(async () => fireEvent.click(screen.getByText('去开启')))
    await act(() => vi.advanceTimersByTimeAsync(599))
    expect(settings).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(settings).toHaveBeenCalledOnce()
    // The call count stays at one after the second tap, which shows that a granted answer starts
    // no delay. The tip remains because the mocked status is still denied.
    ask.mockResolvedValue(true)
    await act(async () => fireEvent.click(screen.getByText('去开启')))
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(settings).toHaveBeenCalledOnce()
    expect(tip()).not.toBeNull()
  })

  it('a refusal that comes after the tip is gone opens no settings', async () => {
    notification('denied')
    // The promise's executor runs at once and replaces this placeholder, so the test can answer
    // the request whenever it likes.
    let refuse: (granted: boolean) => void = () => {}
    vi.spyOn(permission, 'applyNotificationPermission').mockReturnValue(
      new Promise((resolve) => {
        refuse = resolve
      }),
    )
    const settings = vi.spyOn(permissions, 'openNotificationSettings').mockResolvedValue(false)
    await mount()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(screen.getByText('去开启'))
    // Unmounts while the permission request is still open, so there is no timer yet to cancel. The
    // late answer itself must be ignored, and the 1000 ms wait leaves room for a 600 ms delay to
    // show up.
    cleanup()
    await act(async () => refuse(false))
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(settings).not.toHaveBeenCalled()
  })
})
