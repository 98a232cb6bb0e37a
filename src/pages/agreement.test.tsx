/*
 * Runs the agreement page in a navigator on fake timers and follows what the user can do there:
 * try to dismiss the dialog, read the agreements, consent or refuse. SDK starts, reports, the
 * fingerprint and the app exit are spies, while the key-value store and the consent flags are used
 * as they are and checked afterwards. The page is opened in the hook before each test, so every
 * test starts with the dialog up and 200 ms already on the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Config } from '../config/config'
import { RestHttp } from '../http/rest_http'
import { IntentionModel } from '../models/publish/intention_model'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
  ToastService,
} from '../platform/navigator'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { ABLaunch } from '../util/ab_launch'
import { AdUtil } from '../util/ad/ad_util'
import { CommonToolFn } from '../util/common'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { LaunchValues } from '../util/launch_values'
import { PrivacyAgreementUtil } from '../util/privacy_agreement_util'
import { Agreement } from './agreement'

let nav: Navigator
let exitApp: ReturnType<typeof vi.spyOn>
let report: ReturnType<typeof vi.spyOn>
let fingerprint: ReturnType<typeof vi.spyOn>

/**
 * Only the page under test is built here; other names go to the shared test factory, and the tests
 * recognise those routes by name.
 */
function factory(settings: RouteSettings) {
  if (settings.name === '/agreement')
    return new PageRoute({ name: settings.name, builder: () => <Agreement /> })
  return testRouteFactory(settings)
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the React updates
 * they cause; the page's flows mix delays and awaited calls.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })))
const loadingUp = () => ToastService.instance.isOpen('_loadKey')

beforeAll(() => openStore())
beforeEach(async () => {
  // Faked before the page renders, so that the delays it starts on mounting run on this clock.
  vi.useFakeTimers()
  // The store is cleared before the consent is read back from it; the other way round, the consent
  // of an earlier test would carry over.
  QorKv.shared.clear()
  PrivacyAgreementUtil.syncFromStorage()
  PrivacyAgreementUtil.agreedThisRun = false
  LaunchValues.agreement = null
  vi.spyOn(RestHttp, 'init').mockImplementation(() => {})
  vi.spyOn(AdUtil, 'initSDK').mockResolvedValue()
  vi.spyOn(ExceptionReportingUtil.shared, 'initSDK').mockResolvedValue(false)
  vi.spyOn(ABLaunch, 'initAdConfig').mockResolvedValue()
  fingerprint = vi.spyOn(ABLaunch, 'openDFingerprint').mockResolvedValue()
  report = vi.spyOn(IntentionModel, 'reportDeviceBehavior').mockResolvedValue()
  exitApp = vi.spyOn(CommonToolFn, 'exitApp').mockResolvedValue()
  nav = new Navigator({ onGenerateRoute: factory, initialRouteName: '/agreement' })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  // Gives the dialog time to open. These 200 ms count towards the page's one-second delay.
  await advance(200)
})
afterEach(() => {
  // The toast service is shared between tests, so an overlay still open has to be removed here.
  act(() => ToastService.instance.clear())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the agreement page', () => {
  it('shows the agreement dialog, which neither the back key nor a tap outside closes', async () => {
    expect(screen.getByText('欢迎使用Tolvari招聘')).toBeTruthy()
    expect(screen.getByText(/成都Vornhalt科技有限公司开发、拥有、运营/)).toBeTruthy()
    expect(screen.getByText(/点击"同意"，视您已阅读并同意Tolvari招聘/)).toBeTruthy()
    await act(async () => void (await nav.maybePop()))
    await act(async () => void fireEvent.click(document.querySelector('[data-popup] .adm-mask')!))
    await advance(300)
    // The two routes are the page and the dialog above it, so neither attempt took anything away.
    expect(nav.routes.length).toBe(2)
  })

  it('opens each agreement in the web view over the dialog, which is there again on return', async () => {
    const push = vi.spyOn(nav, 'pushNamed')
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '《用户协议》' })))
    // Closes the web view, which leaves the dialog on top for the second link.
    await act(async () => void nav.pop())
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '《隐私协议》' })))
    expect(push.mock.calls).toEqual([
      ['/webView', { url: Config.USER_AGREEMENT_URL }],
      ['/webView', { url: Config.PRIVACY_AGREEMENT_URL }],
    ])
    await act(async () => void nav.pop())
    await advance(400)
    expect(screen.getByText('欢迎使用Tolvari招聘')).toBeTruthy()
  })

  it('agreeing stores the consent behind the loading overlay for a second, then the login page replaces it', async () => {
    await tap('同意')
    expect(PrivacyAgreementUtil.agreedThisRun).toBe(true)
    // After 900 ms the consent holds for this run but is not yet in the store, and the overlay is
    // still up.
    await advance(900)
    expect(loadingUp()).toBe(true)
    expect(QorKv.shared.getStorage('hasAgree')).toBeNull()

    // At 1100 ms the second is over, and the stored values and the SDK starts that depend on
    // consent can be checked.
    await advance(200)
    expect(QorKv.shared.getString('hasAgree')).toBe('1')
    expect(QorKv.shared.getInt('versionCode')).toBe(181)
    expect(LaunchValues.agreement).toBe('1')
    expect(AdUtil.initSDK).toHaveBeenCalledWith({ isLazy: true })
    expect(ExceptionReportingUtil.shared.initSDK).toHaveBeenCalledWith(true)
    expect(report).toHaveBeenCalledWith('AGREEMENT_AGREE')
    await advance(400)
    expect(loadingUp()).toBe(false)
    // A single entry means that the dialog and the agreement page are both gone, so going back
    // cannot reach them.
    expect(nav.routes.map((r) => r.name)).toEqual(['/login'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('refusing leaves the app and stores nothing', async () => {
    await tap('不同意')
    // Longer than the second after which consent would be stored, so the empty store below is a
    // real result and not just too early a look.
    await advance(1500)
    expect(exitApp).toHaveBeenCalledWith('同意协议')
    expect(QorKv.shared.getStorage('hasAgree')).toBeNull()
    // The dialog has closed, but the page remains because the exit is only a spy here.
    expect(nav.routes.map((r) => r.name)).toEqual(['/agreement'])
  })

  it('one second after opening takes the device fingerprint, then reports the visit, answered or not', async () => {
    expect(report).not.toHaveBeenCalled()
    // Answering first closes the dialog, which must not cancel the visit report that is still
    // pending.
    await tap('不同意')
    // Together with the 200 ms of the hook this makes 1200 ms, just past the one-second delay.
    await advance(1000)
    expect(fingerprint).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith('AGREEMENT_ACCESS')
    // Vitest numbers calls across all mocks, so the smaller number proves that the fingerprint was
    // taken before the first report.
    expect(fingerprint.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0])
  })
})
