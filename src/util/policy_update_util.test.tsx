/*
 * Plays the agreement-update flow through from a mocked check to the last dialog, tapping real
 * buttons on a real Navigator under fake timers. An acceptance is followed to three places: the
 * stored "policy_agreed_" key, the call to PolicyApi.sign and the util's pending queue. The later
 * cases disturb the timing with a second fetch under an open dialog, a failed check, a login that
 * changes before the answer, and home pop-ups waiting behind the flow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PolicyApi } from '../api/policy_api'
import { bindLayerSeams } from '../app/layer_bindings'
import { Config } from '../config/config'
import { PolicyUpdateDTO } from '../dto/policy_update'
import { LoginTokens } from '../http/login_tokens'
import { Navigator } from '../platform/navigator/navigator'
import { NavigatorHost } from '../platform/navigator/navigator_host'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { QorKv } from '../storage/qor_kv'
import { openStore } from '../test_support/local_service_fixture'
import { CommonToolFn } from './common'
import { HomeModalManager } from './home_modal_manager'
import { PolicyUpdateUtil } from './policy_update_util'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

const update = (type: string | null, agreementId: number | null, content: string | null = '正文') =>
  new PolicyUpdateDTO({ type, agreementId, content, link: null })

let nav: Navigator
let util: PolicyUpdateUtil
let sign: ReturnType<typeof vi.spyOn>
let exitApp: ReturnType<typeof vi.spyOn>

// Has to be open before the per-test set-up below clears it and writes the token.
beforeAll(() => openStore())
// The dialog loads on demand in the app; loaded here, it arrives within the tests' settling time.
beforeAll(() => import('../widgets/policy/policy_update_dialog'))
beforeEach(() => {
  vi.useFakeTimers()
  QorKv.shared.clear()
  // Without a stored token checkOnLaunch sends nothing, so every test starts signed in and those
  // about signing out remove it themselves.
  QorKv.shared.setStorage('accessToken', 'token-1')
  sign = vi.spyOn(PolicyApi, 'sign').mockResolvedValue()
  exitApp = vi.spyOn(CommonToolFn, 'exitApp').mockResolvedValue()
  // A new instance per test, so that neither queued updates nor a check in progress carry over.
  util = new PolicyUpdateUtil()
  nav = new Navigator({ onGenerateRoute: testRouteFactory })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Lets pending promises and the dialogs' transitions run. */
const settle = () =>
  act(async () => {
    // Advancing asynchronously also runs the promise callbacks between timers, on which the
    // check's answer and the following dialog depend.
    await vi.advanceTimersByTimeAsync(400)
  })
const tap = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: text })))
  await settle()
}
const fetched = async (list: PolicyUpdateDTO[]) => {
  // The answer serves a single call. Spying again on a method that is already spied gives back the
  // same spy, so a test holding its own spy also counts the checks made through here.
  vi.spyOn(PolicyApi, 'checkUnsigned').mockResolvedValueOnce(list)
  util.checkOnLaunch()
  await settle()
}
/**
 * Matches texts such as "1 / 2"; null means that no counter is on screen.
 */
const counter = () => screen.queryByText(/^\d+ \/ \d+$/)?.textContent ?? null
const title = () => screen.queryByText(/更新提示$/)?.textContent ?? null
/**
 * The base route is not a dialog, hence the subtraction.
 */
const openDialogs = () => nav.routes.length - 1

