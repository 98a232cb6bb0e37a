// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useEffect } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindLayerSeams } from '../../app/layer_bindings'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { AccountQuickLogin } from '../../platform/account_quick_login/account_quick_login'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
  ToastService,
} from '../../platform/navigator'
import {
  capturePrints,
  type LocalService,
  openStore,
  recordUi,
  resetHttp,
  startLocalService,
  TEST_SMS_CODE,
  type UiRecord,
} from '../../test_support/local_service_fixture'
import { JumpLogin } from '../../util/jump_login'
import { LoginUtil } from '../../util/login'
import { handleIdentityChoose } from '../home_modal_sequence'
import { IdentityRoleSelect } from '../identity_role_select'
import { Login } from './login'
import { LoginCode } from './login_code'
import { SmsCodeRequest } from './sms_code_request'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

// The SMS road against the local service: number, consent, code request, code page, login, role.

const MOBILE = '13700001234'

let service: LocalService
let ui: UiRecord
let nav: Navigator
let globalState: GlobalStateModel
let toasts: string[]

/** The home page's part in the login road: its identity check, run as it mounts. */
function HomeIdentityCheck() {
  useEffect(() => {
    void handleIdentityChoose({
      globalState,
      isActive: () => true,
      handleUnreadMessageNotification: async () => {},
      mineInfo: null,
      loginBehaviorChecked: false,
    })
  }, [])
  return <p>page /</p>
}

function factory({ name, arguments: args = {} }: RouteSettings): PageRoute {
  const builder = () => {
    if (name === '/') return <HomeIdentityCheck />
    if (name === '/login') return <Login loginTriggeredByEvent={args.loginTriggeredByEvent === true} />
    if (name === '/loginCode') return <LoginCode mobile={String(args.mobile)} resKey={String(args.resKey)} />
    if (name === '/identityRoleSelect')
      return (
        <IdentityRoleSelect
          switchRole={args.switchRole as boolean}
          curRoleType={String(args.curRoleType)}
          onSelect={args.onSelect as (role: string) => void}
        />
      )
    return <p>page {name}</p>
  }
  return new PageRoute({ name, builder, transition: 'instant' })
}

function mount(initialRouteName = '/login', args: Record<string, unknown> = {}) {
  nav = new Navigator({
    onGenerateRoute: factory,
    initialRoute: factory({ name: initialRouteName, arguments: args }),
  })
  render(
    <GlobalStateModelContext.Provider value={globalState}>
      <NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />
    </GlobalStateModelContext.Provider>,
  )
}

const numberField = () => screen.getByLabelText('手机号码') as HTMLInputElement
const codeField = () => screen.getByLabelText('验证码') as HTMLInputElement
const loginButton = () => screen.getByText('验证并登录').closest('button') as HTMLButtonElement
const captchaRequests = () =>
  service.hits().filter((h) => h.path === '/recruit/sms/captcha' && h.method === 'POST')
const tokenRequests = () => service.hits().filter((h) => h.path === '/uc/oauth/token')

function typeNumber(text: string) {
  fireEvent.change(numberField(), { target: { value: text, selectionStart: text.length } })
}

