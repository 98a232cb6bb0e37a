/*
 * Exercises the state classes of generations 2 and 3 without rendering, by calling the handlers
 * that the page would call. `start` makes a form the current draft, builds the state on a mock
 * host and runs the same opening steps as the page. Pickers and event reporting are module mocks:
 * a test reads the arguments a handler passed and calls the answer callback found there to play
 * the user's choice. Results are then read from the form object, the mock host and the recorded
 * calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ActiveApi } from '../../api/active_api'
import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { RecruitGuideApi } from '../../api/recruit_guide_api'
import { ReportUserAction } from '../../business/report_user_action'
import { PositionDTO } from '../../dto/position'
import { PositionFormDTO } from '../../dto/position_form'
import { PositionFormRoute } from '../../dto/position_form_route'
import { PositionFormTransportRoute } from '../../dto/position_form_transport_route'
import { TransportLine } from '../../dto/transport_line'
import { UserAddressInfo } from '../../dto/user_address_info'
import { UserAddressListVo } from '../../dto/user_address_list_vo'
import { setPrintSink } from '../../helper/print'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { buryingPoint } from '../../util/burying_point'
import { publishPopSalarySelect } from '../../widgets/picker/publish_pop_salary_select'
import { _PublishNewV2State } from '../publish_new_v2/publish_new_v2_state'
import { _PublishNewV3State } from '../publish_new_v3/publish_new_v3_state'
import type { StepOneHost } from './publish_step_one_state'
import { openTransportLineSelect } from './step_one_openers'

// Vitest hoists `vi.mock` above the imports, so the state classes receive these fakes although
// their imports stand earlier in the text.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))
// These openers resolve at once and never call the answer callback; a test that wants an answer
// must take the callback from the recorded call.
vi.mock('./step_one_openers', () => ({
  openTransportLineSelect: vi.fn(async () => {}),
  openSalaryWelfarePage: vi.fn(async () => {}),
  openTransportRoutePage: vi.fn(async () => {}),
}))
vi.mock('../../widgets/picker/publish_pop_salary_select', () => ({
  publishPopSalarySelect: vi.fn(async () => {}),
}))

setUpBuiltInRegionTables()

let host: StepOneHost & { pop: ReturnType<typeof vi.fn>; rebuild: ReturnType<typeof vi.fn> }
let pushNamed: ReturnType<typeof vi.fn>
/**
 * Reduces each recorded event to id, name and params, so other options do not affect the
 * comparisons.
 */
const events = () =>
  vi.mocked(buryingPoint).mock.calls.map(([id, name, options]) => [id, name, options?.params])
const line = new TransportLine({ beginId: 440300, endId: 510100 })

function start<S extends _PublishNewV2State | _PublishNewV3State>(
  State: new (from: string, host: StepOneHost) => S,
  from: string,
  form: PositionFormDTO,
): S {
  // The draft has to be current before the state is built and prepared, because the state works on
  // the model's draft rather than on an argument.
  PublishJobModel.instance.currentPublish = form
  const state = new State(from, host)
  state.prepare()
  state.initState()
  return state
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  QorKv.shared.setStorage('usePublishNewV2', true)
  PublishJobModel.resetForTests()
  // The `vi.mock` functions live as long as the file, so without this `events` would begin with
  // entries from the previous test.
  vi.clearAllMocks()
  host = { rebuild: vi.fn<() => void>(), unfocus: vi.fn(), pop: vi.fn<() => void>() }
  pushNamed = vi.fn(async () => undefined)
  // The states push routes through the global navigator, not through the host. Only `pushNamed` is
  // supplied, hence the double cast.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
    pushNamed,
  } as unknown as Navigator)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(PositionApi, 'getHistoryLatest').mockResolvedValue([])
  vi.spyOn(BusinessCardApi, 'getHistoryRecommendPosition').mockResolvedValue(null)
  // By default the employer has no saved address, which is the case that leads to the new-address
  // page.
  vi.spyOn(PositionApi, 'getUserPositionAddress').mockResolvedValue(new UserAddressListVo({ total: 0 }))
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(BuryingPointApi, 'operateRecordBegin').mockResolvedValue(undefined)
  vi.spyOn(ActiveApi, 'markIntoPublish').mockImplementation(() => {})
  vi.spyOn(RecruitGuideApi, 'recordAfterClickingBannerAndPopup').mockResolvedValue(null)
})

afterEach(() => {
  vi.restoreAllMocks()
  PublishJobModel.resetForTests()
})

