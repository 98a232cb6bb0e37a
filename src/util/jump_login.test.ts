import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JVerifyAnswer } from '../platform/jverify/jverify'

// The carrier one-key flow against a scripted SDK: what each answer of the SDK leads to.

const sdk = vi.hoisted(() => {
  type Listener = (data: never) => void
  const listeners = new Map<string, Set<Listener>>()
  const script = {
    available: false,
    preLoginCode: 7001,
    calls: [] as string[],
  }
  const plugin = {
    script,
    emit(event: string, data: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data as never)
    },
    reset() {
      listeners.clear()
      script.available = false
      script.preLoginCode = 7001
      script.calls.length = 0
    },
    async setCollectionAuth() {},
    async setDebugMode() {},
    async setup() {
      queueMicrotask(() => plugin.emit('setupResult', { code: 8000 }))
    },
    async preLogin() {
      return { code: script.preLoginCode }
    },
    async checkAvailable() {
      return { result: script.available }
    },
    async setAuthPage() {
      script.calls.push('setAuthPage')
    },
    async login() {
      script.calls.push('login')
    },
    async dismissAuthPage() {
      script.calls.push('dismiss')
    },
    async addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set)
      set.add(listener)
      return { remove: async () => void set.delete(listener) }
    },
  }
  return plugin
})

const loginByJpush = vi.hoisted(() => vi.fn<(token: string) => Promise<object | null>>())
const handleLoginSuccess = vi.hoisted(() => vi.fn(async () => {}))
const points = vi.hoisted(() => [] as string[])
const toasts = vi.hoisted(() => [] as string[])

vi.mock('../platform/jverify/jverify_plugin', () => ({ jverifyPlugin: sdk }))
vi.mock('../api/login_api', () => ({ LoginApi: { loginByJpush } }))
vi.mock('./login', () => ({ LoginUtil: { handleLoginSuccess } }))
vi.mock('../models/publish/intention_model', () => ({
  IntentionModel: { reportDeviceBehavior: async () => {} },
}))
vi.mock('./get_device_permission', () => ({ GetDevicePermission: { initDeviceInfo: async () => {} } }))
vi.mock('../http/rest_http', () => ({ RestHttp: { init: () => {} } }))
vi.mock('./burying_point', () => ({
  buryingPoint: (code: string, label: string, options?: { params?: Record<string, string> }) =>
    points.push(`${code} ${label}${options?.params ? ` ${JSON.stringify(options.params)}` : ''}`),
}))
vi.mock('../platform/navigator/toast_service', () => ({
  ToastService: { instance: { showText: (text: string) => toasts.push(text) } },
}))

type JumpLoginClass = typeof import('./jump_login')['JumpLogin']
let JumpLogin: JumpLoginClass
let nav: import('../platform/navigator/navigator').Navigator
let detach: () => void

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const pushedNames = () => nav.routes.map((r) => r.name).slice(1)

