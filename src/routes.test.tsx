import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routeNames, routes } from './app/route_table'
import { ExposureInfo } from './business/exposure_info'
import { CompanyPropSkipPage } from './constants/company_prop'
import { EmployeeCallScene } from './constants/employee_call_scene'
import { EmployerCallScene } from './constants/employer_call_scene'
import { OrderEntry } from './constants/order_entry'
import { ConversationExtra } from './dto/conversation_extra'
import { EmployeeCalledRecordDTO } from './dto/employee_called_record'
import { EmployerCalledRecordDTO } from './dto/employer_called_record'
import { FilterOptionDTO } from './dto/filter_option'
import { PositionDTO } from './dto/position'
import type { Navigator } from './platform/navigator/navigator'
import { PageRoute } from './platform/navigator/page_route'
import { onGenerateRoute, RouteArgumentError } from './routes'
import { hostAppRoutes } from './test_support/app_route_host'

/** The least arguments of each entry that has keys which must be given. */
const extra = ConversationExtra.fromJson({})

const required: Record<string, Record<string, unknown>> = {
  '/fillEmail': { jobId: '1', startTime: '2024-01-01', endTime: '2024-01-31' },
  '/emailSendSuccess': { email: 'a@b.cn' },
  '/pickOption': { options: [new FilterOptionDTO()] },
  '/chooseFilter': { typeId: 'TRUCK_DRIVER' },
  '/companyDetail': { companyId: '9' },
  '/callRecordEmployee': { previousRecord: new EmployeeCalledRecordDTO(), scene: EmployeeCallScene.called },
  '/bulkdirectchat': { type: 'TRUCK_DRIVER', regionId: 440300, driveLicense: 'A2' },
  '/chatMain': { conversationExtra: extra },
  '/callRecordEmployer': { previousRecord: new EmployerCalledRecordDTO(), scene: EmployerCallScene.chat },
  '/publishedDetail': { jobId: '3' },
  '/urgentRecord': { jobId: '3' },
  '/competePositionBuy': { regionId: 440300 },
  '/propsPurchase': { propType: 'REFRESH' },
  '/propsSelection': { targetJobId: '3' },
  '/propsPurchaseResume': { propType: 'RESUME_TOPPING' },
  '/balanceDetail': { businessId: 12 },
}

const inputsOf = (name: string, args?: unknown) => routes.get(name)!.inputs(args)