beforeAll(async () => {
  await openStore()
  capturePrints()
  service = await startLocalService()
})
afterAll(() => service.close())
beforeEach(async () => {
  await service.reset()
  resetHttp()
  ui?.restore()
  ui = recordUi()
  SmsCodeRequest.forget()
  globalState = new GlobalStateModel()
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the login page', () => {
  it('groups the number 3-4-4 and enables the button only for eleven digits', () => {
    mount()
    typeNumber('13700001234')
    expect(numberField().value).toBe('137 0000 1234')
    expect(loginButton().disabled).toBe(false)
    typeNumber('137 0000 123')
    expect(loginButton().disabled).toBe(true)
    typeNumber('')
    expect(screen.queryByLabelText('清除')).toBeNull()
  })

  it('refuses a number that does not start with 1 without asking the service', async () => {
    mount()
    typeNumber('23700001234')
    fireEvent.click(loginButton())
    await waitFor(() => expect(toasts).toEqual(['请输入正确的手机号后重试']))
    expect(captchaRequests()).toHaveLength(0)
  })

  it('asks for consent first; "同意并继续" ticks the box, requests the code and opens the code page', async () => {
    mount()
    typeNumber(MOBILE)
    fireEvent.click(loginButton())
    expect(await screen.findByText('请阅读并同意以下协议')).toBeTruthy()
    fireEvent.click(screen.getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByText('请阅读并同意以下协议')).toBeNull())
    expect(screen.getByLabelText('未同意协议')).toBeTruthy()
    expect(captchaRequests()).toHaveLength(0)

    fireEvent.click(loginButton())
    fireEvent.click(await screen.findByText('同意并继续'))
    expect(await screen.findByText('验证码已发送至 137 0000 1234')).toBeTruthy()
    expect(captchaRequests()).toHaveLength(1)
    expect(screen.getByLabelText('已同意协议')).toBeTruthy()
    expect(screen.getByText('60s后重新获取')).toBeTruthy()
  })

  it('sends no second request within 60 s, and a changed number asks again at once', async () => {
    mount()
    typeNumber(MOBILE)
    fireEvent.click(screen.getByLabelText('未同意协议'))
    fireEvent.click(loginButton())
    await screen.findByText('输入验证码')
    act(() => void nav.pop())
    fireEvent.click(loginButton())
    await waitFor(() => expect(nav.currentRoute.name).toBe('/loginCode'))
    expect(captchaRequests()).toHaveLength(1)

    act(() => void nav.pop())
    typeNumber('13700001235')
    fireEvent.click(loginButton())
    await waitFor(() => expect(captchaRequests()).toHaveLength(2))
  })

  it('opens one code page for two quick taps, with a code to ask for and within the minute', async () => {
    mount()
    typeNumber(MOBILE)
    fireEvent.click(screen.getByLabelText('未同意协议'))
    fireEvent.click(loginButton())
    fireEvent.click(loginButton())
    await screen.findByText('输入验证码')
    await waitFor(() => expect(captchaRequests()).toHaveLength(1))
    expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/loginCode'])

    act(() => void nav.pop())
    fireEvent.click(loginButton())
    fireEvent.click(loginButton())
    await screen.findByText('输入验证码')
    expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/loginCode'])
    expect(captchaRequests()).toHaveLength(1)
  })

  it('shows the service message of a refused code request and stays', async () => {
    await service.rule({
      path: '/recruit/sms/captcha',
      method: 'POST',
      status: 406,
      body: { code: 406, message: '今日验证码次数已用完' },
    })
    mount()
    typeNumber(MOBILE)
    fireEvent.click(screen.getByLabelText('未同意协议'))
    fireEvent.click(loginButton())
    await waitFor(() => expect(toasts).toEqual(['今日验证码次数已用完']))
    expect(nav.currentRoute.name).toBe('/login')
  })
})

describe('the one-key entry', () => {
  it.each([
    ['when the page is first fully visible', false, 1],
    ['only when the splash ad has closed', true, 0],
  ])('starts %s, once per page', async (_case, triggeredByEvent, atOpening) => {
    vi.spyOn(AccountQuickLogin.shared, 'isSupportHonor').mockResolvedValue(false)
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe() {
          // fully visible, and again after a later uncovering
          this.report(
            [{ intersectionRatio: 1 }, { intersectionRatio: 1 }] as IntersectionObserverEntry[],
            this as never,
          )
          this.report([{ intersectionRatio: 1 }] as IntersectionObserverEntry[], this as never)
        }
        disconnect() {}
      },
    )
    const oneKey = vi.spyOn(JumpLogin, 'loginAuth').mockResolvedValue()
    mount('/login', { loginTriggeredByEvent: triggeredByEvent })
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(oneKey).toHaveBeenCalledTimes(atOpening)
    act(() => {
      EventEmitter.shared.emit(EventNames.SPLASH_AD_DID_CLOSE)
      EventEmitter.shared.emit(EventNames.SPLASH_AD_DID_CLOSE)
    })
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(oneKey).toHaveBeenCalledTimes(1)
    expect(oneKey.mock.calls[0][0]).toMatchObject({ autoJumpLogin: false })
  })
})

