/*
 * These tests drive the pushed-job alerts through a real ResumeSubscribeJobModel, with fakes on
 * every side of it: the two requests, the navigator, the root models, the alert hooks and the
 * event recorder. Each test pushes a payload or an id in, moves the fake clock and reads what was
 * collected in the spoken, cards and events arrays. The setup makes every condition favourable,
 * with a seeker in the foreground and both switches on, so a test changes just the one condition
 * it is about.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import { SubscribePushMessage } from '../../dto/subscribe_push_message'
import type { Navigator } from '../../platform/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import type { Route } from '../../platform/navigator/route'
import { pushService } from '../../platform/push/push_service'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { GlobalStateModel } from '../global/global_state_model'
import { bindModelHooks } from '../model_hooks'
import { setRootModels } from '../root_models'
import { ResumeSubscribeJobModel } from './resume_subscribe_job_model'
import { bindSubscribeAlertHooks } from './subscribe_alert_hooks'

const message = SubscribePushMessage.fromJson({
  id: '1736700000000000001',
  title: '招A2司机 两人一车跑干线',
  description: '货源稳定',
  regionId: '440300',
  minSalary: 10000,
  maxSalary: 12000,
  salaryUnit: 'MONTHLY',
  positionType: 'TRUCK_DRIVER',
  driveLicense: 'A2',
  positionTags: ['包吃住'],
  outVoice: '后台的话',
  innerVoice: '前台的话',
})

/**
 * The extra arrives here as JSON text with the id one level down, while customMessage below passes
 * a ready object whose subscription is the id; between them they cover both encodings and both
 * shapes.
 */
const notification = (id: string, notificationId: unknown = 7) => ({
  extras: {
    'cn.jpush.android.EXTRA': JSON.stringify({ subscription: { id } }),
    'cn.jpush.android.NOTIFICATION_ID': notificationId,
  },
})
const customMessage = (id: string) => ({
  extras: { 'cn.jpush.android.EXTRA': { subscription: id } },
})

