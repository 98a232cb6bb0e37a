/*
 * Tests the settings page through a real navigator and local store, with fake timers and with the
 * service calls, sign-out and app exit replaced by spies. Each test opens the page through a
 * shared helper, taps buttons by their accessible names and then lets pending work settle. Results
 * are read from the spies, the collected toasts, the route stack and the store. Several objects
 * under test are singletons, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { UserApi } from '../../api/user_api'
import { UpdateMessageDTO } from '../../dto/update_message'
import { UserDTO } from '../../dto/user'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
  ToastService,
} from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { openStore } from '../../test_support/local_service_fixture'
import { ABLaunch } from '../../util/ab_launch'
import { appUpdate } from '../../util/app_update'
import { CommonToolFn } from '../../util/common'
import { LoginUtil } from '../../util/login'
import { MySettingPage } from './my_setting_page'

/**
 * The one key expected to survive when the store is cleared; the withdrawal test writes it and
 * reads it back.
 */
const MIGRATED = '__qor_sp_migrated_to_mmkv_v1__'

/**
 * Assigned anew for each test by the setup and by `open`, so `nav` and `latest` are usable only
 * after `open` has run.
 */
let nav: Navigator
let toasts: string[]
let latest: ReturnType<typeof vi.spyOn>

/**
 * The notes hold a line break because the update offer splits them into lines; a test looks for
 * the second one.
 */
const release = (code: string) => new UpdateMessageDTO({ code, name: `v${code}`, tips: '新功能\n修复问题' })

/**
 * Only the page under test is built for real; other names, such as '/', go to the test routes.
 */
function factory(settings: RouteSettings) {
  if (settings.name === '/mySettingPage')
    return new PageRoute({ name: settings.name, builder: () => <MySettingPage /> })
  return testRouteFactory(settings)
}

/**
 * The async timer advance also lets promise callbacks run between timers, and act applies the
 * resulting state updates before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)))
const tap = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })))
  await settle()
}
/**
 * Gives the attribute's text, so expectations compare with 'true' and 'false', not with booleans.
 */
const switchOn = () => screen.getByRole('button', { name: '新消息通知开关' }).getAttribute('aria-pressed')

/**
 * The spy has to be in place before rendering, because the page asks for the release as it opens.
 * With `over` the page is pushed on top of '/', which leaves a route to return to when it is
 * popped.
 */
async function open(latestCode = '3.33.0', { over = false } = {}) {
  latest = vi.spyOn(CommonApi, 'getUpdateInfo').mockResolvedValue(release(latestCode))
  nav = new Navigator({ onGenerateRoute: factory, initialRouteName: over ? '/' : '/mySettingPage' })
  // The global key is needed because the update code finds the current route through it, not
  // through React context.
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  if (over) act(() => void nav.pushNamedDynamic('/mySettingPage'))
  await settle()
}

beforeAll(() => openStore())
// The model and the update state outlive a test, so leftovers such as a running download would
// change the next one. Fake timers must be on before the page is rendered and sets any timer.
beforeEach(() => {
  vi.useFakeTimers()
  QorKv.shared.clear()
  TabIconMemberModel.instance.memberInfo = null
  appUpdate.updateDownloading = false
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the push switch', () => {
  it('without a user shows on, and two taps send false, then true, ending where it began', async () => {
    const put = vi.spyOn(UserApi, 'updatePushable').mockResolvedValue(true)
    await open()
    expect(switchOn()).toBe('true')
    await tap('新消息通知开关')
    expect(switchOn()).toBe('false')
    await tap('新消息通知开关')
    expect(put.mock.calls).toEqual([[false], [true]])
    expect(switchOn()).toBe('true')
  })

  it("follows the member model's user and writes the new flag into it; a failed request changes nothing", async () => {
    const user = new UserDTO({ pushable: false })
    TabIconMemberModel.instance.memberInfo = user
    // Only the first request gets the null that stands for failure; the second answer is queued
    // further down.
    const put = vi.spyOn(UserApi, 'updatePushable').mockResolvedValueOnce(null)
    await open()
    expect(switchOn()).toBe('false')
    await tap('新消息通知开关')
    expect([switchOn(), user.pushable]).toEqual(['false', false])

    put.mockResolvedValueOnce(true)
    await tap('新消息通知开关')
    // Both requests send true: the failed one left the flag at false, so the second tap asks for
    // the same change again.
    expect(put.mock.calls).toEqual([[true], [true]])
    expect([switchOn(), user.pushable]).toEqual(['true', true])
  })
})

