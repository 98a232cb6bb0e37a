/*
 * Tests the two places where a phone number is changed: the full account page and the contact
 * phone sheet. Both go through the same steps, a number, a code request that yields a token, a
 * countdown, then a check of token, number and code, but they differ in labels, in the check they
 * call and in how they report the result. The tests drive a real Navigator under fake timers, with
 * the SMS service and the toasts replaced by spies. The helpers share nav, toasts and getCode, so
 * host() or openPage() has to run before anything is typed or tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { SmsApi } from '../api/sms_api'
import { type ChangeMobileCallback, originCodeOf } from '../business/mobile_code_flow'
import { BaseResponseDTO } from '../dto/base'
import { CodeDTO } from '../dto/code'
import { bindModelHooks } from '../models/model_hooks'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute, ToastService } from '../platform/navigator'
import { loadOverlayParts } from '../platform/navigator/antd_overlays'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { publishChangeMobilePop } from '../widgets/publish/publish_change_mobile_pop'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { ChangeMobile } from './change_mobile'

/**
 * Replaced by each host() call; routeNames reads whichever navigator was hosted last.
 */
let nav: Navigator
let toasts: string[]
let getCode: MockInstance<typeof SmsApi.getMobileCode>

/**
 * Advances the fake clock inside act, so that timers, the promises they release and the React
 * updates that follow are all done before the next assertion. With 0 ms it still flushes promises
 * and timers already due.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const tapText = async (text: string | RegExp) => {
  // Takes the last button of that name, the one latest in the document, when several match; none
  // at all makes the query throw. The settling afterwards lets a mocked request answer before the
  // test goes on.
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: text }).at(-1)!))
  await settle()
}
const type = async (label: string, text: string) => {
  await act(async () => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }))
}
const submit = () => screen.getByRole('button', { name: '同意协议并更换' }) as HTMLButtonElement
const routeNames = () => nav.routes.map((r) => r.name ?? '(popup)')

/**
 * Without a page builder, '/changeMobile' falls to the test route factory like any other name; the
 * sheet tests use it that way.
 */
