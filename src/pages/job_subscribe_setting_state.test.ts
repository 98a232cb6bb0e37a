/*
 * Checks the rules behind the subscription settings page without rendering it: first the pure
 * helpers for the time text, for merging works and for the request body, then the state object
 * with its loading, questions and saving. The state cases get their object from stateWith, which
 * fakes the service, the permission status and the dialogs. The subscription model is a singleton
 * and the daily questions leave marks in storage, so both are reset before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { SubscribeBaseInfo } from '../dto/subscribe_base_info'
import { ResumeSubscribeJobModel } from '../models/publish/resume_subscribe_job_model'
import { type Navigator, ToastService } from '../platform/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { permissions } from '../platform/permissions/permissions'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import {
  JobSubscribeSettingState,
  mergeWork,
  newWork,
  periodTimeText,
  SUBSCRIBE_CLOSE_NOTIFY_POP,
  SUBSCRIBE_CLOSE_SETTING_POP,
  SUBSCRIBE_PERMISSION_POP,
  type SubscribeSettingDialogs,
  sortPeriods,
  subscribeSaveBody,
  workLabel,
} from './job_subscribe_setting_state'

beforeAll(() => MMKVService.instance.init())
// A mark left by one case would silence the same question in the next one, and a held subscription
// would be taken for that case's own data.
beforeEach(() => {
  for (const key of [SUBSCRIBE_CLOSE_NOTIFY_POP, SUBSCRIBE_CLOSE_SETTING_POP, SUBSCRIBE_PERMISSION_POP])
    QorKv.shared.removeStorage(key)
  ResumeSubscribeJobModel.instance.info = null
})
afterEach(() => vi.restoreAllMocks())

/**
 * A zero timeout fires after the pending microtasks, so callbacks of promises that have already
 * resolved have run by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

// Periods that follow one another without a gap become one range, whatever their input order:
// EARLY_MORNING, MORNING and NOON join at 8:00 and 12:00 and read 6:00~14:00. With a gap only the
// start times are listed, so MORNING and EVENING read 08:00、18:00. No periods give an empty text.
describe('the time text', () => {
  it.each([
    [[], ''],
    [['NOON', 'EARLY_MORNING', 'MORNING'], '每日 6:00~14:00 通知'],
    [['MORNING', 'NOON'], '每日 08:00~14:00 通知'],
    [['EARLY_MORNING'], '每日 6:00~8:00 通知'],
    [['MORNING'], '每日 08:00~12:00 通知'],
    [['MORNING', 'EVENING'], '每日 08:00、18:00 开启通知'],
    [['NOON', 'EARLY_MORNING'], '每日 6:00、12:00 开启通知'],
  ])('%j reads %s', (periods, text) => expect(periodTimeText(periods)).toBe(text))

  it('sorts the periods by rank', () => {
    expect(sortPeriods(['NOON', 'EARLY_MORNING', 'MORNING'])).toEqual(['EARLY_MORNING', 'MORNING', 'NOON'])
  })
})

// A driver type without a licence means 不限 and covers each licence of that type. It therefore
// swallows A2 and B2 when added, and adding A2 beside it changes nothing, while A2 and B2 alone
// stay side by side. Adding 装卸工 again to 装卸工, 焊工 keeps it once but moves it to the end.
describe('merging a new work', () => {
  const labels = (works: ReturnType<typeof newWork>[]) => works.map(workLabel)
  it.each([
    ['truck A2 next to truck 不限', [newWork('TRUCK_DRIVER')], newWork('TRUCK_DRIVER', 'A2'), ['货车司机']],
    [
      'truck 不限 next to truck A2 and B2',
      [newWork('TRUCK_DRIVER', 'A2'), newWork('TRUCK_DRIVER', 'B2')],
      newWork('TRUCK_DRIVER'),
      ['货车司机'],
    ],
    [
      'truck B2 next to truck A2',
      [newWork('TRUCK_DRIVER', 'A2')],
      newWork('TRUCK_DRIVER', 'B2'),
      ['A2 货车司机', 'B2 货车司机'],
    ],
    [
      'the same truck licence again',
      [newWork('TRUCK_DRIVER', 'A2')],
      newWork('TRUCK_DRIVER', 'A2'),
      ['A2 货车司机'],
    ],
    ['装卸工 twice', [newWork('STEVEDORE'), newWork('WELDER')], newWork('STEVEDORE'), ['焊工', '装卸工']],
  ])('%s', (_case, works, added, expected) => expect(labels(mergeWork(works, added))).toEqual(expected))
})

describe('the save body', () => {
  const base = {
    entry: '',
    periods: ['NOON', 'MORNING'],
    works: [newWork('TRUCK_DRIVER'), newWork('BUS_DRIVER', 'B1')],
  }
  // Two values change their meaning on the way out: region '1' becomes the number 0, and the
  // switch is inverted, with 0 for on. The periods leave in rank order, not in the order chosen,
  // and a work without a licence sends an explicit null.
  it('sends the whole country as 0, the switch on as 0, an empty entry as INDEX_PAGE_WINDOW', () => {
    expect(subscribeSaveBody({ ...base, region: '1', notifyOn: true })).toEqual({
      entry: 'INDEX_PAGE_WINDOW',
      regionId: 0,
      subscriptionTimeList: ['MORNING', 'NOON'],
      workList: [
        { positionType: 'TRUCK_DRIVER', driveLicense: null },
        { positionType: 'BUS_DRIVER', driveLicense: 'B1' },
      ],
      subscriptionNotify: 0,
    })
  })
  it('sends a city as its number and the switch off as 1', () => {
    const body = subscribeSaveBody({ ...base, entry: 'MESSAGE_PAGE', region: '440300', notifyOn: false })
    expect(body).toMatchObject({ entry: 'MESSAGE_PAGE', regionId: 440300, subscriptionNotify: 1 })
  })
})

/**
 * Builds a state whose surroundings are all fakes; answers replaces single dialogs, and otherwise
 * confirm says yes and askNotifications says no. With info null the subscription request resolves
 * to null, which stands for a failed read. The state is returned unstarted, so a case that needs
 * loading calls initState itself.
 */