describe('the entry marks and recall events', () => {
  // The columns are the entry, the stored recall type, the stored channel and the events expected
  // after the visit event. An unknown type such as SOMETHING is reported as a non-target user,
  // while no stored type gives no recall event at all, even when the entry is "recall".
  it.each<[string, string | null, string | null, string[]]>([
    [
      'recall',
      'HIGH_QUALITY_EMPLOYER',
      'push',
      ['高质量用户详情页点击发布', '高用户通过push回流发布招工', '回流转化'],
    ],
    ['recall', 'MEDIUM_QUALITY_USER', 'shortMess', ['中用户通过短信回流发布招工', '回流转化']],
    ['招工发布按钮', 'MEDIUM_QUALITY_EMPLOYER', 'other', ['回流转化']],
    ['recall', 'SOMETHING', 'push', ['非目标用户通过push回流发布招工', '回流转化']],
    ['recall', null, 'push', []],
  ])('from %s with %s by %s', (from, recallType, recallFrom, expected) => {
    // A null leaves the key unset, so the case tests a missing entry and not a stored null.
    if (recallType !== null) QorKv.shared.setStorage('recallType', recallType)
    if (recallFrom !== null) QorKv.shared.setStorage('recallFrom', recallFrom)
    start(_PublishNewV2State, from, new PositionFormDTO())
    const names = events().map(([, name]) => name)
    // The first event is the page visit, checked separately below, so the recall names start at
    // index 1.
    expect(names.slice(1)).toEqual(expected)
    expect(events()[0]).toEqual(['5', '访问发布招工1级页', { from }])
  })

  it('marks the recall entry for "recall2" only', () => {
    start(_PublishNewV2State, 'recall2', new PositionFormDTO())
    start(_PublishNewV2State, 'recall', new PositionFormDTO())
    // The count covers both starts, so a single call shows that plain "recall" added none.
    expect(ActiveApi.markIntoPublish).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['招工Banner_V3', 1],
    ['招工发布按钮', 0],
  ])('back from %s records the banner cancel %i times and closes', (from, times) => {
    const state = start(_PublishNewV2State, from, new PositionFormDTO())
    state._onTapBackBtn()
    expect(RecruitGuideApi.recordAfterClickingBannerAndPopup).toHaveBeenCalledTimes(times)
    // The entry text decides only about the banner record; the last event and the closing are the
    // same for both entries.
    expect(events().at(-1)).toEqual(['1', '招工挽留弹窗', { type: '挽留' }])
    expect(host.pop).toHaveBeenCalled()
  })
})

describe('the address row', () => {
  it('sends an employer without addresses to the new-address page and reloads the count after a pick', async () => {
    const state = start(_PublishNewV2State, '', new PositionFormDTO({ type: 'WELDER' }))
    // Waits until the opening request for the address count is on record, so that the one after
    // the pick is clearly the second.
    await vi.waitFor(() => expect(PositionApi.getUserPositionAddress).toHaveBeenCalledTimes(1))
    state._itemAddressClickToAddress()
    expect(pushNamed.mock.calls[0]?.[0]).toBe('/addressAddNew')
    state._onSelectAddressCallBack([
      new UserAddressInfo({
        regionId: '440305',
        location: '22.5,113.9',
        address: '科技园',
        addressName: '工地',
      }),
    ])
    expect(PositionApi.getUserPositionAddress).toHaveBeenCalledTimes(2)
  })

  it('clears the address when the region tree does not know the region', () => {
    const form = new PositionFormDTO({
      type: 'WELDER',
      location: '1,2',
      workRegionId: 440305,
      addressName: '旧',
    })
    const state = start(_PublishNewV2State, '', form)
    // The code 990101 is not in the built-in region tables. The earlier address must then be
    // emptied, not kept, or the draft would still hold a place the user has just replaced.
    state._onSelectAddressCallBack([
      new UserAddressInfo({ regionId: '990101', location: '1,2', address: '某地' }),
    ])
    expect(form).toMatchObject({ workRegionId: null, location: '', addressName: '' })
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('REGIN_NOT_SUPPORT')
  })
})

describe('the pickers of the rows', () => {
  // Takes the arguments of the latest opening: the preselected regions come first and the answer
  // callback third.
  const lastOpen = () => vi.mocked(openTransportLineSelect).mock.calls.at(-1)

  it('keeps only the kind of transport chosen last in generation 2', () => {
    const form = new PositionFormDTO({
      type: 'ESCORT',
      haulingTrackRegionIds: [110100],
      haulingTrackLines: [line],
    })
    const state = start(_PublishNewV2State, '', form)
    state._itemTransportLineClick()
    const [regions, , answer] = lastOpen() ?? []
    // The stored number 110100 reaches the picker as the text "110000", so the preselection is not
    // simply the stored ids turned into strings.
    expect(regions).toEqual(['110000'])
    // The flag tells which list counts: false stores the lines and empties the regions, true does
    // the reverse. Region ids arrive as text and are stored as numbers, so "440300" becomes
    // 440300.
    answer?.(false, [], [line])
    expect(form).toMatchObject({ haulingTrackRegionIds: [], haulingTrackLines: [line] })
    answer?.(true, ['100000', '440300'], [])
    expect(form).toMatchObject({ haulingTrackRegionIds: [100000, 440300], haulingTrackLines: [] })
  })

  it('writes a bus driver’s range into the route in generation 3', () => {
    const form = new PositionFormDTO({ type: 'BUS_DRIVER', driveLicense: 'A1' })
    const state = start(_PublishNewV3State, '', form)
    state._itemTransportLineClick()
    lastOpen()?.[2](false, [], [line])
    // Generation 3 keeps the choice under `route.transportRoute`, and the answer creates that
    // route, since this form started without one.
    expect(form.route?.transportRoute).toMatchObject({ type: 'LINE', lines: [line], regionIds: [] })
    form.route = new PositionFormRoute({
      transportRoute: new PositionFormTransportRoute({ regionIds: [440300] }),
    })
    state._itemTransportLineClick()
    // Opening the picker again reads the ids back from the route and turns them into text.
    expect(lastOpen()?.[0]).toEqual(['440300'])
  })

  it('takes the salary sheet’s answer in generation 2 and stores the draft', () => {
    const form = new PositionFormDTO({ type: 'TRUCK_DRIVER', driveLicense: 'B2' })
    const state = start(_PublishNewV2State, '', form)
    // Installed after `start`, so draft writes made while opening do not count.
    const updateCache = vi.spyOn(PublishJobModel.instance, 'updateCache')
    state._itemSalaryUnitClick()
    // The opening call passes the maximum before the minimum, while the answer below gives the
    // minimum first: 6000, then 8000. Unset amounts go out as 0 and an unset unit as null.
    const [type, max, min, answer, unit, options] = vi.mocked(publishPopSalarySelect).mock.calls[0] ?? []
    expect([type, max, min, unit, options]).toEqual(['TRUCK_DRIVER', 0, 0, null, { driveLicense: 'B2' }])
    answer?.('MONTHLY', 6000, 8000)
    expect(form).toMatchObject({ salaryUnit: 'MONTHLY', minSalary: 6000, maxSalary: 8000 })
    expect(updateCache).toHaveBeenCalled()
  })
})

