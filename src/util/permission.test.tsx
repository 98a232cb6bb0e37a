/*
 * Drives the permission requests under fake timers against a real Navigator, with the platform's
 * permission calls mocked. A scripted layer holds the system prompt open until the test answers
 * it, so a case can place the answer before or after the 500 ms at which the explanation card
 * appears. Cards are looked up in the document, while dialogs are counted as routes above the base
 * one. The last groups cover the settings dialog on its own and the SDK level at which storage
 * stops being asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindLayerSeams } from '../app/layer_bindings'
import { Navigator } from '../platform/navigator/navigator'
import { NavigatorHost } from '../platform/navigator/navigator_host'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { ToastService } from '../platform/navigator/toast_service'
import { type PermissionStatus, permissions } from '../platform/permissions/permissions'
import { permission } from './permission'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

/** A permission service whose prompt stays open until the test answers it. */
function scriptedLayer(initial: PermissionStatus) {
  // Does nothing until a request has been made; each request then puts its own resolver here.
  let answer: (status: PermissionStatus) => void = () => {}
  const status = vi.spyOn(permissions, 'status').mockResolvedValue(initial)
  const request = vi.spyOn(permissions, 'request').mockImplementation(
    () =>
      new Promise<PermissionStatus>((resolve) => {
        answer = resolve
      }),
  )
  const openAppSettings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(true)
  // The wrapper reads the variable when it is called. Returning the variable itself would hand out
  // the initial function that does nothing, because no request has been made yet.
  return { status, request, openAppSettings, answer: (s: PermissionStatus) => answer(s) }
}

/**
 * The only field the permission code reads from its context is isActive, so this is enough to pass
 * for an open page.
 */
const page = { isActive: true }
let nav: Navigator

beforeEach(() => {
  vi.useFakeTimers()
  nav = new Navigator({ onGenerateRoute: testRouteFactory })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
})
afterEach(() => {
  // The toast service is one shared instance, so an overlay still open here could be found by the
  // next test's card lookup.
  act(() => ToastService.instance.clear())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The async form also lets promise callbacks run between timers, which matters because the card's
 * timer is only started after the status has been awaited.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const card = () => document.querySelector('[data-permission-overlay]')
/** Starts a request; its result comes back wrapped, since awaiting it would wait for the answer. */
async function ask(start: () => Promise<boolean>): Promise<{ result: Promise<boolean> }> {
  // Assigned inside the act callback, which has run by the time act resolves; the status lookup
  // has normally settled by then too, so the prompt is open and the 500 ms are counting.
  let result!: Promise<boolean>
  await act(async () => {
    result = start()
  })
  return { result }
}

describe('applyPermission', () => {
  it('answers true at once for a granted permission, with neither prompt nor card', async () => {
    const layer = scriptedLayer('granted')
    await expect(permission.applyMicrophonePermission(page)).resolves.toBe(true)
    expect(layer.request).not.toHaveBeenCalled()
    // Goes past the 500 ms delay, so a timer started by mistake would have shown its card by now.
    await advance(600)
    expect(card()).toBeNull()
  })

  it('shows no card for a prompt answered within 500 ms', async () => {
    const layer = scriptedLayer('denied')
    const onPopCallBack = vi.fn()
    const { result } = await ask(() => permission.applyLocationWhenInUsePermission(page, { onPopCallBack }))
    // At 400 ms the timer is still waiting. The answer clears it, and the further 600 ms pass the
    // 500 ms mark without a card or a callback.
    await advance(400)
    await act(async () => layer.answer('granted'))
    await expect(result).resolves.toBe(true)
    await advance(600)
    expect(card()).toBeNull()
    expect(onPopCallBack).not.toHaveBeenCalled()
  })

  it('shows the card while a slower prompt is open, calls onPopCallBack once and removes the card after', async () => {
    const layer = scriptedLayer('denied')
    const onPopCallBack = vi.fn()
    const { result } = await ask(() =>
      permission.applyLocationWhenInUsePermission(page, { desc: '用于发布职位', onPopCallBack }),
    )
    await advance(500)
    // The title and the description sit next to each other in the card, so their texts join
    // without a separator; the given desc replaces the default one.
    expect(card()?.textContent).toBe('位置权限使用说明用于发布职位')
    expect(onPopCallBack).toHaveBeenCalledTimes(1)
    await advance(2000)
    expect(onPopCallBack).toHaveBeenCalledTimes(1)

    // Any status other than granted counts as a refusal. The card is closed with a fade-out of 0
    // ms, so it is gone without advancing the timers.
    await act(async () => layer.answer('permanentlyDenied'))
    await expect(result).resolves.toBe(false)
    expect(card()).toBeNull()
  })

  it('removes the card when it is tapped, while the prompt goes on', async () => {
    const layer = scriptedLayer('denied')
    const { result } = await ask(() => permission.applyNotificationPermission(page))
    await advance(500)
    // The tap only closes the card and leaves the request pending. The clean-up after the answer
    // then finds no card left to close.
    await act(async () => void fireEvent.click(card()!))
    expect(card()).toBeNull()
    await act(async () => layer.answer('granted'))
    await expect(result).resolves.toBe(true)
  })

  it('asks nothing for a page that is gone, and answers false when the platform fails', async () => {
    const layer = scriptedLayer('denied')
    // The status is read first, but the inactive page ends the attempt before the system prompt.
    await expect(permission.applyCameraPermission({ isActive: false })).resolves.toBe(false)
    expect(layer.request).not.toHaveBeenCalled()

    // Each rejection is used once: first the prompt fails, then the status lookup. Both are
    // awaited in the same try block, so either gives false instead of rejecting.
    layer.request.mockRejectedValueOnce(new Error('platform'))
    await expect(permission.applyCameraPermission(page)).resolves.toBe(false)
    layer.status.mockRejectedValueOnce(new Error('platform'))
    await expect(permission.applyCameraPermission(page)).resolves.toBe(false)
  })

  it.each([
    ['with showOpenPopTip offers the settings after a refusal', true],
    ['without it shows nothing', false],
  ])('a refused camera %s', async (_, showOpenPopTip) => {
    const layer = scriptedLayer('denied')
    const { result } = await ask(() => permission.applyCameraPermission(page, { showOpenPopTip }))
    await act(async () => layer.answer('permanentlyDenied'))
    await expect(result).resolves.toBe(false)
    // The settings dialog is started without being awaited, so the result is already false before
    // the dialog has had time to open.
    await advance(300)
    // The base route counts as one, so 2 means the dialog is open and 1 means it is not.
    expect(nav.routes.length).toBe(showOpenPopTip ? 2 : 1)
    if (!showOpenPopTip) return
    expect(screen.getByText('相机权限使用说明')).toBeTruthy()
    expect(
      screen.getByText(
        '我们需要您的相机权限，仅用于拍摄上传图片及视频，该权限已被禁止，请前往手机"设置"中手动开启。',
      ),
    ).toBeTruthy()
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '去开启' })))
    expect(layer.openAppSettings).toHaveBeenCalledTimes(1)
    expect(nav.routes.length).toBe(1)
  })
})