describe('the agreement-update flow', () => {
  it('shows the user agreement before the privacy policy with their counters, storing and signing each', async () => {
    // Given in the opposite order to the one expected on screen, so the result cannot come from
    // the list's own order.
    await fetched([update('PRIVACY', 32), update('USER', 31)])
    expect([title(), counter()]).toEqual(['《用户协议》更新提示', '1 / 2'])

    await tap('同意并继续')
    expect([title(), counter()]).toEqual(['《隐私政策》更新提示', '2 / 2'])
    // Checked while the second dialog is still open: an acceptance is stored on its own, without
    // waiting for the rest of the queue.
    expect(QorKv.shared.getString('policy_agreed_USER')).toBe('31')

    await tap('同意并继续')
    expect(openDialogs()).toBe(0)
    expect(sign.mock.calls).toEqual([[31], [32]])
    expect(QorKv.shared.getString('policy_agreed_PRIVACY')).toBe('32')
    expect(util.pending).toEqual([])
  })

  // The title and text in each row belong to the first dialog shown. In the last row that is the
  // user agreement, although the other type comes first in the list.
  it.each([
    ['a single update shows no counter', [update('USER', 1)], '《用户协议》更新提示', '正文'],
    [
      'an empty content gives the default text',
      [update('PRIVACY', 2, '')],
      '《隐私政策》更新提示',
      /更新了《隐私政策》/,
    ],
    [
      'another type comes last, named "协议"',
      [update('ABC', 3), update('USER', 4)],
      '《用户协议》更新提示',
      '正文',
    ],
  ])('%s', async (_, list, shownTitle, text) => {
    await fetched(list)
    expect(title()).toBe(shownTitle)
    expect(screen.getByText(text)).toBeTruthy()
    if (list.length === 1) expect(counter()).toBeNull()
    else {
      // Reached only by the row with two updates: accepting the user agreement brings up the one
      // of type "ABC" under the general name.
      await tap('同意并继续')
      expect([title(), counter()]).toEqual(['《协议》更新提示', '2 / 2'])
      expect(screen.getByRole('button', { name: /点击阅读完整版《协议》/ })).toBeTruthy()
    }
  })

  it('opens the full text in the web view over the dialog, the user agreement for other types', async () => {
    // The spy records the call and still passes it on, so the web view really opens and can be
    // popped again below.
    const push = vi.spyOn(nav, 'pushNamed')
    await fetched([update('ABC', 3)])
    await tap('点击阅读完整版《协议》')
    expect(push).toHaveBeenCalledWith('/webView', { url: Config.USER_AGREEMENT_URL })
    expect(nav.currentRoute.name).toBe('/webView')
    act(() => void nav.pop())
    await settle()
    expect(title()).toBe('《协议》更新提示')
  })

  it('"不同意" then "我再想想，同意协议" counts as agreeing', async () => {
    await fetched([update('USER', 31)])
    await tap('不同意')
    expect(screen.getByText(/若您不同意《用户协议》/)).toBeTruthy()
    // Agreeing from the second dialog has to close both, so no route is left above the base one.
    await tap('我再想想，同意协议')
    expect(openDialogs()).toBe(0)
    expect(sign).toHaveBeenCalledWith(31)
    expect(QorKv.shared.getString('policy_agreed_USER')).toBe('31')
  })

  it('"仍不同意并退出应用" leaves the app; the update is neither stored nor signed and stays queued', async () => {
    await fetched([update('USER', 31)])
    await tap('不同意')
    await tap('仍不同意并退出应用')
    // The exit is mocked, so the test goes on running and can look at what the refusal left
    // behind.
    expect(exitApp).toHaveBeenCalledWith('协议更新不同意')
    expect(sign).not.toHaveBeenCalled()
    expect(QorKv.shared.getStorage('policy_agreed_USER')).toBeNull()
    expect(title()).toBe('《用户协议》更新提示')
    expect(util.pending).toHaveLength(1)
  })

  it('keeps an update that arrives while a dialog is open and removes only the agreed one', async () => {
    await fetched([update('PRIVACY', 32)])
    expect(title()).toBe('《隐私政策》更新提示')
    // Back in the foreground with the dialog still open: a new fetch, but no second flow.
    await fetched([update('PRIVACY', 32), update('USER', 31)])
    // The new fetch contains the update already on screen; one open route shows that it did not
    // start a second dialog.
    expect(openDialogs()).toBe(1)

    await tap('同意并继续')
    // The accepted update still counts towards the total: one agreed plus one remaining gives "2 /
    // 2", although the first dialog was opened for a single update.
    expect([title(), counter()]).toEqual(['《用户协议》更新提示', '2 / 2'])
    await tap('同意并继续')
    expect(sign.mock.calls).toEqual([[32], [31]])
    expect(openDialogs()).toBe(0)
  })

  it('removes an update without an id on acceptance without storing or signing it', async () => {
    // Without an id there is no value to store or sign, yet the update must leave the queue, or
    // the flow could not end.
    await fetched([update('USER', null)])
    await tap('同意并继续')
    expect(openDialogs()).toBe(0)
    expect(sign).not.toHaveBeenCalled()
    expect(QorKv.shared.getStorage('policy_agreed_USER')).toBeNull()
  })

  it('ignores the back key and taps outside', async () => {
    await fetched([update('USER', 31)])
    await act(async () => void (await nav.maybePop()))
    // The mask is the area around the dialog; together with the back key above, this tries both
    // ways of dismissing it without an answer.
    await act(async () => void fireEvent.click(document.querySelector('[data-popup] .adm-mask')!))
    await settle()
    expect(openDialogs()).toBe(1)
  })

  it('sends no check without a stored access token, and keeps the queue when the check fails', async () => {
    const check = vi.spyOn(PolicyApi, 'checkUnsigned')
    QorKv.shared.removeStorage('accessToken')
    util.checkOnLaunch()
    expect(check).not.toHaveBeenCalled()

    QorKv.shared.setStorage('accessToken', 'token-1')
    // Hands the list over directly instead of going through the check, so the call count below
    // covers only the rejected check and the empty one.
    act(() => util._handleCheckResult([update('USER', 31)]))
    await settle()
    await tap('不同意')
    await tap('仍不同意并退出应用')
    check.mockRejectedValueOnce(new Error('offline'))
    util.checkOnLaunch()
    await settle()
    // The failed check must not be taken for an empty answer: update 31 is still waiting.
    expect(util.pending.map((u) => u.agreementId)).toEqual([31])
    // The failed fetch cleared its flag: the next return to the foreground asks again.
    check.mockResolvedValueOnce([])
    util.checkOnLaunch()
    await settle()
    expect(check).toHaveBeenCalledTimes(2)
    // A successful empty answer, in contrast, clears the queue.
    expect(util.pending).toEqual([])
  })

  it.each([
    ['signed out', () => QorKv.shared.removeStorage('accessToken')],
    [
      'signed out and in as another account',
      () => {
        // The session moves on twice, once for signing out and once for signing in. A token is
        // stored again afterwards, so its mere presence cannot tell the late answer that it
        // belongs to the earlier login.
        LoginTokens.nextSession()
        LoginTokens.nextSession()
        QorKv.shared.setStorage('accessToken', 'token-2')
      },
    ],
  ])('drops a check answered after the user %s meanwhile, and checks again later', async (_, meanwhile) => {
    // Replaced as soon as the promise below is constructed, which lets the test change the login
    // between the request and its answer.
    let answer: (list: PolicyUpdateDTO[]) => void = () => {}
    const check = vi
      .spyOn(PolicyApi, 'checkUnsigned')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    util.checkOnLaunch()
    meanwhile()
    answer([update('USER', 31)])
    await settle()
    expect([openDialogs(), util.pending.length]).toEqual([0, 0])

    // The signed-out case has no token left, and a check needs one.
    QorKv.shared.setStorage('accessToken', 'token-2')
    await fetched([update('USER', 41)])
    // One dropped check plus the one made through the helper, both counted by the same spy.
    expect(check).toHaveBeenCalledTimes(2)
    expect(util.pending.map((u) => u.agreementId)).toEqual([41])
  })

  it('holds back the home pop-ups queued after it until the flow ends, also one the launch check started', async () => {
    await fetched([update('USER', 31)])
    const home = { isActive: true }
    const next = vi.fn(async () => {})
    // The launch check has already opened the dialog, so this event has to wait for the running
    // flow instead of opening another; the event queued after it shows whether it really waits.
    void HomeModalManager.shared.addEvent(() => util.showUpdateFlowIfNeeded(home))
    void HomeModalManager.shared.addEvent(next)
    await settle()
    expect([openDialogs(), next.mock.calls.length]).toEqual([1, 0])

    await tap('同意并继续')
    expect(openDialogs()).toBe(0)
    expect(next).toHaveBeenCalledTimes(1)
  })
})