describe('coming back from step two', () => {
  it('rebuilds once after "下一步" went on', () => {
    const form = new PositionFormDTO({
      type: 'WELDER',
      salaryUnit: 'UNSPECIFIED',
      location: '1,2',
      workRegionId: 440305,
      regionId: 440305,
    })
    const state = start(_PublishNewV3State, 'x', form)
    // Without the salary part the generation-3 check fails, so the first tap must not leave the
    // page.
    form.salaryWelfare = null
    state._onTapNextBtn()
    expect(pushNamed).not.toHaveBeenCalled()
    // After this call the same draft passes the check, so the second tap goes on.
    PublishJobModel.initLoadShowTipV3(form)
    state._onTapNextBtn()
    expect(pushNamed).toHaveBeenCalledWith('/perfectJobNewV3', { from: 'x' })
    // Drops the rebuilds caused by the two taps, leaving only those from coming back.
    host.rebuild.mockClear()
    // The first return uses up what the successful tap left behind; the second finds nothing to do
    // and must not rebuild.
    state.didPopNext()
    state.didPopNext()
    expect(host.rebuild).toHaveBeenCalledTimes(1)
  })
})

describe('a copy that answers after the page closed', () => {
  const job = new PositionDTO({ id: '9301', type: 'WELDER', title: '招电焊工', status: 'ONLINE' })

  /** Holds the generation's copy load until `answer` is called. */
  function holdCopy(generation: 2 | 3) {
    // Stays a no-op until the mocked load is called, which then puts the real resolver in its
    // place.
    let answer = () => {}
    const held = <T>(value: T) => new Promise<T>((resolve) => (answer = () => resolve(value)))
    if (generation === 2)
      vi.spyOn(PublishJobModel.instance, 'editPosition').mockImplementation(() => held(job))
    else
      vi.spyOn(PositionApi, 'getEditJobDetail').mockImplementation(() =>
        held(PositionFormDTO.fromJson(job.toJson())),
      )
    // The wrapper looks up `answer` when it is called. Returning the variable itself would hand
    // out the initial no-op, because no load has begun yet.
    return () => answer()
  }

  // The open case is the control: it shows that the closed cases stay quiet because of `dispose`
  // and not because the copy never works.
  it.each([
    [2, true],
    [3, true],
    [2, false],
  ] as const)(
    'gen %i, page closed %s: the copy writes the draft and toasts only while the page is open',
    async (generation, closed) => {
      const started = new PositionFormDTO({ type: 'COOK' })
      const state =
        generation === 2 ? start(_PublishNewV2State, '', started) : start(_PublishNewV3State, '', started)
      const answer = holdCopy(generation)
      const updateCache = vi.spyOn(PublishJobModel.instance, 'updateCache')
      // Not awaited yet, so that the page can close while the load is still pending.
      const copy = state._copyLoadPosData(job)
      if (closed) state.dispose()
      // The load must have been called before `_copyLoadPosData` first yielded; otherwise this
      // would run the no-op and the await below would never finish.
      answer()
      await copy
      expect(vi.mocked(ToastService.instance.showText).mock.calls).toEqual(closed ? [] : [['导入成功']])
      // Identity decides: after closing, the starting draft is still the current object, while an
      // open page has swapped in the copied one.
      expect(PublishJobModel.instance.currentPublish === started).toBe(closed)
      expect(PublishJobModel.instance.cacheList.some((draft) => draft.title === '招电焊工')).toBe(!closed)
      expect(updateCache).toHaveBeenCalledTimes(closed ? 0 : 1)
    },
  )
})