let model: ResumeSubscribeJobModel
let background: boolean
const spoken: string[] = []
const cards: string[] = []
const events: string[] = []
const undo: (() => void)[] = []

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  // Fake time drives both Date.now() in the 15 s check and the 3 s tray timer, so a test decides
  // exactly how much time lies between two pushes.
  vi.useFakeTimers({ now: new Date('2025-06-02T09:00:00+08:00') })
  model = new ResumeSubscribeJobModel()
  // A card is shown only when the model holds a home context; an empty object is enough, as the
  // fake hook ignores it.
  model.homeContext = {} as Route
  background = false
  spoken.length = 0
  cards.length = 0
  events.length = 0
  vi.spyOn(EmployeeApi, 'subscriptionBase').mockResolvedValue(
    SubscribeBaseInfo.fromJson({ allowShowVoice: true, floatingLayerSwitch: true }),
  )
  vi.spyOn(EmployeeApi, 'subscriptionPositionId').mockResolvedValue(message)
  // Without a current navigator and a seeker among the root models, showPushMessage returns before
  // its first request. Each binding gives back its undo, which is collected here for afterEach.
  undo.push(
    globalNavigatorKey.attach({} as Navigator),
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') })),
    bindSubscribeAlertHooks({
      isInBackground: () => background,
      speak: (text) => spoken.push(text),
      // The card text includes the type, which shows that the message's positionType reached the
      // job as its type.
      showSubscribeMessage: (_context, job) => cards.push(`${job.id} ${job.type} ${job.regionId}`),
    }),
    bindModelHooks({ buryingPoint: (code, label) => events.push(`${code} ${label}`) }),
  )
})
afterEach(() => {
  // splice(0) empties the shared array while handing over its functions, so no undo runs again
  // after a later test. The newest binding is undone first.
  for (const u of undo.splice(0).reverse()) u()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('pushed-job alerts', () => {
  it('shows at most one alert in 15 s: a push 10 s later is dropped, one 16 s after the first shows', async () => {
    // The first alert sets the time. At 10 s the difference is 10,000 ms, under 15,000, so the
    // push is dropped and the stored time stays; at 16 s the difference is still counted from the
    // first alert and the push passes.
    await model.showPushMessage('1')
    await vi.advanceTimersByTimeAsync(10_000)
    await model.showPushMessage('2')
    expect(cards).toEqual(['1736700000000000001 TRUCK_DRIVER 440300'])
    expect(spoken).toEqual(['前台的话'])
    expect(events).toEqual(['51 C职位订阅_播放语音_前台'])
    await vi.advanceTimersByTimeAsync(6_000)
    await model.showPushMessage('3')
    expect(cards).toHaveLength(2)
  })

  it('in the background speaks the background text, records it and shows no card', async () => {
    background = true
    await model.showPushMessage('1')
    expect([spoken, events, cards]).toEqual([['后台的话'], ['51 C职位订阅_播放语音_后台'], []])
  })

  it('a failed fetch leaves the last alert time, so the next push alerts', async () => {
    // Only the first call answers null; the second falls back to the message set up in beforeEach.
    // As the time is written after the fetch, the empty answer does not use up the interval.
    vi.mocked(EmployeeApi.subscriptionPositionId).mockResolvedValueOnce(null)
    await model.showPushMessage('1')
    expect(model.lastAlertTime).toBe(0)
    await model.showPushMessage('2')
    expect(cards).toHaveLength(1)
  })

  it('for an employer fetches, says and shows nothing; the notification still leaves the tray 3 s later', async () => {
    // This replaces the seeker's root models for one test. The tray timer is set by the receiving
    // function and not by the alert, so it runs although the alert returns at once.
    undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') })))
    const cleared = vi.spyOn(pushService, 'clearNotification').mockResolvedValue()
    model.onReceivePushMessage(notification('1'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(EmployeeApi.subscriptionPositionId).not.toHaveBeenCalled()
    expect([spoken, cards]).toEqual([[], []])
    expect(cleared).toHaveBeenCalledWith(7)
  })

  it.each([
    [
      'a custom message holds the id itself',
      (m: ResumeSubscribeJobModel) => m.onReceiveMessage(customMessage('88')),
    ],
    [
      'a notification holds an object with the id',
      (m: ResumeSubscribeJobModel) => m.onReceivePushMessage(notification('88')),
    ],
  ])('%s', async (_name, receive) => {
    await receive(model)
    // Receiving starts the alert without waiting for it, so the request has to be polled for.
    await vi.waitFor(() => expect(EmployeeApi.subscriptionPositionId).toHaveBeenCalledWith('88'))
  })

  it.each([
    ['no extras', {}],
    ['extras not JSON', { extras: { 'cn.jpush.android.EXTRA': '{bad' } }],
    ['a subscription without id', { extras: { 'cn.jpush.android.EXTRA': { subscription: { job: '1' } } } }],
  ])('a notification with %s alerts nothing and leaves the tray', async (_name, payload) => {
    const cleared = vi.spyOn(pushService, 'clearNotification').mockResolvedValue()
    await model.onReceivePushMessage(payload)
    // Without an id the function returns before it sets the timer, so even after the full delay
    // nothing is cleared.
    await vi.advanceTimersByTimeAsync(3000)
    expect(EmployeeApi.subscriptionPositionId).not.toHaveBeenCalled()
    expect(cleared).not.toHaveBeenCalled()
  })

  it('keeps the notification in the tray when the app is in the background when the 3 s are up', async () => {
    const cleared = vi.spyOn(pushService, 'clearNotification').mockResolvedValue()
    await model.onReceivePushMessage(notification('1'))
    // The flag turns only after the push was received, which proves that it is read when the timer
    // fires.
    background = true
    await vi.advanceTimersByTimeAsync(3000)
    expect(cleared).not.toHaveBeenCalled()
  })
})
