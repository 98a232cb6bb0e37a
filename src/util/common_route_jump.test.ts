import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../api/common_api'
import { UserApi } from '../api/user_api'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { setRootModels } from '../models/root_models'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { MMKVService } from '../storage/mmkv_service'
import { deferred } from '../test_support/deferred'
import { testRootModels } from '../test_support/root_models'
import { CommonToolFn } from './common'
import { CommonRouteJump, globalJumpTargetAccepted } from './common_route_jump'
import { homePageController } from './page_controller'
import { bindUtilHooks } from './util_hooks'
import { WxUtil } from './wx'

vi.mock('../models/publish/publish_job_model', () => ({ PublishJobModel: { publishJob: vi.fn() } }))

/** The table of these tests: "/jobDetail" with a text "jobId" only. */
const routeAccepts = (name: string, args: unknown) =>
  name === '/jobDetail' &&
  typeof args === 'object' &&
  args !== null &&
  Object.entries(args).every(([key, value]) => key === 'jobId' && typeof value === 'string')

let pagesAbove = false
const navigator = {
  pushNamed: vi.fn(async () => undefined),
  pushNamedDynamic: vi.fn(
    async (_name: string, _args?: Record<string, unknown>): Promise<unknown> => undefined,
  ),
  pushNamedAndRemoveUntil: vi.fn(async () => undefined),
  canPop: () => pagesAbove,
}
let globalState: GlobalStateModel
let cleanUps: (() => void)[] = []

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  vi.clearAllMocks()
  pagesAbove = false
  globalState = new GlobalStateModel('EMPLOYEE')
  cleanUps = [
    bindUtilHooks({ routeAccepts }),
    globalNavigatorKey.attach(navigator as unknown as Navigator),
    setRootModels(testRootModels({ globalStateModel: globalState })),
  ]
})
afterEach(() => {
  for (const cleanUp of cleanUps) cleanUp()
  EventEmitter.shared.removeAllListeners('a')
  EventEmitter.shared.removeAllListeners('b')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const step = (action: object) => JSON.stringify(action)

describe('CommonRouteJump.exec', () => {
  it('runs a list in order and stops at the first step that fails', async () => {
    const heard: string[] = []
    EventEmitter.shared.on('a', () => heard.push('a'))
    EventEmitter.shared.on('b', () => heard.push('b'))
    const action = `[${step({ type: 'EMIT_EVENT', name: 'a' })},${step({ type: 'UNKNOWN' })},${step({ type: 'EMIT_EVENT', name: 'b' })}]`
    expect(await CommonRouteJump.exec(action)).toBe(false)
    expect(heard).toEqual(['a'])
  })

  it.each([
    [
      'a list with an element that is no object runs nothing',
      `[${step({ type: 'EMIT_EVENT', name: 'a' })},1]`,
      false,
    ],
    ['an empty list', '[]', true],
    ['text that is no JSON', 'not json', false],
    ['an object without a type', '{}', false],
  ])('%s', async (_name, action, answer) => {
    const heard = vi.fn()
    EventEmitter.shared.on('a', heard)
    expect(await CommonRouteJump.exec(action)).toBe(answer)
    expect(heard).not.toHaveBeenCalled()
  })

  it('opens an app route only when the route table accepts it with its parameters', async () => {
    const route = (routeParams: unknown) => ({ type: 'APP_ROUTE', route: '/jobDetail', routeParams })
    expect(await CommonRouteJump.exec(route({ jobId: '7' }))).toBe(true)
    expect(navigator.pushNamedDynamic).toHaveBeenCalledWith('/jobDetail', { jobId: '7' })
    navigator.pushNamedDynamic.mockClear()
    expect(await CommonRouteJump.exec(route({ jobId: 7 }))).toBe(false)
    expect(await CommonRouteJump.exec(route('jobId=7'))).toBe(false)
    expect(await CommonRouteJump.exec({ type: 'APP_ROUTE', route: '/secret' })).toBe(false)
    expect(navigator.pushNamedDynamic).not.toHaveBeenCalled()
  })

  it('opens a web page with its address unchanged, and nothing for an address that is no link', async () => {
    expect(await CommonRouteJump.exec({ type: 'WEB_VIEW', url: 'https://example.com/a?b=1' })).toBe(true)
    expect(navigator.pushNamed).toHaveBeenCalledWith('/webView', { url: 'https://example.com/a?b=1' })
    navigator.pushNamed.mockClear()
    expect(await CommonRouteJump.exec({ type: 'WEB_VIEW', url: 'javascript:alert(1)' })).toBe(false)
    expect(navigator.pushNamed).not.toHaveBeenCalled()
  })
})

describe('CommonRouteJump action types', () => {
  it.each([
    ['a JSON text that is no object or list', '123'],
    ['a decoded list', [{ type: 'EMIT_EVENT', name: 'a' }]],
    ['no action at all', null],
    ['a number', 7],
    ['a type that is no text', { type: 1 }],
    ['an empty type', { type: '' }],
    ['an unknown type', { type: 'OPEN_DOOR' }],
    ['a web address that is a bare host', { type: 'WEB_VIEW', url: 'example.com/a' }],
    ['a mini-program path with a leading slash', { type: 'MINI_PROGRAM', path: '/pages/index/index' }],
    ['a tab name that is none of the four', { type: 'TAB_BAR', tabBarName: 'home' }],
    ['an identity in lower case', { type: 'SWITCH_IDENTITY', identity: 'employer' }],
    ['an event without a name', { type: 'EMIT_EVENT' }],
    ['a report body that is no object', { type: 'BURYING_POINT', url: '/push/click', body: [1] }],
    ['an analytics event with an empty name', { type: 'BURYING_POINT_BY_THIRD_PARTY', name: '' }],
    [
      'a filter licence that is not held',
      { type: 'CHANGE_POSITION_LIST_FILTER', filterParams: { type: 'DRIVER', license: 'D' } },
    ],
  ])('%s answers false and does nothing', async (_name, action) => {
    const heard = vi.fn()
    EventEmitter.shared.on('a', heard)
    const launch = vi.spyOn(WxUtil, 'launchMiniProgram')
    expect(await CommonRouteJump.exec(action)).toBe(false)
    expect(heard).not.toHaveBeenCalled()
    expect(launch).not.toHaveBeenCalled()
    expect(navigator.pushNamed).not.toHaveBeenCalled()
    expect(globalState.identity).toBe('EMPLOYEE')
  })

  it('runs a decoded object and a text of one object alike', async () => {
    const heard = vi.fn()
    EventEmitter.shared.on('a', heard)
    expect(await CommonRouteJump.exec({ type: 'EMIT_EVENT', name: 'a' })).toBe(true)
    expect(await CommonRouteJump.exec('{"type":"EMIT_EVENT","name":"a"}')).toBe(true)
    expect(heard).toHaveBeenCalledTimes(2)
  })

  it('runs the step after a page only once the page has closed', async () => {
    const closed = deferred<unknown>()
    navigator.pushNamedDynamic.mockReturnValueOnce(closed.promise)
    const heard = vi.fn()
    EventEmitter.shared.on('a', heard)
    const run = CommonRouteJump.exec(
      JSON.stringify([
        { type: 'APP_ROUTE', route: '/jobDetail', routeParams: { jobId: '7' }, waitForPopup: true },
        { type: 'EMIT_EVENT', name: 'a' },
      ]),
    )
    await vi.waitFor(() => expect(navigator.pushNamedDynamic).toHaveBeenCalled())
    await Promise.resolve()
    expect(heard).not.toHaveBeenCalled()
    closed.resolve(undefined)
    expect(await run).toBe(true)
    expect(heard).toHaveBeenCalledOnce()
  })

  it('starts publishing for "/publish" instead of opening a page, waiting only when asked', async () => {
    const published = deferred<unknown>()
    vi.mocked(PublishJobModel.publishJob).mockReturnValue(published.promise)
    const params = { type: 'TRUCK_DRIVER', from: 'push' }
    expect(await CommonRouteJump.exec({ type: 'APP_ROUTE', route: '/publish', routeParams: params })).toBe(
      true,
    )
    expect(PublishJobModel.publishJob).toHaveBeenCalledWith(params)
    let settled = false
    const waited = CommonRouteJump.exec({ type: 'APP_ROUTE', route: '/publish', waitForPopup: true }).then(
      (answer) => {
        settled = true
        return answer
      },
    )
    await vi.waitFor(() => expect(PublishJobModel.publishJob).toHaveBeenLastCalledWith({}))
    expect(settled).toBe(false)
    published.resolve(true)
    expect(await waited).toBe(true)
    expect(navigator.pushNamedDynamic).not.toHaveBeenCalled()
  })

  it('answers false when a waited flow fails', async () => {
    vi.mocked(PublishJobModel.publishJob).mockRejectedValue(new Error('pre-check'))
    expect(await CommonRouteJump.exec({ type: 'APP_ROUTE', route: '/publish', waitForPopup: true })).toBe(
      false,
    )
  })

  it('switches the tab at once on the home page, and after rebuilding the root from a deeper page', async () => {
    vi.useFakeTimers()
    const jump = vi.spyOn(homePageController, 'jumpToPage').mockImplementation(() => {})
    expect(await CommonRouteJump.exec({ type: 'TAB_BAR', tabBarName: 'chat' })).toBe(true)
    expect(jump).toHaveBeenCalledWith(1)
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled()
    jump.mockClear()
    pagesAbove = true
    expect(await CommonRouteJump.exec({ type: 'TAB_BAR', tabBarName: 'mine' })).toBe(true)
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function))
    vi.advanceTimersByTime(199)
    expect(jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(jump).toHaveBeenCalledWith(3)
  })

  it('opens the mini-program at a "pages/" path without waiting for WeChat', async () => {
    const launch = vi.spyOn(WxUtil, 'launchMiniProgram').mockReturnValue(new Promise(() => {}))
    expect(await CommonRouteJump.exec({ type: 'MINI_PROGRAM', path: 'pages/index/index?a=1' })).toBe(true)
    expect(launch).toHaveBeenCalledWith('pages/index/index?a=1')
  })

  it('switches the identity: saves the preference first, and does nothing for the current one', async () => {
    const steps: string[] = []
    vi.spyOn(UserApi, 'updateMinePreference').mockImplementation(async (body) => {
      steps.push(`save ${body.business}`)
      return null
    })
    vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockImplementation(async () => {
      steps.push(`changed ${globalState.identity}`)
    })
    expect(await CommonRouteJump.exec({ type: 'SWITCH_IDENTITY', identity: 'EMPLOYEE' })).toBe(true)
    expect(steps).toEqual([])
    expect(await CommonRouteJump.exec({ type: 'SWITCH_IDENTITY', identity: 'EMPLOYER' })).toBe(true)
    expect(steps).toEqual(['save EMPLOYER', 'changed EMPLOYER'])
  })

  it('needs the global navigator for pages, tabs and the identity switch', async () => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp()
    for (const action of [
      { type: 'APP_ROUTE', route: '/jobDetail', routeParams: { jobId: '7' } },
      { type: 'WEB_VIEW', url: 'https://example.com' },
      { type: 'TAB_BAR', tabBarName: 'chat' },
      { type: 'SWITCH_IDENTITY', identity: 'EMPLOYER' },
    ])
      expect(await CommonRouteJump.exec(action)).toBe(false)
  })

  it('emits an event after its wait', async () => {
    vi.useFakeTimers()
    const heard = vi.fn()
    EventEmitter.shared.on('a', heard)
    const run = CommonRouteJump.exec('{"type":"EMIT_EVENT","wait":1500,"name":"a"}')
    await vi.advanceTimersByTimeAsync(1499)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await run).toBe(true)
    expect(heard).toHaveBeenCalledOnce()
  })

  it('sends a behaviour report and waits for it; an absent body is an empty one', async () => {
    const sent = deferred<void>()
    const report = vi.spyOn(CommonApi, 'buryingPointByPushNotificationClick').mockReturnValue(sent.promise)
    let settled = false
    const run = CommonRouteJump.exec({ type: 'BURYING_POINT', url: '/push/click' }).then((answer) => {
      settled = true
      return answer
    })
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('/push/click', {}))
    expect(settled).toBe(false)
    sent.resolve()
    expect(await run).toBe(true)
  })
})

describe('globalJumpTargetAccepted', () => {
  it.each([
    ['mine', true],
    ['pages/index/index', true],
    ['https://example.com', true],
    ['/jobDetail?jobId=7', true],
    ['/jobDetail?other=1', false],
    ['/secret', false],
  ])('%j is %s', async (target, accepted) => {
    expect(await globalJumpTargetAccepted(target)).toBe(accepted)
  })
})
