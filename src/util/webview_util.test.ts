import forge from 'node-forge'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { webParamsPrivateKey } from '../../server/protocol/keys'
import { HttpConfig } from '../config/http'
import { CertificationPageEntry } from '../constants/certification_page_entry'
import { parseJson } from '../helper/json'
import { LoginTokens } from '../http/login_tokens'
import { AdFeedBackModel } from '../models/publish/ad_feed_back_model'
import type { Navigator } from '../platform/navigator/navigator'
import type { PageRoute } from '../platform/navigator/page_route'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { bindUtilHooks, type MapSelectAddressPageProps } from './util_hooks'
import {
  mapPickOf,
  mapSelectAddressLink,
  NEED_TO_REFRESH_USER_COMPANY_KEY,
  WebViewUtil,
} from './webview_util'

vi.mock('./burying_point', async (original) => ({
  ...(await original<typeof import('./burying_point')>()),
  buryingPoint: vi.fn(),
}))

/** What a maker web page reads out of "params", large integers kept. */
function readParams(link: string): unknown {
  const value = new URL(link.replace('#', '')).searchParams.get('params')
  if (!value) throw new Error(`no params in ${link}`)
  const key = forge.pki.privateKeyFromPem(webParamsPrivateKey())
  const text = value
    .split(',')
    .map((piece) => forge.util.decodeUtf8(key.decrypt(forge.util.decode64(piece), 'RSAES-PKCS1-V1_5')))
    .join('')
  return parseJson(decodeURIComponent(text))
}

type Pushed = [name: string, args: Record<string, unknown> & { url: string }]

/** A navigator that records the named pushes and answers each at once. */
function recorder() {
  const pushNamed = vi.fn(async (..._call: Pushed) => undefined)
  return { navigator: { pushNamed } as unknown as Navigator, calls: () => pushNamed.mock.calls as Pushed[] }
}

beforeAll(() => MMKVService.instance.init())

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

describe('WebViewUtil link-form pages', () => {
  it.each<[string, (n: Navigator) => Promise<void>, string, unknown, Record<string, unknown>]>([
    ['safety centre', (n) => WebViewUtil.navigateToSafeTip(n), '/entry-v2', { path: '/safety/center' }, {}],
    [
      'certification from the Mine tab',
      (n) => WebViewUtil.navigateToCertification(n, CertificationPageEntry.mine),
      '/certification/company/authenticationUser',
      { pageInlet: 'FORM_MINE' },
      { title: '账号认证', isShowAppBarBottomLine: false },
    ],
    [
      'certification from publishing',
      (n) => WebViewUtil.navigateToCertification(n, 'recruit'),
      '/certification/company/authenticationUser',
      { pageInlet: 'FROM_RECRUIT' },
      { title: '账号认证' },
    ],
    [
      'certification without an entry',
      (n) => WebViewUtil.navigateToCertification(n),
      '/certification/company/authenticationUser',
      { pageInlet: '' },
      {},
    ],
    [
      'complaint after a call',
      (n) => WebViewUtil.toEmployerComplainEmployee(n, { employeeId: '7', resumeId: '9' }),
      '/callReport',
      { employeeId: '7', resumeId: '9' },
      {},
    ],
    [
      'share task',
      (n) => WebViewUtil.navigateToMemberShareTask(n),
      '/shareTaskNew',
      null,
      { title: 'Tolvari分享周任务' },
    ],
    ['account deletion', (n) => WebViewUtil.navigateToUnregister(n), '/unregister', null, {}],
    [
      'qualification record',
      (n) => WebViewUtil.navigateToQualificcationRejectFromUserCenter(n),
      '/certification/qualification',
      null,
      {},
    ],
  ])('opens the %s with the user context in "params" only', async (_, open, path, extra, args) => {
    LoginTokens.accessToken = 'tok'
    const { navigator, calls } = recorder()
    await open(navigator)
    const [name, pushed] = calls()[0]
    expect(name).toBe('/webView')
    expect(pushed).toMatchObject(args)
    expect(pushed.url.startsWith(`${HttpConfig.h5MobileUrl}${path}?params=`)).toBe(true)
    expect(pushed.url).not.toContain('headers=')
    expect(readParams(pushed.url)).toMatchObject({
      header: { Authorization: 'Bearer tok' },
      extra,
      platform: 'APP',
    })
  })

  it('gives the customer-service centre the user, the ad feedback and an empty mobile when there is none', async () => {
    LoginTokens.accessToken = 'tok'
    await AdFeedBackModel.addAdData('ad-1')
    const { navigator, calls } = recorder()
    await WebViewUtil.navigateToCustomerServiceCenter(navigator, { id: '1736', business: 'EMPLOYEE' })
    expect(readParams(calls()[0][1].url)).toMatchObject({
      extra: { id: '1736', business: 'EMPLOYEE', adParams: '["ad-1"]', userMobile: '' },
    })
  })

  it('carries the qualification record without losing a large id, and no headers to other sites', async () => {
    LoginTokens.accessToken = 'tok'
    const { navigator, calls } = recorder()
    const record = { userId: 9007199254740993n, status: 'REJECT' }
    await WebViewUtil.navigateToQualificcationReject(navigator, 'TRUCK_DRIVER', 'A2', record)
    expect(readParams(calls()[0][1].url)).toEqual({
      header: expect.objectContaining({ Authorization: 'Bearer tok' }),
      extra: { userAuthInfoDTO: record, type: 'TRUCK_DRIVER', driveLicense: 'A2' },
      platform: 'APP',
    })

    const web = await import('../qor_base/platform_connect/web')
    vi.spyOn(web, 'isMakerWebLink').mockReturnValue(false)
    await WebViewUtil.navigateToQualificcationReject(navigator, 'TRUCK_DRIVER', 'A2', record)
    expect(readParams(calls()[1][1].url)).toMatchObject({ header: null })
  })

  it('opens the real-name page by its relative path, so that the route adds the user context', async () => {
    const { navigator, calls } = recorder()
    await WebViewUtil.navigateToRealNameCertification(navigator, { type: 'risk' })
    expect(calls()[0]).toEqual(['/webView', { url: '/certification/company/authRealName?type=risk' }])
    expect(QorKv.shared.getBool(NEED_TO_REFRESH_USER_COMPANY_KEY)).toBe(true)
  })

  it('opens the red-envelope rules without any user context', () => {
    LoginTokens.accessToken = 'tok'
    const { navigator, calls } = recorder()
    WebViewUtil.navigateToRedEnvelopeRule(navigator)
    expect(calls()[0][1]).toEqual({
      url: `${HttpConfig.h5MobileUrl}/redEnvelopeRule`,
      isShowAppBarBottomLine: false,
    })
  })
})

