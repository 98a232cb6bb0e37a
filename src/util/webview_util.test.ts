import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpConfig } from '../config/http'
import { LoginTokens } from '../http/login_tokens'
import type { Navigator } from '../platform/navigator/navigator'
import type { PageRoute } from '../platform/navigator/page_route'
import { bindUtilHooks, type MapSelectAddressPageProps } from './util_hooks'
import { mapPickOf, mapSelectAddressLink, WebViewUtil } from './webview_util'

afterEach(() => {
  LoginTokens.accessToken = null
  vi.restoreAllMocks()
})

describe('WebViewUtil map pick page', () => {
  it.each([
    [
      { latlng: { lat: 30.65, lng: 104.08 }, poiaddress: '春熙路', poiname: '太古里' },
      ['30.65', '104.08', '春熙路', '太古里'],
    ],
    [{ latlng: { lat: 30.65 }, poiaddress: '春熙路' }, ['', '', '春熙路', '']],
    [{ latlng: 'x', poiname: { a: 1 } }, ['', '', '', '']],
    ['not a map', ['', '', '', '']],
    [null, ['', '', '', '']],
  ])('reads %j as %j', (result, pick) => expect(mapPickOf(result)).toEqual(pick))

  it('opens nothing without a signed-in user', async () => {
    const push = vi.fn()
    await WebViewUtil.navigateToMapSelectAddressTencent({ push } as unknown as Navigator, '工作地点', vi.fn())
    expect(push).not.toHaveBeenCalled()
  })

  it('sends the headers to the maker page of the app origin, and hands the answer on as four texts', async () => {
    LoginTokens.accessToken = 'tok'
    const link = mapSelectAddressLink() ?? ''
    const head = `${HttpConfig.h5MobileUrl}/mapSelectAddressTencent?mapKey=${WebViewUtil.tencentMapKey}&headers=`
    expect(link.startsWith(head)).toBe(true)
    expect(decodeURIComponent(link.split('&headers=')[1])).toContain('Bearer tok')

    const callback = vi.fn()
    const page = vi.fn((_props: MapSelectAddressPageProps) => null)
    const unbind = bindUtilHooks({ mapSelectAddressPage: page })
    const push = vi.fn(async (route: PageRoute) => {
      route.build()
      page.mock.calls[0][0].onResult({ latlng: { lat: '1', lng: '2' }, poiaddress: 'a', poiname: 'n' })
    })
    await WebViewUtil.navigateToMapSelectAddressTencent(
      { push } as unknown as Navigator,
      '选择地址',
      callback,
    )
    unbind()
    expect(push.mock.calls[0][0].name).toBe('/webView')
    expect(page.mock.calls[0][0]).toMatchObject({ title: '选择地址', url: link })
    expect(callback).toHaveBeenCalledWith('1', '2', 'a', 'n')
  })

  it('sends no headers to a page outside the maker sites', async () => {
    LoginTokens.accessToken = 'tok'
    const web = await import('../qor_base/platform_connect/web')
    vi.spyOn(web, 'isMakerWebLink').mockReturnValue(false)
    expect(mapSelectAddressLink()).not.toContain('headers=')
  })
})

describe('WebViewUtil qualification page', () => {
  const open = async () => {
    const pushNamed = vi.fn(async (_name: string, _args: { url: string }) => undefined)
    await WebViewUtil.navigateToQualificcationReject(
      { pushNamed } as unknown as Navigator,
      'TRUCK_DRIVER',
      'A2',
      { userId: 9007199254740993n, status: 'REJECT' },
    )
    expect(pushNamed.mock.calls[0][0]).toBe('/webView')
    const [page, query] = pushNamed.mock.calls[0][1].url.split('?')
    expect(page).toBe(`${HttpConfig.h5MobileUrl}/certification`)
    return new URLSearchParams(query)
  }

  it('carries the job type, the licence and the authentication record without losing a large id', async () => {
    LoginTokens.accessToken = 'tok'
    const query = await open()
    expect(query.get('type')).toBe('TRUCK_DRIVER')
    expect(query.get('driveLicense')).toBe('A2')
    expect(query.get('userAuthInfoDTO')).toBe('{"userId":9007199254740993,"status":"REJECT"}')
    expect(query.get('headers')).toContain('Bearer tok')
  })

  it('sends no headers to a page outside the maker sites', async () => {
    LoginTokens.accessToken = 'tok'
    const web = await import('../qor_base/platform_connect/web')
    vi.spyOn(web, 'isMakerWebLink').mockReturnValue(false)
    expect((await open()).get('headers')).toBeNull()
  })
})