describe('the version row', () => {
  const redDot = () => document.querySelector('[data-red-dot]')

  it('for a latest release equal to ours shows no red dot and toasts "已是最新版本"', async () => {
    await open('3.33.0')
    expect(screen.getByText('3.33.0')).toBeTruthy()
    expect(redDot()).toBeNull()
    await tap(/版本更新/)
    expect(toasts).toEqual(['已是最新版本'])
    // The single call is the one made on opening. With nothing newer found then, the tap toasts
    // without asking again.
    expect(latest).toHaveBeenCalledTimes(1)
  })

  it('a double tap toasts "已是最新版本" once; a later tap toasts again', async () => {
    await open('3.33.0')
    const row = screen.getByRole('button', { name: /版本更新/ })
    await act(async () => {
      fireEvent.click(row)
      // The second click comes 100 ms before the double-tap window ends, so it must be swallowed.
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 100)
      fireEvent.click(row)
    })
    await settle()
    expect(toasts).toEqual(['已是最新版本'])
    await tap(/版本更新/)
    expect(toasts).toEqual(['已是最新版本', '已是最新版本'])
  })

  it('for a newer release shows the red dot and offers the update with its notes', async () => {
    await open('3.34.0')
    expect(redDot()).not.toBeNull()
    await tap(/版本更新/)
    // Checks the last call, made by the tap with the loading indicator, and not the earlier one
    // from opening.
    expect(latest).toHaveBeenLastCalledWith({ showLoading: true })
    // The dialog's code loads on demand.
    await act(() => vi.waitFor(() => screen.getByText('发现新版本')))
    expect(screen.getByText(/修复问题/)).toBeTruthy()
    expect(toasts).toEqual([])
  })

  it('offers nothing once the page was left while the release was asked again', async () => {
    // Loading the dialog module beforehand means its absence at the end cannot be put down to an
    // import still under way.
    await import('../../widgets/common/update_dialog')
    await open('3.34.0', { over: true })
    const answer = deferred<UpdateMessageDTO | null>()
    // Opening has already used the default answer, so this pending one goes to the request made by
    // the tap.
    latest.mockReturnValueOnce(answer.promise)
    await tap(/版本更新/)
    await act(async () => void (await nav.maybePop()))
    // The order is the point: the page is popped first and the newer release arrives afterwards,
    // so the check for a left page has to stop the offer.
    await act(async () => answer.resolve(release('3.34.0')))
    await settle()
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    expect(screen.queryByText('发现新版本')).toBeNull()
  })

  it('shows nothing when the release is no longer newer on the tap, and only a toast while a download runs', async () => {
    await open('3.34.0')
    // The page still holds the newer release found on opening, while the tap's own request now
    // gets an equal one. The fresh answer wins, with neither dialog nor toast.
    latest.mockResolvedValueOnce(release('3.33.0'))
    await tap(/版本更新/)
    expect([nav.routes.length, toasts]).toEqual([1, []])

    appUpdate.updateDownloading = true
    await tap(/版本更新/)
    expect(toasts).toEqual(['新版本正在下载中，请稍候'])
    expect(nav.routes.length).toBe(1)
  })
})

describe('privacy withdrawal and sign-out', () => {
  let logout: ReturnType<typeof vi.spyOn>
  let exitApp: ReturnType<typeof vi.spyOn>
  // Runs after the outer setup, so these values are written once the store has been cleared. The
  // spies keep a confirmed withdrawal from really signing out or closing the app.
  beforeEach(async () => {
    logout = vi.spyOn(LoginUtil, 'handleUserLogout').mockResolvedValue()
    exitApp = vi.spyOn(CommonToolFn, 'exitApp').mockResolvedValue()
    QorKv.shared.setStorage('hasAgree', '1')
    QorKv.shared.setStorage('identity', 'EMPLOYEE')
    QorKv.shared.setStorage(MIGRATED, true)
    await open()
  })

  it('"暂不撤回" and the back key keep everything', async () => {
    await tap('隐私政策授权撤回')
    expect(screen.getByText('撤回隐私政策授权后，将无法体验Tolvari招聘的全部功能，请谨慎考虑')).toBeTruthy()
    await tap('暂不撤回')
    expect(nav.routes.length).toBe(1)

    await tap('隐私政策授权撤回')
    // Pops the dialog as the back key would. The dialog's own back handling would run the cancel
    // action, which is the withdrawal here, so this guards the handler registered ahead of it.
    await act(async () => void (await nav.maybePop()))
    await settle()
    expect(nav.routes.length).toBe(1)
    expect([logout.mock.calls.length, exitApp.mock.calls.length]).toEqual([0, 0])
    expect(QorKv.shared.getString('hasAgree')).toBe('1')
  })

  it('"确认撤回" signs out, empties the store but its migration flag and leaves the app', async () => {
    await tap('隐私政策授权撤回')
    await tap('确认撤回')
    expect(logout).toHaveBeenCalledTimes(1)
    expect(exitApp).toHaveBeenCalledWith('撤回隐私')
    // The two stored values must be gone while the flag below remains, which tells this wipe from
    // one that empties everything.
    expect([QorKv.shared.getStorage('hasAgree'), QorKv.shared.getStorage('identity')]).toEqual([null, null])
    expect(QorKv.shared.getBool(MIGRATED)).toBe(true)
  })

  it('"退出" signs out and then shows the login page; "取消" does nothing', async () => {
    const logOutApp = vi.spyOn(ABLaunch, 'logOutApp').mockImplementation(() => {})
    await tap('退出账号')
    expect(screen.getByText('确认退出账号吗？')).toBeTruthy()
    await tap('取消')
    expect([logout.mock.calls.length, logOutApp.mock.calls.length]).toEqual([0, 0])

    await tap('退出账号')
    await tap('退出')
    expect(logout).toHaveBeenCalledTimes(1)
    expect(logOutApp).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks, so a smaller number proves that the sign-out came
    // before the login page was shown.
    expect(logout.mock.invocationCallOrder[0]).toBeLessThan(logOutApp.mock.invocationCallOrder[0])
  })
})