function stateWith(
  info: Record<string, unknown> | null,
  answers: Partial<SubscribeSettingDialogs> = {},
  mounted: () => boolean = () => true,
) {
  vi.spyOn(EmployeeApi, 'subscriptionBase').mockResolvedValue(
    (info === null ? null : SubscribeBaseInfo.fromJson(info)) as SubscribeBaseInfo,
  )
  vi.spyOn(permissions, 'status').mockResolvedValue('denied')
  const dialogs: SubscribeSettingDialogs = {
    confirm: vi.fn(async () => true),
    pickPeriods: vi.fn(async () => {}),
    askNotifications: vi.fn(async () => false),
    ...answers,
  }
  const close = vi.fn()
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const state = new JobSubscribeSettingState(
    { navigator: () => null as Navigator | null, route: () => null, mounted, close, dialogs },
    'MESSAGE_PAGE',
  )
  return { state, dialogs, close, toast }
}

/**
 * The region is null and the periods are out of order, so a load has to fill in '1' for the one
 * and sort the other.
 */
const saved = {
  alreadySubscription: true,
  openSubscriptionNotify: false,
  userRecommendSubscriptionDTO: {
    regionId: null,
    subscriptionTimeList: ['EVENING', 'MORNING'],
    workList: [{ positionType: 'WELDER', driveLicense: null }],
  },
}