describe('the code page', () => {
  async function openCodePage(mobile = MOBILE) {
    mount()
    typeNumber(mobile)
    fireEvent.click(screen.getByLabelText('未同意协议'))
    fireEvent.click(loginButton())
    await screen.findByText('输入验证码')
  }

  it('counts on from the last request: 42 s are left 18 s after it', async () => {
    SmsCodeRequest.lastCodeRequestTime = Date.now() - 18_000
    mount('/')
    act(() => void nav.pushNamed('/loginCode', { mobile: MOBILE, resKey: 'k' }))
    expect(screen.getByText('42s后重新获取')).toBeTruthy()
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)))
    expect(screen.getByText('41s后重新获取')).toBeTruthy()
  })

  it('logs a new user in on the fourth digit and asks for a role on the home page', async () => {
    await openCodePage('13700009999')
    fireEvent.change(codeField(), { target: { value: `${TEST_SMS_CODE}9` } })
    expect(codeField().value).toBe(TEST_SMS_CODE)
    await screen.findByText('我要找活')
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/identityRoleSelect'])
    expect(LoginUtil.accessToken).toBeTruthy()
    expect(tokenRequests().map((h) => h.grantType)).toEqual(['sms'])

    fireEvent.click(screen.getByText('我要招人'))
    await waitFor(() => expect(globalState.identity).toBe('EMPLOYER'))
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    await waitFor(() =>
      expect(service.hits().some((h) => h.path === '/recruit/user/mine/business' && h.status === 200)).toBe(
        true,
      ),
    )
  })

  it('adopts the role the service knows and shows the home page alone', async () => {
    const knownSeeker = '18665911939'
    mount()
    typeNumber(knownSeeker)
    fireEvent.click(screen.getByLabelText('未同意协议'))
    fireEvent.click(loginButton())
    await screen.findByText('输入验证码')
    fireEvent.change(codeField(), { target: { value: TEST_SMS_CODE } })
    await waitFor(() => expect(globalState.identity).toBe('EMPLOYEE'))
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/']))
  })

  it('marks a wrong code, empties the cells and shows the service message', async () => {
    await openCodePage()
    fireEvent.change(codeField(), { target: { value: '0000' } })
    expect(await screen.findByText('验证码错误，请重新输入')).toBeTruthy()
    expect(codeField().value).toBe('')
    expect(ui.toasts).toEqual(['验证码错误'])
    expect(LoginUtil.accessToken).toBeNull()
  })

  it('sends one login while one is under way', async () => {
    await service.rule({ path: '/uc/oauth/token', delayMs: 150 })
    await openCodePage()
    fireEvent.change(codeField(), { target: { value: TEST_SMS_CODE } })
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    fireEvent.change(codeField(), { target: { value: '246' } })
    fireEvent.change(codeField(), { target: { value: TEST_SMS_CODE } })
    await waitFor(() => expect(nav.routes[0].name).toBe('/'))
    expect(tokenRequests()).toHaveLength(1)
  })

  it('keeps "重新获取验证码" after a failed resend and counts 60 s after a good one', async () => {
    SmsCodeRequest.lastCodeRequestTime = Date.now() - 61_000
    mount('/')
    act(() => void nav.pushNamed('/loginCode', { mobile: MOBILE, resKey: 'old' }))
    await service.rule({
      path: '/recruit/sms/captcha',
      method: 'POST',
      status: 406,
      body: { code: 406 },
      times: 1,
    })
    fireEvent.click(screen.getByText('重新获取验证码'))
    await waitFor(() => expect(toasts).toEqual(['获取验证码失败']))
    expect(screen.getByText('重新获取验证码')).toBeTruthy()

    fireEvent.click(screen.getByText('重新获取验证码'))
    expect(await screen.findByText('60s后重新获取')).toBeTruthy()
    fireEvent.change(codeField(), { target: { value: TEST_SMS_CODE } })
    await waitFor(() => expect(LoginUtil.accessToken).toBeTruthy())
  })
})