describe('WebViewUtil query-form pages', () => {
  const query = (url: string) => new URLSearchParams(url.split('?')[1])
  const onResult = () => undefined

  it.each([
    [{ jobRequire: true, useV2Url: true }, '/jobRequire'],
    [{ useV2Url: true }, '/preference-v2'],
    [{}, '/preference'],
  ])('opens the requirement page for %j at %s', async (flags, path) => {
    LoginTokens.accessToken = 'tok'
    const { navigator, calls } = recorder()
    await WebViewUtil.navigateToPreference(navigator, 'TRUCK_DRIVER', null, ['x'], 'B2', onResult, flags)
    const [, pushed] = calls()[0]
    expect(pushed.url.startsWith(`${HttpConfig.h5MobileUrl}${path}?headers=`)).toBe(true)
    expect([...query(pushed.url).keys()]).toEqual([
      'headers',
      'jobType',
      'subdivision',
      'preference',
      'driveLicense',
    ])
    expect(Object.fromEntries(query(pushed.url))).toMatchObject({
      jobType: 'TRUCK_DRIVER',
      subdivision: '',
      preference: '{}',
      driveLicense: 'B2',
    })
    expect(pushed).toMatchObject({
      isShowAppBarBottomLine: false,
      onResult,
      dark: true,
      title: '',
      h5HandleBack: true,
    })
  })

  it('opens no query-form page without a signed-in user', async () => {
    const { navigator, calls } = recorder()
    await WebViewUtil.navigateToPreference(navigator, 'A', 'B', {}, '', onResult)
    await WebViewUtil.navigateToCompanyByStatus(navigator, 'PASS', '发布职位')
    await WebViewUtil.navigateToServiceCertificate(navigator, 'BUSINESS_LICENSE', '营业执照')
    expect(calls()).toEqual([])
  })

  it('reports the seconds spent on the seeker preference page once it has closed', async () => {
    LoginTokens.accessToken = 'tok'
    const { navigator, calls } = recorder()
    const clock = vi.fn().mockReturnValueOnce(1_000).mockReturnValueOnce(3_600.7)
    await WebViewUtil.navigateToResumePreference(
      navigator,
      { type: 'CRANE', vehicleSubdivisions: ['1001001'], resumeRequirement: { a: ['1'] } },
      onResult,
      clock,
    )
    const [, pushed] = calls()[0]
    expect(pushed.url.startsWith(`${HttpConfig.h5MobileUrl}/resumePreference?headers=`)).toBe(true)
    expect(Object.fromEntries(query(pushed.url))).toMatchObject({
      jobType: 'CRANE',
      subdivision: '["1001001"]',
      preference: '{"a":["1"]}',
    })
    expect(pushed).toMatchObject({ onResult, h5HandleBack: true, title: '' })
    expect(buryingPoint).toHaveBeenCalledWith('100', '求职偏好页_访问', { params: { time: 3 } })
  })
})
