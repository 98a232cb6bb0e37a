/*
 * Mounts the permission page in a real navigator with a mocked permission service, then checks the
 * row texts and the way out to the system settings. Fake timers hold back the page's second,
 * timer-driven read until the test advances the clock. The statuses come from a small table, so
 * one run covers a granted, a permanently denied and several plainly denied permissions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Navigator, NavigatorHost, PageRoute } from '../platform/navigator'
import { type Permission, type PermissionStatus, permissions } from '../platform/permissions/permissions'
import { PermissionManager } from './permission_manager'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Pairs each card's permission with its button text, in page order. The button's text runs label
 * and state together, as in "储存权限已开启".
 */
const states = () =>
  [...document.querySelectorAll('[data-permission]')].map((card) => [
    card.getAttribute('data-permission'),
    card.querySelector('button')?.textContent,
  ])

it('shows "已开启" only for granted permissions, reads them twice on opening and opens the settings from any row', async () => {
  const held: Partial<Record<Permission, PermissionStatus>> = {
    storage: 'granted',
    camera: 'permanentlyDenied',
  }
  // Permissions missing from the table answer "denied", so only storage is granted here.
  const status = vi.spyOn(permissions, 'status').mockImplementation(async (p) => held[p] ?? 'denied')
  const openAppSettings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(false)
  const nav = new Navigator({
    initialRoute: new PageRoute({ name: '/permissionManager', builder: () => <PermissionManager /> }),
    // The page must not ask for a generated route; doing so would throw and fail the test.
    onGenerateRoute: () => {
      throw new Error('no routes')
    },
  })
  render(<NavigatorHost navigator={nav} syncHistory={false} />)
  // Advancing by 0 ms fires the page's zero-delay timer and lets the promises of both reads settle
  // inside act.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)))
  // Six rows read twice make twelve calls.
  expect(status).toHaveBeenCalledTimes(12)
  expect(states()).toEqual([
    ['storage', '储存权限已开启'],
    ['camera', '相机权限去设置'],
    ['phone', '电话权限去设置'],
    ['location', '位置权限去设置'],
    ['microphone', '麦克风权限去设置'],
    ['notification', '通知权限去设置'],
  ])
  expect(screen.getByText('仅用于拍摄上传图片及视频')).toBeTruthy()

  fireEvent.click(screen.getByRole('button', { name: /储存权限/ }))
  fireEvent.click(screen.getByRole('button', { name: /相机权限/ }))
  expect(openAppSettings).toHaveBeenCalledTimes(2)
})