beforeEach(async () => {
  sdk.reset()
  points.length = 0
  toasts.length = 0
  loginByJpush.mockReset()
  handleLoginSuccess.mockClear()
  // A fresh process: the flow's state is process-wide.
  vi.resetModules()
  JumpLogin = (await import('./jump_login')).JumpLogin
  const { globalNavigatorKey } = await import('../platform/navigator/navigator_key')
  const { testNavigator } = await import('../platform/navigator/test_routes')
  nav = testNavigator()
  detach = globalNavigatorKey.attach(nav)
})
afterEach(() => {
  detach()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Starts a flow that reaches the authorisation page and reports it shown. */
async function showAuthPage(options: { autoJumpLogin?: boolean; callback?: () => void } = {}) {
  sdk.script.available = true
  await JumpLogin.loginAuth(options)
  await settle()
  expect(sdk.script.calls).toEqual(['setAuthPage', 'login'])
  sdk.emit('authPageEvent', { code: 2 })
}

const result = (answer: JVerifyAnswer) => sdk.emit('loginResult', answer)

describe('JumpLogin.loginAuth', () => {
  it('without a verifiable SIM opens the login page for default callers only', async () => {
    const callback = vi.fn()
    await JumpLogin.loginAuth({ autoJumpLogin: false, callback })
    await settle()
    expect(pushedNames()).toEqual([])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])

    await JumpLogin.loginAuth()
    await settle()
    expect(pushedNames()).toEqual(['/login'])
    expect(sdk.script.calls).toEqual([])
  })

  it('goes to the authorisation page when only the pre-login succeeds', async () => {
    sdk.script.preLoginCode = 7000
    await JumpLogin.loginAuth()
    await settle()
    expect(sdk.script.calls).toEqual(['setAuthPage', 'login'])
    expect(points).toEqual(['3 访问一键登录页'])
  })

  it('exchanges the carrier token, runs the login sequence and closes the page 300 ms later', async () => {
    loginByJpush.mockResolvedValue({ access_token: 'a' })
    const callback = vi.fn()
    await showAuthPage({ autoJumpLogin: false, callback })
    vi.useFakeTimers()
    result({ code: 6000, message: 'carrier-token' })
    await vi.advanceTimersByTimeAsync(0)
    expect(loginByJpush).toHaveBeenCalledWith('carrier-token')
    expect(handleLoginSuccess).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(sdk.script.calls).not.toContain('dismiss')
    await vi.advanceTimersByTimeAsync(300)
    expect(sdk.script.calls.at(-1)).toBe('dismiss')
    expect(points).toContain('3 点击一键登录按钮 {"isSucc":"是"}')
  })

  it('a failed exchange toasts, opens the login page and refuses a new flow within 3 s', async () => {
    loginByJpush.mockResolvedValue(null)
    await showAuthPage()
    result({ code: 6000, message: 't' })
    await settle()
    expect(toasts).toEqual(['一键登录失败'])
    expect(pushedNames()).toEqual(['/login'])
    expect(sdk.script.calls.at(-1)).toBe('dismiss')

    const refused = vi.fn()
    await JumpLogin.loginAuth({ callback: refused })
    expect(toasts).toEqual(['一键登录失败', '登录过于频繁，请稍后重试'])
    expect(refused).toHaveBeenCalledTimes(1)
  })

  it('"其他号码登录" closes the page, opens the login page once and ignores the later result', async () => {
    const callback = vi.fn()
    await showAuthPage({ callback })
    sdk.emit('customTextClick', { elementId: 'jv_add_top_title' })
    sdk.emit('customTextClick', { elementId: 'jv_add_custom_text' })
    await settle()
    result({ code: 6001, message: 'cancelled' })
    await settle()
    expect(pushedNames()).toEqual(['/login'])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
    expect(sdk.script.calls.filter((c) => c === 'dismiss')).toHaveLength(1)
  })

  it('6002 records the SMS choice only; the page-closed event runs the completion', async () => {
    const callback = vi.fn()
    await showAuthPage({ callback })
    result({ code: 6002 })
    await settle()
    expect(points.at(-1)).toBe('3 点击短信登录按钮')
    expect(pushedNames()).toEqual([])
    expect(callback).not.toHaveBeenCalled()
    sdk.emit('authPageEvent', { code: 1 })
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['after the page was shown', true, ['一键登录失败']],
    ['before the page was shown', false, []],
  ])(
    'another failure code %s toasts accordingly and opens the login page',
    async (_case, shown, expected) => {
      sdk.script.available = true
      await JumpLogin.loginAuth()
      await settle()
      if (shown) sdk.emit('authPageEvent', { code: 2 })
      result({ code: 6004, message: 'network' })
      await settle()
      expect(toasts).toEqual(expected)
      expect(pushedNames()).toEqual(['/login'])
      expect(points.at(-1)).toBe('0 登录失败-一键登录 {"reason":"network"}')
    },
  )

  it('a login the SDK refused to start leaves no result listener for the next flow', async () => {
    vi.spyOn(sdk, 'login').mockRejectedValueOnce(new Error('native refused'))
    sdk.script.available = true
    const first = vi.fn()
    await JumpLogin.loginAuth({ autoJumpLogin: true, callback: first })
    await settle()
    expect(pushedNames()).toEqual(['/login'])
    expect(first).toHaveBeenCalledTimes(1)

    const second = vi.fn()
    await JumpLogin.loginAuth({ autoJumpLogin: true, callback: second })
    await settle()
    result({ code: 6004, message: 'network' })
    await settle()
    expect(pushedNames()).toEqual(['/login', '/login'])
    expect(second).toHaveBeenCalledTimes(1)
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('a second request during a running flow only runs its own completion', async () => {
    const first = vi.fn()
    const second = vi.fn()
    await showAuthPage({ callback: first })
    await JumpLogin.loginAuth({ callback: second })
    expect(second).toHaveBeenCalledTimes(1)
    sdk.emit('authPageEvent', { code: 1 })
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})