describe('the page state', () => {
  // initState returns before the answer has been worked in, hence the wait for loading to turn
  // false before the fields are compared.
  it('loads the saved subscription; a missing region is the whole country', async () => {
    const { state } = stateWith(saved)
    state.initState()
    await nextTurn()
    await vi.waitFor(() => expect(state.loading).toBe(false))
    expect(state).toMatchObject({ region: '1', notifyOn: false, periods: ['MORNING', 'EVENING'] })
    expect(state.timeText).toBe('每日 08:00、18:00 开启通知')
    expect(state.works.map(workLabel)).toEqual(['焊工'])
    state.dispose()
  })

  // The first tap asks and switches off, the second switches on, the third switches off again. By
  // then the day's question is used up, so confirm stays at one call.
  it('asks before switching off once a day only', async () => {
    const { state, dialogs } = stateWith(null)
    await state.tapSwitch()
    expect(dialogs.confirm).toHaveBeenCalledWith('确定关闭订阅么', '关闭后，将无法及时接收本地最新职位')
    expect(state.notifyOn).toBe(false)
    await state.tapSwitch()
    await state.tapSwitch()
    expect(dialogs.confirm).toHaveBeenCalledTimes(1)
    expect(state.notifyOn).toBe(false)
    state.dispose()
  })

  // Answering no to the first back keeps the page open. The second back finds the question used up
  // and closes without a result, so an opener that waits for true does not take it for a save.
  it('leaving with the switch off asks once a day; the second back closes', async () => {
    const { state, dialogs, close } = stateWith(null, { confirm: vi.fn(async () => false) })
    state.notifyOn = false
    await state.leave()
    expect(dialogs.confirm).toHaveBeenCalledWith('是否开启订阅通知', '开启后，本地最新职位实时推荐')
    expect(close).not.toHaveBeenCalled()
    await state.leave()
    expect(close).toHaveBeenCalledWith()
    state.dispose()
  })

  // Each of the two saves lacks one part only, which ties each toast to its cause. No request may
  // go out in either, since a subscription needs at least one period and one work.
  it('refuses a save without periods or works and sends nothing', async () => {
    const { state, toast } = stateWith(null)
    const send = vi.spyOn(EmployeeApi, 'subscriptionCreateOrUpdate')
    state.works = [newWork('WELDER')]
    await state.save()
    expect(toast).toHaveBeenLastCalledWith('请选择订阅时段')
    state.periods = ['MORNING']
    state.works = []
    await state.save()
    expect(toast).toHaveBeenLastCalledWith('至少选择一个订阅职位')
    expect(send).not.toHaveBeenCalled()
    state.dispose()
  })

  // stateWith reports the permission as denied, so a subscription with the switch on has something
  // to ask for; with it off the question would be pointless. The faked answer is no, and the page
  // still closes with true, because the save itself has succeeded.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'after a save with the switch on=%s the permission is asked %i times, and the page closes with true',
    async (on, asks) => {
      const { state, dialogs, close, toast } = stateWith(null)
      const send = vi.spyOn(EmployeeApi, 'subscriptionCreateOrUpdate').mockResolvedValue(true)
      state.periods = ['MORNING']
      state.works = [newWork('WELDER')]
      state.notifyOn = on
      await state.save()
      expect(send).toHaveBeenCalledTimes(1)
      expect(dialogs.askNotifications).toHaveBeenCalledTimes(asks)
      expect(close).toHaveBeenCalledWith(true)
      expect(toast).toHaveBeenLastCalledWith('保存成功')
      state.dispose()
    },
  )

  // null is how a failed request answers. The page must stay, or the user's choices would be lost
  // with it.
  it('a failed save keeps the page open', async () => {
    const { state, close } = stateWith(null)
    vi.spyOn(EmployeeApi, 'subscriptionCreateOrUpdate').mockResolvedValue(null)
    state.periods = ['MORNING']
    state.works = [newWork('WELDER')]
    await state.save()
    expect(close).not.toHaveBeenCalled()
    state.dispose()
  })

  // The mounted check turns false inside the faked request, so the page is gone when save goes on.
  // The model outlives the page and others read it, so it must be refreshed all the same, while
  // closing, the permission question and the success toast belong to the page and must not happen.
  it('a save answered after the page was left still reloads the held subscription, quietly', async () => {
    let shown = true
    const { state, dialogs, close, toast } = stateWith(saved, {}, () => shown)
    vi.spyOn(EmployeeApi, 'subscriptionCreateOrUpdate').mockImplementation(async () => {
      shown = false
      return true
    })
    const model = ResumeSubscribeJobModel.instance
    // Held as not subscribed beforehand, so a true afterwards can only come from the reload.
    model.info = SubscribeBaseInfo.fromJson({ alreadySubscription: false })
    const heard = vi.fn()
    model.addListener(heard)
    state.periods = ['MORNING']
    state.works = [newWork('WELDER')]
    await state.save()
    model.removeListener(heard)
    expect(EmployeeApi.subscriptionBase).toHaveBeenCalledWith({ entry: 'COMMON_PAGE' }, false, false, false)
    expect(model.alreadySubscription).toBe(true)
    expect(heard).toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
    expect(dialogs.askNotifications).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalledWith('保存成功')
    state.dispose()
  })

  // Brings the model to the point where the service has taken the save but the read after it
  // answered null, with the held info from before still saying not subscribed. Only then are reads
  // made to succeed, with the switch on, so a case can tell fresh data from what was held.
  async function saveWhoseRefreshFails(): Promise<void> {
    const { state, close } = stateWith(null)
    vi.spyOn(EmployeeApi, 'subscriptionCreateOrUpdate').mockResolvedValue(true)
    ResumeSubscribeJobModel.instance.info = SubscribeBaseInfo.fromJson({ alreadySubscription: false })
    state.periods = ['MORNING']
    state.works = [newWork('WELDER')]
    await state.save()
    expect(close).toHaveBeenCalledWith(true)
    state.dispose()
    vi.mocked(EmployeeApi.subscriptionBase).mockResolvedValue(
      SubscribeBaseInfo.fromJson({ ...saved, openSubscriptionNotify: true }),
    )
  }

  // The page has to ask the service again here; content built from the old info would show no
  // works.
  it('after a save whose refresh failed, the reopened page shows what the service holds', async () => {
    await saveWhoseRefreshFails()
    const reopened = new JobSubscribeSettingState(
      { navigator: () => null, route: () => null, mounted: () => true, close: vi.fn(), dialogs: {} as never },
      'MESSAGE_PAGE',
    )
    await reopened.load()
    expect(reopened.works.map(workLabel)).toEqual(['焊工'])
    expect(reopened.notifyOn).toBe(true)
    // Once the reload has succeeded the held info is current again, so the next update must be
    // answered from it. Clearing the spy first drops the call that the reload made.
    vi.mocked(EmployeeApi.subscriptionBase).mockClear()
    await ResumeSubscribeJobModel.instance.updateSubscribeInfo()
    expect(EmployeeApi.subscriptionBase).not.toHaveBeenCalled()
    reopened.dispose()
  })

  it('after a save whose refresh failed, the entry opens the records of the saved subscription', async () => {
    await saveWhoseRefreshFails()
    // goSubscribePage has no page to take a navigator from and uses the global key, so a fake that
    // records pushed names is attached there. It is detached in the finally block, so that a
    // failing call cannot leave it in place for later cases.
    const pushed: string[] = []
    const navigator = {
      pushNamedDynamic: async (name: string) => {
        pushed.push(name)
        return null
      },
    } as unknown as Navigator
    const detach = globalNavigatorKey.attach(navigator)
    try {
      await ResumeSubscribeJobModel.instance.goSubscribePage('MESSAGE_PAGE')
    } finally {
      detach()
    }
    // Opening the records shows that the entry saw the saved subscription, although the info held
    // before the save said there was none.
    expect(pushed).toEqual(['/jobSubscribeRecord'])
  })
})
