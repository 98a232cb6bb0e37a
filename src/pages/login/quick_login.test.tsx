import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginApi } from '../../api/login_api'
import { LoginDTO } from '../../dto/login'
import { setPrintSink } from '../../helper/print'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { IntentionModel } from '../../models/publish/intention_model'
import {
  AccountQuickLogin,
  type AccountQuickLoginPlugin,
  type QuickLoginCall,
} from '../../platform/account_quick_login/account_quick_login'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
  ToastService,
} from '../../platform/navigator'
import { LoginUtil } from '../../util/login'
import { QuickLogin } from './quick_login'
import { QuickLoginState } from './quick_login_state'

let toasts: string[]

beforeEach(() => {
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => vi.restoreAllMocks())

describe('AccountQuickLogin', () => {
  function scripted(support: () => Promise<{ value?: unknown }>) {
    const listeners = new Map<string, (call: QuickLoginCall) => void>()
    const channel: AccountQuickLoginPlugin = {
      isSupportHonor: support,
      honor: async () => {},
      addListener: async (method, listener) => {
        listeners.set(method, listener)
        return { remove: async () => {} }
      },
    }
    const login = new AccountQuickLogin(channel)
    return { login, call: (method: string, value?: unknown) => listeners.get(method)?.({ value }) }
  }

  it('hands the native calls to the last listeners; a token that is no text is empty', async () => {
    const { login, call } = scripted(async () => ({ value: true }))
    await Promise.resolve()
    call('onQuickLoginSuccess', 'token')
    const successes: string[] = []
    const failures: unknown[] = []
    login.addListeners(
      () => failures.push('old'),
      () => successes.push('old'),
    )
    login.addListeners(
      (failure) => failures.push(failure),
      (token) => successes.push(token),
    )
    call('onQuickLoginSuccess', 'honor-token')
    call('onQuickLoginSuccess', 42)
    call('onQuickLoginFail', 3002)
    expect(successes).toEqual(['honor-token', ''])
    expect(failures).toEqual([3002])
  })

  it.each([
    ['true', async () => ({ value: true }), true],
    ['a text', async () => ({ value: 'true' }), false],
    ['a channel error', () => Promise.reject(new Error('no channel')), false],
  ])('answers support for %s', async (_case, support, expected) => {
    const lines: string[] = []
    setPrintSink((line) => lines.push(line))
    expect(await scripted(support).login.isSupportHonor()).toBe(expected)
    expect(lines.length > 0).toBe(_case === 'a channel error')
  })
})

describe('QuickLoginState', () => {
  function state(mounted = true) {
    return new QuickLoginState('honor', {
      rebuild: () => {},
      isMounted: () => mounted,
      globalState: new GlobalStateModel(),
    })
  }

  it.each([
    ['70', null],
    ['2012', null],
    ['3002', null],
    ['1234567', '[1234567] 一键登录失败，请使用其他登录方式'],
    ['20121234', '[201212] 一键登录失败，请使用其他登录方式'],
    [5, '[] 一键登录失败，请使用其他登录方式'],
  ])('a native failure %j shows %j', (failure, toast) => {
    state()._onFail(failure)
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  it('exchanges a token that arrives for a closed page but stops before the login sequence', async () => {
    const exchange = vi
      .spyOn(LoginApi, 'loginWithThirdParty')
      .mockResolvedValue(new LoginDTO({ access_token: 'a' }))
    const success = vi.spyOn(LoginUtil, 'handleLoginSuccess').mockResolvedValue()
    state(false)._onSuccess('honor-token')
    await waitFor(() => expect(exchange).toHaveBeenCalledWith('honor-token', 'honor'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(success).not.toHaveBeenCalled()
  })

  it('logs in and hands over to the intention collection while the page is shown', async () => {
    vi.spyOn(LoginApi, 'loginWithThirdParty').mockResolvedValue(new LoginDTO({ access_token: 'a' }))
    const success = vi.spyOn(LoginUtil, 'handleLoginSuccess').mockResolvedValue()
    const collect = vi.spyOn(IntentionModel, 'collectAfterLogin').mockResolvedValue()
    state()._onSuccess('honor-token')
    await waitFor(() => expect(collect).toHaveBeenCalledTimes(1))
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('the quick-login page', () => {
  it('asks for consent with the Honor statement first, then starts the login once within 3 s', async () => {
    const start = vi.spyOn(AccountQuickLogin.shared, 'loginWithHonor').mockResolvedValue()
    const nav = new Navigator({
      onGenerateRoute: ({ name }: RouteSettings) =>
        new PageRoute({ name, builder: () => (name === '/quickLogin' ? <QuickLogin /> : <p>{name}</p>) }),
    })
    render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
    act(() => void nav.pushNamed('/quickLogin'))

    fireEvent.click(screen.getByText('荣耀账号一键登录'))
    const sheet = (await screen.findByText('请阅读并同意以下协议')).closest('[data-popup]') as HTMLElement
    expect(sheet.textContent).toMatch(/《荣耀账号服务隐私声明》.*《用户协议》.*《隐私协议》/)
    fireEvent.click(screen.getByText('同意并继续'))
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1))
    expect(screen.getByLabelText('已同意协议')).toBeTruthy()

    fireEvent.click(screen.getByText('荣耀账号一键登录'))
    expect(start).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['登录过于频繁，请稍后重试'])

    fireEvent.click(screen.getByText('其他号码登录'))
    await waitFor(() => expect(nav.currentRoute.name).toBe('/'))
  })
})