describe('route table', () => {
  it('holds 121 distinct names of the form "/" + lower camel case', () => {
    expect(routes.size).toBe(121)
    expect(new Set(routeNames).size).toBe(121)
    for (const name of routeNames) expect(name).toMatch(/^\/([a-z][A-Za-z0-9]*)?$/)
  })

  it.each(routeNames)('%s builds with no arguments unless a key must be given', (name) => {
    const entry = routes.get(name)!
    if (name in required) {
      expect(() => entry.inputs({})).toThrow(RouteArgumentError)
      expect(() => entry.inputs(required[name])).not.toThrow()
    } else {
      expect(() => entry.inputs(undefined)).not.toThrow()
    }
  })

  it.each(
    Object.entries(required).flatMap(([name, args]) =>
      Object.keys(args).map((key) => [name, key, args] as const),
    ),
  )('%s fails without %s, or with it set to null', (name, key, args) => {
    const { [key]: _, ...rest } = args
    expect(() => inputsOf(name, rest)).toThrow(`argument "${key}" must be given`)
    expect(() => inputsOf(name, { ...rest, [key]: null })).toThrow(RouteArgumentError)
  })

  it.each([
    ['/balanceDetail', { businessId: '12' }],
    ['/balanceDetail', { businessId: 1.5 }],
    ['/bulkdirectchat', { ...required['/bulkdirectchat'], regionId: '440300' }],
    ['/competePositionBuy', { regionId: '440300' }],
    ['/', { fromLogin: 'true' }],
    ['/login', { loginTriggeredByEvent: 1 }],
    ['/resumeMessageList', { entry: 5 }],
    ['/resumePerfectJobExpect', { perfectIndex: '2' }],
    ['/liveCitySelect', { selectList: ['110000', 120000] }],
    ['/liveCitySelect', { selectList: '110000' }],
    ['/treeLevelSelect', { levelTwo: { '110000': '北京' } }],
    ['/treeLevelSelect', { levelOne: new Map([['110000', 1]]) }],
    ['/treeLevelSelect', { levelTwo: new Map([['110000', new Map([['110100', null]])]]) }],
    ['/jobDetail', { scene: 'called' }],
    ['/jobDetail', { scene: EmployerCallScene.called }],
    ['/jobDetail', { exposureInfo: { searchId: 's' } }],
    ['/chatMain', { conversationExtra: extra, positionData: { id: '1' } }],
    ['/chatMain', { conversationExtra: {} }],
    ['/payProxyPage', { entry: 'MINE' }],
    ['/webView', { appBarColor: '#ffffff' }],
    ['/webView', { url: 7 }],
    ['/intentionStepTwo', { birthDate: '1990-05-01' }],
    ['/changeMobile', { callback: 'done' }],
    ['/localJobGroup', { params: [] }],
    ['/propsSelection', { targetJobId: '3', skipPage: CompanyPropSkipPage.PAGE_MINE_ONLY }],
    ['/agreement', []],
    ['/agreement', 'args'],
  ])('%s refuses %j', (name, args) => {
    expect(() => inputsOf(name, args)).toThrow(RouteArgumentError)
  })

  it('hands values of the right kinds on unchanged, and none for a key that may be missing', () => {
    const position = new PositionDTO()
    const exposure = new ExposureInfo({ searchId: 's' })
    const onConfirm = () => {}
    expect(
      inputsOf('/chatMain', { conversationExtra: extra, positionData: position, expInfo: exposure }),
    ).toMatchObject({
      positionData: position,
      expInfo: exposure,
      resumeData: undefined,
      isCommunicated: true,
    })
    expect(inputsOf('/payProxyPage', { entry: OrderEntry.MINE }).entry).toBe(OrderEntry.MINE)
    expect(inputsOf('/liveCitySelect', { onConfirm, maxSelect: null }).maxSelect).toBe(1)
    expect(inputsOf('/liveCitySelect', { onConfirm }).onConfirm).toBe(onConfirm)
    const provinces = new Map([
      ['110000', '北京'],
      ['140000', '山西'],
      ['130000', '河北'],
    ])
    const cities = new Map([['140000', new Map([['140100', '太原市']])]])
    expect(inputsOf('/treeLevelSelect', { levelOne: provinces, levelTwo: cities })).toMatchObject({
      levelOne: provinces,
      levelTwo: cities,
    })
    expect(inputsOf('/intentionStepTwo', { birthDate: new Date(2000, 0, 1) }).birthDate).toEqual(
      new Date(2000, 0, 1),
    )
  })

  it.each([
    [
      '/treeLevelSelect',
      {
        rootCode: '100000',
        maxSelect: 5,
        selectAllOne: true,
        topCurCity: false,
        topSearch: false,
        levelTwo: {},
      },
    ],
    [
      '/liveCitySelect',
      { maxSelect: 1, canSelectDistrict: true, topCurCity: true, topSearch: true, selectList: [] },
    ],
    [
      '/jobTypeSelect',
      { maxSelect: 1, title: '', btnText: '', disableJobs: [], keepPage: false, enableFreeTag: false },
    ],
    ['/jobTypeSubdivideSelect', { maxSelect: 1, selectList: [], hideBarBack: false, enableFreeTag: false }],
    ['/jobTypePublishSubdivide', { maxSelect: 1, btnText: '', keepPage: false }],
    ['/identityRoleSelect', { switchRole: true, curRoleType: 'EMPLOYEE' }],
    [
      '/jobDetail',
      { jobId: '', swiperJobList: undefined, useModelList: false, fromNearBy: false, hideRecommend: false },
    ],
    ['/recruitContactRecord', { jobId: '', index: 0 }],
    ['/publishInputText', { maxLength: 1000, minLines: 2, maxLines: 50 }],
    ['/publishInputPageAi', { maxLength: 1000, minLines: 2, maxLines: 50 }],
    ['/resumePerfectUserName', { maxLength: 1000, minLines: 1, maxLines: 1 }],
    ['/resumePerfectSelfIntroduce', { maxLength: 1000, minLines: 2, maxLines: 50 }],
    [
      '/resumeTabGoodBuy',
      { memPageType: 'UI_V3_PAGE', isPublish: 'false', audit: 'false', buyTopping: 'false' },
    ],
    ['/resumeMemberPurchase', { isPublish: 'false', audit: 'false', paySuccessBack: false }],
    ['/urgentRecruitment', { isPublish: false, canShowSwitching: false }],
    ['/webView', { appBarColor: 0xffffffff, isShowAppBarBottomLine: true, dark: true, useNativeBack: false }],
    ['/splash', { isHot: false }],
  ])('%s with no arguments hands its defaults', (name, defaults) => {
    expect(inputsOf(name)).toMatchObject(defaults)
  })

  it.each([
    ['/', { fromLogin: true }, {}],
    ['/quickLogin', { provider: 'other', x: 1 }, { provider: 'honor' }],
    ['/resumeAutoGreet', { loadTask: false }, { autoGreetModel: undefined, loadTask: true }],
    [
      '/resumeTabGoodBuyPublish',
      { memPageType: 'X', buyTopping: 'true' },
      expect.not.objectContaining({ memPageType: 'X' }),
    ],
    ['/changeSalary', { showLicense: 'anything' }, {}],
    ['/mySettingPage', { from: '我的' }, {}],
    ['/resumePerfectJobExpect', { perfectIndex: 3 }, expect.not.objectContaining({ perfectIndex: 3 })],
  ])('%s keeps only its inputs from %j', (name, args, expected) => {
    expect(inputsOf(name, args)).toEqual(expected)
  })

  it('gives a fresh empty list or map to every build', () => {
    const first = inputsOf('/liveCitySelect').selectList as string[]
    first.push('110000')
    expect(inputsOf('/liveCitySelect').selectList).toEqual([])
  })

  it.each([
    ['PAGE_MINE_ONLY', CompanyPropSkipPage.PAGE_MINE_ONLY],
    ['PAGE_FIRST_MINE_AND_COMPANY', CompanyPropSkipPage.PAGE_FIRST_MINE_AND_COMPANY],
    ['PAGE_FIRST_COMPANY_AND_MINE', CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE],
    ['page_mine_only', CompanyPropSkipPage.DEFAULT],
    ['', CompanyPropSkipPage.DEFAULT],
    ['DEFAULT', CompanyPropSkipPage.DEFAULT],
    [undefined, CompanyPropSkipPage.DEFAULT],
  ])('"/propsSelection" turns skipPage %j into its page-skip setting', (skipPage, page) => {
    expect(inputsOf('/propsSelection', { targetJobId: '3', skipPage }).skipPage).toBe(page)
  })
})