function host(page?: () => React.ReactNode) {
  nav = new Navigator({
    onGenerateRoute: (settings) =>
      settings.name === '/changeMobile' && page
        ? new PageRoute({ name: settings.name, builder: page })
        : testRouteFactory(settings),
    initialRouteName: '/',
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
}

async function openPage(callback?: ChangeMobileCallback) {
  host(() => <ChangeMobile callback={callback} />)
  act(() => void nav.pushNamedDynamic('/changeMobile'))
  // The push is given 400 ms of fake time before the test touches the page.
  await settle(400)
}

async function sendCodeFor(mobile: string) {
  await type('手机号', mobile)
  await tapText('发送验证码')
}

// The sheet's pop-up parts load on demand in the app; loaded here, they arrive within the settling time.
beforeAll(() => loadOverlayParts())
beforeEach(() => {
  vi.useFakeTimers()
  // A fresh list for each test, so an assertion on the whole array also proves that no other toast
  // appeared.
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(SmsApi, 'validateMobileInWhite').mockResolvedValue(true)
  // The counter restarts with each test: the first code request yields 't1', the second 't2',
  // which is how the tests see which request's token was used.
  let n = 0
  getCode = vi
    .spyOn(SmsApi, 'getMobileCode')
    .mockImplementation(async () => new CodeDTO({ token: `t${++n}`, expiration: 300, timestamp: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the origin codes', () => {
  // No origin and an empty one share '15', whereas a name without a code gives null, not that
  // default.
  it.each([
    [undefined, '15'],
    ['', '15'],
    ['名片1级页', '11'],
    ['招工一级页', '6'],
    ['编辑职位', null],
    ['别的页面', null],
  ])('%s records under %s', (from, code) => expect(originCodeOf(from)).toBe(code))
})

describe('the account phone page', () => {
  it('asks for a code only with 11 digits starting with 1, and counts down 60 s', async () => {
    await openPage()
    // Ten digits. This attempt raises no toast either, as the single entry in toasts after the
    // next attempt shows.
    await type('手机号', '1370000111')
    await tapText('发送验证码')
    expect(getCode).not.toHaveBeenCalled()

    // The right length but a wrong first digit, which is refused with a toast and no request.
    await sendCodeFor('23700001111')
    expect(toasts).toEqual(['请输入正确的手机号后重试'])
    expect(getCode).not.toHaveBeenCalled()

    await sendCodeFor('13700001111')
    expect(getCode).toHaveBeenCalledTimes(1)
    // Focus moves to the code field once the code was sent.
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'))
    await settle(1000)
    expect(screen.getByText('59s后重发')).toBeTruthy()
    // During the countdown the label is still a button, but tapping it must not request another
    // code.
    await tapText('59s后重发')
    expect(getCode).toHaveBeenCalledTimes(1)
    // 1 s and 58 s make 59 s, so one second is left; the next second completes the 60 and brings
    // the send label back.
    await settle(58_000)
    expect(screen.getByText('1s后重发')).toBeTruthy()
    await settle(1000)
    expect(screen.getByText('发送验证码')).toBeTruthy()
    await tapText('发送验证码')
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('keeps digits only, and shows the service refusal of a code request', async () => {
    // The mock refuses as the service does, through onError and then a null result. With no
    // message in the envelope the page falls back to its own text.
    getCode.mockImplementation(async (_mobile, onError) => {
      await onError?.(new BaseResponseDTO({ message: null }))
      return null
    })
    await openPage()
    await type('手机号', '137-0000-1111')
    expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe('13700001111')
    await tapText('发送验证码')
    expect(toasts).toEqual(['获取验证码失败'])
  })

  it('enables the button only with a valid number, a 4-digit code and a code sent; the last number typed counts', async () => {
    const check = vi.spyOn(SmsApi, 'validateMobileCode').mockResolvedValue(true)
    await openPage()
    await type('手机号', '13700001111')
    await type('验证码', '2468')
    // Number and code are both valid here; only the sent code is lacking.
    expect(submit().disabled).toBe(true)
    await tapText('发送验证码')
    expect(submit().disabled).toBe(false)
    // Dropping one digit disables the button again although the code was already sent.
    await type('手机号', '1370000111')
    expect(submit().disabled).toBe(true)
    await type('手机号', '13900002222')
    await tapText('同意协议并更换')
    // Token 't1' was requested for the number ending in 1111, yet the check carries the one ending
    // in 2222, because the field is read at submit time.
    expect(check).toHaveBeenCalledWith({ token: 't1', mobile: '13900002222', captcha: '2468' })
  })

  it('without a callback says "验证成功"; "好的" closes the dialog and the page', async () => {
    vi.spyOn(SmsApi, 'validateMobileCode').mockResolvedValue(true)
    await openPage()
    await sendCodeFor('13700001111')
    await type('验证码', '2468')
    await tapText('同意协议并更换')
    expect(screen.getByText('提醒')).toBeTruthy()
    expect(screen.getByText('验证成功')).toBeTruthy()
    expect(screen.queryByText('修改成功')).toBeNull()
    // One tap has to remove two routes, the dialog and the page under it, leaving only the first
    // route.
    await tapText('好的')
    await settle(400)
    expect(routeNames()).toEqual(['/'])
  })

  // The callback's answer decides the ending: true shows the success dialog and closes the page
  // after it, false shows no dialog and leaves the page open.
  it.each([
    [true, '修改成功', ['/']],
    [false, null, ['/', '/changeMobile']],
  ])('a callback answering %s: dialog %s', async (answer, text, stack) => {
    vi.spyOn(SmsApi, 'validateMobileCode').mockResolvedValue(true)
    const callback = vi.fn(async () => answer)
    await openPage(callback)
    await sendCodeFor('13700001111')
    await type('验证码', '2468')
    await tapText('同意协议并更换')
    // The callback gets the number and the token, not the code that was typed.
    expect(callback).toHaveBeenCalledWith('13700001111', 't1')
    expect(screen.queryByText('验证成功')).toBeNull()
    if (text) {
      expect(screen.getByText(text)).toBeTruthy()
      await tapText('好的')
      await settle(400)
    } else {
      expect(screen.queryByText('提醒')).toBeNull()
    }
    expect(routeNames()).toEqual(stack)
  })

  it('a wrong code keeps the page and the button', async () => {
    // Null stands for a failed check; the button stays enabled so the employer can correct the
    // code and try again.
    vi.spyOn(SmsApi, 'validateMobileCode').mockResolvedValue(null)
    await openPage()
    await sendCodeFor('13700001111')
    await type('验证码', '1111')
    await tapText('同意协议并更换')
    expect(screen.queryByText('提醒')).toBeNull()
    expect(submit().disabled).toBe(false)
  })
})

describe('the contact phone sheet', () => {
  // Start-up hands the models and flows the UI kit's dialog; the risk refusal shows it.
  let unbindDialog = () => {}
  beforeEach(() => {
    // Binding returns its own undo function, which afterEach calls so that the dialog hook does
    // not leak into other tests.
    unbindDialog = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
  })
  afterEach(() => unbindDialog())

  async function openSheet(callback = vi.fn()) {
    host()
    let closed = false
    act(() => {
      // The promise of the sheet resolves when it closes, so the flag tells closing apart from
      // merely hiding its content.
      void publishChangeMobilePop(callback, '招工一级页').then(() => {
        closed = true
      })
    })
    await settle(400)
    return { callback, isClosed: () => closed }
  }

  it('counts down as "重新发送(n)"; success toasts, closes and then hands over the number and latest token', async () => {
    const check = vi.spyOn(SmsApi, 'validateMobileCodeV2').mockResolvedValue(true)
    const { callback, isClosed } = await openSheet()
    await type('手机号码', '13700001111')
    await tapText('发送验证码')
    await settle(1000)
    expect(screen.getByText('重新发送(59)')).toBeTruthy()
    // Together with the second above this completes the 60 s, and a second code can be requested.
    await settle(59_000)
    await tapText('发送验证码')
    await type('验证码', '2468')
    await tapText('确定更换')
    await settle(400)
    // The check uses 't2', the token of the second request, and the callback below gets the same
    // one.
    expect(check.mock.calls[0][0]).toEqual({ token: 't2', mobile: '13700001111', captcha: '2468' })
    expect(toasts).toEqual(['修改成功'])
    expect(isClosed()).toBe(true)
    expect(callback).toHaveBeenCalledWith('13700001111', 't2')
  })

  // The first two refusals toast and keep the sheet open, with '失败' used when the message is null.
  // RISK_MOBILE in data closes the sheet and shows the risk dialog, and its message is not
  // toasted.
  it.each([
    ['a wrong code', new BaseResponseDTO({ message: '验证码错误' }), '验证码错误', false],
    ['a refusal without a message', new BaseResponseDTO({ message: null }), '失败', false],
    ['a risk refusal', new BaseResponseDTO({ data: 'RISK_MOBILE', message: '有风险' }), null, true],
  ])('%s: toast %s, sheet closed %s, no callback', async (_case, envelope, toast, closes) => {
    const verify = vi.spyOn(SmsApi, 'validateMobileCodeV2').mockImplementation(async (_query, onError) => {
      // The refusal handler is awaited before the null result is returned, so the sheet has dealt
      // with the envelope by the time the check resolves.
      await onError?.(envelope)
      return null
    })
    const { callback, isClosed } = await openSheet()
    await type('手机号码', '13700001111')
    await tapText('发送验证码')
    await type('验证码', '2468')
    // On a busy machine the code request may take more than one settling to enable the button.
    await vi.waitFor(
      () =>
        expect((screen.getByRole('button', { name: '确定更换' }) as HTMLButtonElement).disabled).toBe(false),
      { timeout: 5000 },
    )
    await tapText('确定更换')
    // While fake timers are on, vi.waitFor advances them between its checks, so waiting here also
    // moves the clock.
    await vi.waitFor(() => expect(verify).toHaveBeenCalled(), { timeout: 5000 })
    await settle(400)
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(isClosed()).toBe(closes)
    if (closes) expect(screen.getByText('您的账号存在风险')).toBeTruthy()
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['a wrong code', new BaseResponseDTO({ message: '验证码错误' })],
    ['a risk refusal', new BaseResponseDTO({ data: 'RISK_MOBILE', message: '有风险' })],
  ])('%s answered after the sheet was closed shows nothing', async (_case, envelope) => {
    let answer: () => Promise<void> = async () => {}
    vi.spyOn(SmsApi, 'validateMobileCodeV2').mockImplementation(
      (_query, onError) =>
        new Promise((resolve) => {
          // Keeps the check unanswered until the test calls answer(), which makes it possible to
          // close the sheet in between.
          answer = async () => {
            await onError?.(envelope)
            resolve(null)
          }
        }),
    )
    const { callback } = await openSheet()
    await type('手机号码', '13700001111')
    await tapText('发送验证码')
    await type('验证码', '2468')
    await vi.waitFor(
      () =>
        expect((screen.getByRole('button', { name: '确定更换' }) as HTMLButtonElement).disabled).toBe(false),
      { timeout: 5000 },
    )
    await tapText('确定更换')
    await tapText('关闭')
    await settle(400)
    expect(screen.queryByText('更换联系方式')).toBeNull()
    // The refusal arrives only now, after the sheet has gone: neither its toast nor the risk
    // dialog may appear on the page below.
    await act(async () => void answer())
    await settle(400)
    expect(toasts).toEqual([])
    expect(screen.queryByText('您的账号存在风险')).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it('closing it stops the countdown; a new sheet starts from "发送验证码"', async () => {
    await openSheet()
    await type('手机号码', '13700001111')
    await tapText('发送验证码')
    await tapText('关闭')
    await settle(400)
    // A countdown left running would show up as a pending timer here.
    expect(vi.getTimerCount()).toBe(0)
    await act(async () => void publishChangeMobilePop(vi.fn(), ''))
    await settle(400)
    expect(screen.getByText('发送验证码')).toBeTruthy()
    // The new sheet inherits nothing from the closed one: no countdown, and no sent code that
    // could enable the button.
    expect((screen.getByRole('button', { name: '确定更换' }) as HTMLButtonElement).disabled).toBe(true)
  })
})