describe('the go-to-settings dialog', () => {
  it('closes on "暂不开启" and on the back key without opening the settings, and is not shown for a page that is gone', async () => {
    const layer = scriptedLayer('denied')
    // The answer is false at once, before any button is tapped, because the dialog's outcome is
    // not awaited.
    await expect(permission.showGoSettingsDialog(page, '说明', '标题')).resolves.toBe(false)
    await advance(300)
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '暂不开启' })))
    await advance(300)
    expect(nav.routes.length).toBe(1)

    await permission.showGoSettingsDialog(page, '说明', '标题')
    await advance(300)
    // The back key has to close the dialog without running the confirm handler, the only place
    // that opens the settings.
    await act(async () => void (await nav.maybePop()))
    expect(nav.routes.length).toBe(1)
    expect(layer.openAppSettings).not.toHaveBeenCalled()

    await permission.showGoSettingsDialog({ isActive: false }, '说明', '标题')
    await advance(300)
    expect(nav.routes.length).toBe(1)
  })
})

describe('the storage wrappers', () => {
  // 28 is the last level that still asks and 29 the first that does not, so the pair pins the
  // boundary from both sides.
  it.each([
    [28, 1],
    [29, 0],
    [34, 0],
  ])('on SDK level %i ask %i time(s)', async (level, asked) => {
    vi.spyOn(permission, 'getAndroidSdkVersion').mockResolvedValue(level)
    const status = vi.spyOn(permissions, 'status').mockResolvedValue('denied')
    vi.spyOn(permissions, 'request').mockResolvedValue('granted')
    // The wrappers are called detached from their object, which works because they are arrow
    // functions that refer to the permission constant and not to this.
    for (const apply of [
      permission.applyImagePickerPermission,
      permission.applyGallerySavePermission,
      permission.applyFilePickerPermission,
    ]) {
      await expect(apply(page)).resolves.toBe(true)
    }
    // Each of the three wrappers reads the status once when storage is asked for: 1 * 3 = 3 on
    // level 28, and 0 * 3 = 0 from level 29 on.
    expect(status).toHaveBeenCalledTimes(asked * 3)
  })

  it('the download check is always granted, asking nothing', async () => {
    const status = vi.spyOn(permissions, 'status')
    await expect(permission.applyApkDownloadPermission()).resolves.toBe(true)
    expect(status).not.toHaveBeenCalled()
  })
})