describe('onGenerateRoute', () => {
  it.each([
    undefined,
    '/JobDetail',
    '/jobDetail?jobId=1',
    '/jobDetai',
    'jobDetail',
    '/constructor',
    '/__proto__',
  ])('gives a nameless standard page for %j', (name) => {
    const route = onGenerateRoute({ name }) as PageRoute
    expect(route).toBeInstanceOf(PageRoute)
    expect(route.name).toBeUndefined()
    expect(route.transition).toBe('standard')
  })

  it.each([
    ['/payProxyPage', undefined, 'transparent'],
    ['/splash', { isHot: true }, 'instant'],
    ['/splash', { isHot: 'true' }, 'standard'],
    ['/splash', { isHot: 1 }, 'standard'],
    ['/splash', { isHot: false }, 'standard'],
    ['/splash', undefined, 'standard'],
    ['/jobDetail', { isHot: true }, 'standard'],
  ])('opens %s with %j as a %s page named after it', (name, args, transition) => {
    const route = onGenerateRoute({ name, arguments: args }) as PageRoute
    expect(route.name).toBe(name)
    expect(route.kind).toBe('page')
    expect(route.transition).toBe(transition)
  })

  it('refuses "/splash" arguments that are not a map at once, and other routes only when they build', () => {
    const notAMap = ['isHot'] as unknown as Record<string, unknown>
    expect(() => onGenerateRoute({ name: '/splash', arguments: notAMap })).toThrow(RouteArgumentError)
    expect(() => onGenerateRoute({ name: '/agreement', arguments: notAMap })).not.toThrow()
  })

  it('gives every push its own route', () => {
    const a = onGenerateRoute({ name: '/collect' })
    const b = onGenerateRoute({ name: '/collect' })
    expect(a).not.toBe(b)
    expect(a.id).not.toBe(b.id)
  })
})

describe('routes on the navigator', () => {
  let nav: Navigator
  let errors: unknown[]

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    ;({ nav, errors } = hostAppRoutes())
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const push = (name: string, args?: Record<string, unknown>) => {
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = nav.pushNamedDynamic(name, args)
    })
    act(() => vi.advanceTimersByTime(300))
    return result
  }
  const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement

  it('shows the error view for a wrong argument, reports it, and the route still pops', async () => {
    const result = push('/balanceDetail', { businessId: '12' })
    expect(screen.getByText('渲染异常，请重试')).toBeTruthy()
    expect(errors[0]).toBeInstanceOf(RouteArgumentError)
    expect(nav.currentRoute.name).toBe('/balanceDetail')
    act(() => void nav.pop())
    await expect(result).resolves.toBeUndefined()
    act(() => vi.advanceTimersByTime(300))
    expect(screen.queryByText('渲染异常，请重试')).toBeNull()
    expect(screen.getByText('home')).toBeTruthy()
  })

  it('shows the not-found page for a name the table lacks; the push still settles when it is left', async () => {
    const result = push('/noSuchPage')
    expect(screen.getByText('找不到该页面')).toBeTruthy()
    expect(screen.getByText('v3.33.0')).toBeTruthy()
    expect(nav.currentRoute.name).toBeUndefined()
    act(() => void nav.pop())
    await expect(result).resolves.toBeUndefined()
  })

  it('draws "/payProxyPage" over its caller, which stays visible', () => {
    push('/collect')
    push('/payProxyPage', { jobId: '3' })
    expect(layer('/collect').style.visibility).toBe('visible')
    expect(layer('/payProxyPage').style.background).toBe('transparent')
    push('/order')
    expect(layer('/collect').style.visibility).toBe('hidden')
  })
})
