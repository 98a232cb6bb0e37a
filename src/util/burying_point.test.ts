import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GlobalStateModel } from '../models/global/global_state_model'
import { resetRootModels, setRootModels } from '../models/root_models'
import { TalkingDataSDK } from '../platform/analytics/talking_data_sdk'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { testNavigator } from '../platform/navigator/test_routes'
import { capturePrints } from '../test_support/local_service_fixture'
import { testRootModels } from '../test_support/root_models'
import {
  BuryingPointCache,
  buryingPoint,
  enterPage,
  initTalkingData,
  leavePage,
  startTalkingData,
} from './burying_point'
import { GlobalData } from './global_data'

let detach: (() => void) | null = null

/** The root's identity as the global navigator reaches it; `undefined` leaves no navigator mounted. */
function rootWith(identity: string | null | undefined): void {
  detach?.()
  detach = null
  if (identity === undefined) return
  detach = globalNavigatorKey.attach(testNavigator())
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) }))
}

const sentIds = () => vi.mocked(TalkingDataSDK.onEvent).mock.calls.map(([id]) => id)

beforeEach(async () => {
  capturePrints()
  GlobalData.talkingDataInit = false
  BuryingPointCache.shared.tasks.length = 0
  for (const call of ['init', 'setPrivacy', 'start', 'onEvent', 'onPageBegin', 'onPageEnd'] as const) {
    vi.spyOn(TalkingDataSDK, call).mockResolvedValue()
  }
  await initTalkingData()
})
afterEach(() => {
  rootWith(undefined)
  resetRootModels()
  vi.restoreAllMocks()
})

describe('the event id', () => {
  it.each([
    ['EMPLOYER', '23', '首购折扣20_首页弹窗_展示', undefined, 'B23_首购折扣20_首页弹窗_展示'],
    ['EMPLOYER', '28', '三方职位处理弹窗-去处理_', true, '28_三方职位处理弹窗_去处理_'],
    ['EMPLOYEE', '28', '三方职位处理弹窗-去处理_', true, '28_三方职位处理弹窗_去处理_'],
    ['EMPLOYEE', '5-1', 'a-b.c', undefined, 'C5_1_a_b_c'],
    [null, '18', '点击投诉举报', undefined, 'C18_点击投诉举报'],
    [undefined, '12', '点击投诉举报', undefined, 'C12_点击投诉举报'],
  ])('identity %s, code %s, label %s, isUsual %s gives %s', async (identity, code, label, isUsual, id) => {
    rootWith(identity)
    await startTalkingData()
    buryingPoint(code, label, { isUsual })
    expect(sentIds()).toEqual([id])
  })

  it('an employer without a mounted navigator is recorded as a seeker', async () => {
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') }))
    await startTalkingData()
    buryingPoint('12', '点击')
    expect(sentIds()).toEqual(['C12_点击'])
  })
})

describe('before and after the start', () => {
  it('queues events until the start, then sends them in order with the role of that moment', async () => {
    rootWith('EMPLOYEE')
    buryingPoint('1', 'a', { params: { from: 'x' } })
    buryingPoint('', 'dropped')
    buryingPoint('2', 'b', { isUsual: true })
    expect(TalkingDataSDK.onEvent).not.toHaveBeenCalled()
    expect(BuryingPointCache.shared.tasks).toHaveLength(2)

    rootWith('EMPLOYER')
    await startTalkingData()
    expect(vi.mocked(TalkingDataSDK.onEvent).mock.calls).toEqual([
      ['B1_a', { from: 'x' }],
      ['2_b', null],
    ])
    expect(BuryingPointCache.shared.tasks).toEqual([])

    buryingPoint('', 'dropped')
    await startTalkingData()
    expect(TalkingDataSDK.onEvent).toHaveBeenCalledTimes(2)
  })

  it('drops page timing before the start and sends it after', async () => {
    enterPage('聊天页')
    leavePage('聊天页')
    await startTalkingData()
    expect(TalkingDataSDK.onPageBegin).not.toHaveBeenCalled()
    enterPage('发布')
    leavePage('发布')
    expect(TalkingDataSDK.onPageBegin).toHaveBeenCalledWith('发布')
    expect(TalkingDataSDK.onPageEnd).toHaveBeenCalledWith('发布')
  })
})

describe('failures of the channel', () => {
  it('reach no caller; a start that fails keeps the events queued', async () => {
    vi.mocked(TalkingDataSDK.start).mockRejectedValue(new Error('no sdk'))
    buryingPoint('1', 'a')
    await expect(startTalkingData()).resolves.toBeUndefined()
    expect(GlobalData.talkingDataInit).toBe(false)
    expect(BuryingPointCache.shared.tasks).toHaveLength(1)

    vi.mocked(TalkingDataSDK.start).mockResolvedValue()
    vi.mocked(TalkingDataSDK.onEvent).mockRejectedValue(new Error('channel closed'))
    await startTalkingData()
    expect(() => buryingPoint('2', 'b')).not.toThrow()
    await Promise.resolve()
    expect(TalkingDataSDK.onEvent).toHaveBeenCalledTimes(2)
  })
})

describe('the initialisation', () => {
  afterEach(() => {
    vi.doUnmock('../platform/analytics/talking_data_sdk_plugin')
  })

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => Promise.reject(new Error('no sdk'))],
  ])('holds a start asked for earlier until it has run, and when it %s', async (_, settle) => {
    const calls: string[] = []
    let finishInit: () => void = () => {}
    const record = async (call: string) => void calls.push(call)
    // A fresh module graph over a recording channel: the service is initialised once per process.
    vi.resetModules()
    vi.doMock('../platform/analytics/talking_data_sdk_plugin', () => ({
      talkingDataSdkPlugin: {
        init: ({ channelID }: { channelID: string }) => {
          calls.push(`init ${channelID}`)
          return new Promise<void>((resolve) => {
            finishInit = resolve
          }).then(settle)
        },
        setPrivacy: () => record('setPrivacy'),
        start: () => record('start'),
        onEvent: ({ eventID }: { eventID: string }) => record(eventID),
      },
    }))
    const analytics = await import('./burying_point')
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

    analytics.buryingPoint('11', '用户UIID生成失败11')
    const started = analytics.startTalkingData()
    analytics.buryingPoint('1', '访问求职者端')
    await flush()
    expect(calls).toEqual([])

    const initialised = analytics.initTalkingData()
    analytics.buryingPoint('2', '访问首页')
    await flush()
    expect(calls).toEqual(['init yingyongbao'])

    finishInit()
    await Promise.all([initialised, started])
    analytics.buryingPoint('3', '之后')
    expect(calls).toEqual([
      'init yingyongbao',
      'setPrivacy',
      'start',
      'C11_用户UIID生成失败11',
      'C1_访问求职者端',
      'C2_访问首页',
      'C3_之后',
    ])
  })
})
