import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindLayerSeams } from '../app/layer_bindings'
import { AdRedirectMethod } from '../dto/ad_redirect_method'
import { AdV2DTO } from '../dto/ad_v2'
import { SelfInterceptor } from '../http/self_interceptor'
import { JumpExternalApp } from '../platform/jump_external_app/jump_external_app'
import { Navigator } from '../platform/navigator/navigator'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { ToastService } from '../platform/navigator/toast_service'
import { CommonToolFn } from './common'
import { homePageController } from './page_controller'
import { WxUtil } from './wx'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

const maker = window.location.origin
const headers = { Authorization: 'Bearer t0ken', Channel: 'yingyongbao' }

let navigator: Navigator
let pushed: { name: string; args: Record<string, unknown> | undefined }[]
let toasts: string[]

beforeEach(() => {
  navigator = new Navigator({ onGenerateRoute: testRouteFactory })
  pushed = []
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name, args) => {
    pushed.push({ name, args })
    return undefined
  })
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(SelfInterceptor, 'generateHeaderSync').mockReturnValue(headers as never)
})
afterEach(() => vi.restoreAllMocks())

/** The "params" query that carries the enciphered headers, or null. */
const paramsOf = (url: unknown) => new URL(String(url)).searchParams.get('params')

describe('handleGlobalJump', () => {
  it('moves to a home tab by its name, over the home route', async () => {
    const popUntil = vi.spyOn(navigator, 'popUntil')
    await CommonToolFn.handleGlobalJump(navigator, 'mine')
    expect(popUntil).toHaveBeenCalledOnce()
    expect(homePageController.page).toBe(3)
    await CommonToolFn.handleGlobalJump(navigator, 'list')
    expect(homePageController.page).toBe(0)
  })

  it('pushes a route of the table with its query as texts, the extra parameters over them', async () => {
    await CommonToolFn.handleGlobalJump(navigator, '/editProfile?externName=%E5%BC%A0&n=7', {
      extParams: { n: 8, from: 'banner' },
    })
    expect(pushed).toEqual([{ name: '/editProfile', args: { externName: '张', n: 8, from: 'banner' } }])
  })

  it.each(['mine1', '/noSuchRoute?x=1', 'javascript:alert(1)', '/jobDetail?jobRefreshTime=abc'])(
    'does nothing for %s, a name the table lacks or arguments its row refuses',
    async (target) => {
      await CommonToolFn.handleGlobalJump(navigator, target)
      expect(pushed).toEqual([])
      expect(toasts).toEqual([])
    },
  )

  it('opens a mini-program path in WeChat', async () => {
    const launch = vi.spyOn(WxUtil, 'launchMiniProgram').mockResolvedValue(true)
    await CommonToolFn.handleGlobalJump(navigator, 'pages/jobList/jobList?x=1')
    expect(launch).toHaveBeenCalledWith('pages/jobList/jobList?x=1')
  })

  it('opens a WeChat Work contact link in WeChat', async () => {
    const handle = vi.spyOn(JumpExternalApp, 'handle').mockResolvedValue()
    const link = 'https://work.weixin.qq.com/ca/cawcde123'
    await CommonToolFn.handleGlobalJump(navigator, link)
    expect(handle).toHaveBeenCalledWith(`weixin://biz/ww/profile/${encodeURIComponent(link)}`)
    expect(pushed).toEqual([])
  })

  it('gives a maker page the enciphered headers', async () => {
    await CommonToolFn.handleGlobalJump(navigator, `${maker}/rules?a=1`)
    expect(pushed).toHaveLength(1)
    expect(pushed[0].name).toBe('/webView')
    expect(paramsOf(pushed[0].args?.url)).toBeTruthy()
  })

  it.each([
    `https://evil.example.com/?next=${encodeURIComponent(maker)}`,
    `https://evil.example.com/${maker.replace(/^https?:\/\//, '')}/page`,
    `${maker.replace(/^http:/, 'https:')}.evil.example.com/page`,
    `${maker.replace(/:\/\//, '://user:pw@')}/page`,
  ])('opens %s without any header', async (link) => {
    await CommonToolFn.handleGlobalJump(navigator, link)
    expect(pushed).toEqual([{ name: '/webView', args: { url: link } }])
  })

  it('shows "跳转失败" when the page cannot be opened', async () => {
    vi.mocked(navigator.pushNamed).mockImplementation(() => {
      throw new Error('no route')
    })
    await CommonToolFn.handleGlobalJump(navigator, 'https://other.example.com/')
    expect(toasts).toEqual(['跳转失败'])
  })
})

describe('route messages', () => {
  it.each([
    ['/a?x=1&y&z=&w=2=3', '/a', { x: '1', w: '2=3' }],
    ['/a?x=%E5%BC%A0', '/a', { x: '%E5%BC%A0' }],
    ['/a?x=1?y=2', '/a', {}],
    ['/a', '/a', {}],
  ])('getRouteMsg(%s) splits without decoding', (text, routeName, args) =>
    expect(CommonToolFn.getRouteMsg(text)).toEqual({ routeName, arguments: args }),
  )

  it.each([
    ['/a?x=%E5%BC%A0&n=7', '/a', { x: '张', n: '7' }],
    ['/a?x=%ZZ', '/a?x=%ZZ', {}],
  ])('getRouteMsg2(%s) reads the link, or keeps the text whole', (text, routeName, args) =>
    expect(CommonToolFn.getRouteMsg2(text)).toEqual({ routeName, arguments: args }),
  )
})

describe('handleAdRedirect', () => {
  const ad = (redirect: AdRedirectMethod | null, redirectUrl: string | null) =>
    new AdV2DTO({ advertisementId: '1', redirect, redirectUrl })

  it.each([
    ['no redirect', ad(null, `${maker}/a`)],
    ['NOT_REDIRECT', ad(AdRedirectMethod.NOT_REDIRECT, `${maker}/a`)],
    ['an external redirect without a link', ad(AdRedirectMethod.EXTERNAL_REDIRECT, '')],
  ])('does not lead anywhere for %s', async (_, item) => {
    expect(await CommonToolFn.handleAdRedirect(navigator, item)).toBe(false)
    expect(pushed).toEqual([])
  })

  it('sends a maker link’s query inside the enciphered parameters', async () => {
    const led = await CommonToolFn.handleAdRedirect(
      navigator,
      ad(AdRedirectMethod.EXTERNAL_REDIRECT, `${maker}/prizeDrawPage?id=9`),
    )
    expect(led).toBe(true)
    const url = new URL(String(pushed[0].args?.url))
    expect(`${url.origin}${url.pathname}`).toBe(`${maker}/prizeDrawPage`)
    expect(url.searchParams.get('id')).toBeNull()
    expect(url.searchParams.get('params')).toBeTruthy()
  })

  it('opens another site’s link whole, without headers', async () => {
    const link = 'https://ads.example.com/landing?id=9'
    expect(await CommonToolFn.handleAdRedirect(navigator, ad(AdRedirectMethod.EXTERNAL_REDIRECT, link))).toBe(
      true,
    )
    expect(pushed).toEqual([{ name: '/webView', args: { url: link } }])
  })

  it('follows an internal redirect as a global jump', async () => {
    expect(
      await CommonToolFn.handleAdRedirect(navigator, ad(AdRedirectMethod.INTERNAL_REDIRECT, 'chat')),
    ).toBe(true)
    expect(homePageController.page).toBe(1)
  })
})

describe('callPhone', () => {
  it('refuses an empty number without touching the channel', async () => {
    const dial = vi.spyOn(JumpExternalApp, 'openDialIntent')
    expect(await CommonToolFn.callPhone('')).toBe(false)
    expect(toasts).toEqual(['手机号码为null'])
    expect(dial).not.toHaveBeenCalled()
  })

  it('is true when the dialler answers "true"', async () => {
    vi.spyOn(JumpExternalApp, 'openDialIntent').mockResolvedValue('true')
    expect(await CommonToolFn.callPhone('13800138000')).toBe(true)
  })
})
