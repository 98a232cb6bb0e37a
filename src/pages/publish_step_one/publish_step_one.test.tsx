/*
 * Renders the publish entry inside a test navigator and drives step one by taps, checking which
 * generation opens, how the form rows react, what the job-type chips do and what a copy from
 * history leaves in the draft. A test first sets storage flags, the shared `PublishJobModel` and
 * the stub answers, then calls `open`, since mounting is when the page starts reading them. The
 * API stubs answer from `history` and `recommend`, while pushed routes and toasts collect in
 * `routes` and `toasts`. The model and the key-value store are shared by all tests, so the hooks
 * reset them in between.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { JobSubdivideMapping } from '../../dto/job_subdivide_mapping'
import { PositionDTO } from '../../dto/position'
import { PositionFormDTO } from '../../dto/position_form'
import { PublishPositionInfo } from '../../dto/publish_position_info'
import { UserAddressInfo } from '../../dto/user_address_info'
import { UserAddressListVo } from '../../dto/user_address_list_vo'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { setPrintSink } from '../../helper/print'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Navigator, type RouteSettings, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { Publish } from '../publish'

setUpBuiltInRegionTables()

/**
 * The generation-2 copy test expects a description equal to this text to arrive in the form as
 * null.
 */
const PLACEHOLDER = '暂无描述信息，编辑职位补充信息，让更多求职者联系你'

let nav: Navigator
let routes: RouteSettings[]
let toasts: string[]
let history: PositionDTO[]
let recommend: PublishPositionInfo | null

const model = () => PublishJobModel.instance
const job = (values: Partial<PositionDTO>) => new PositionDTO({ id: '9301', status: 'ONLINE', ...values })
const pushed = (name: string) => routes.filter((route) => route.name === name)
/**
 * Reads the latest push of that route, so after two pushes the second one's arguments count. The
 * cast hides that the result is undefined when the route was not pushed.
 */
const argsOf = (name: string) => pushed(name).at(-1)?.arguments as Record<string, unknown>
/**
 * Climbs two parents from the title text to reach the row, then looks for the value element inside
 * it. The lookup therefore depends on how deeply the row component nests its title.
 */
const value = (title: string) =>
  screen.getByText(title).parentElement?.parentElement?.querySelector('[data-role="value"]')?.textContent
/**
 * Gives the test id of the first red divider, or null when no row is marked.
 */
const marked = () => document.querySelector('[data-marked="true"]')?.getAttribute('data-testid') ?? null
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)))
/**
 * `tap` fires a click and nothing else, so a mark survives it; this separate pointer-up on the
 * page root is what clears the mark.
 */
const touchEnd = () => act(() => void fireEvent.pointerUp(screen.getByTestId('publish-step-one')))

async function open(from = '招工发布按钮') {
  nav = hostNavigator({
    page: (name) => (name === '/publish' ? <Publish from={from} /> : undefined),
    onRoute: (settings) => routes.push(settings),
  })
  act(() => void nav.pushNamedDynamic('/publish'))
  await screen.findByText('填写基本信息')
  // Lets the promises of the API calls begun on mount settle, so that the chips and the history
  // card are in place before a test acts.
  await act(async () => {})
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  PublishJobModel.resetForTests()
  routes = []
  toasts = []
  history = []
  recommend = null
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  // The stubs read the variables when called, not when installed, so a test may still assign
  // `history` or `recommend` at any point before `open`.
  vi.spyOn(PositionApi, 'getHistoryLatest').mockImplementation(async () => history)
  vi.spyOn(BusinessCardApi, 'getHistoryRecommendPosition').mockImplementation(async () => recommend)
  // With addresses on file the address row leads to the selection page, which the address tests
  // below rely on.
  vi.spyOn(PositionApi, 'getUserPositionAddress').mockResolvedValue(new UserAddressListVo({ total: 2 }))
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(BuryingPointApi, 'operateRecordBegin').mockResolvedValue(undefined)
})

afterEach(() => {
  // Some tests end on fake timers, and the next `open` awaits `findByText`, which needs real ones.
  vi.useRealTimers()
  vi.restoreAllMocks()
  PublishJobModel.resetForTests()
})

describe('the publish entry', () => {
  // The salary row's title tells the generations apart: "薪资福利" in 3, "薪资范围" in 2. A group of null
  // leaves the scene config as the reset made it, which must lead to generation 2 just as false
  // does.
  it.each([
    [null, 2],
    [false, 2],
    [true, 3],
  ])('with the experiment group %s shows generation %s', async (group, generation) => {
    // Counts generation 2 as already visited. Otherwise the welder draft would be dropped and no
    // salary row would be left to look for.
    QorKv.shared.setStorage('usePublishNewV2', true)
    if (group !== null) model().sceneConfig = new ExperimentSceneConfig({ isExperimentGroup: group })
    model().currentPublish = new PositionFormDTO({ type: 'WELDER' })
    await open()
    expect(screen.getByText(generation === 3 ? '薪资福利' : '薪资范围')).toBeTruthy()
    expect(QorKv.shared.getBool(`usePublishNewV${generation}`)).toBe(true)
  })

  it('drops every draft on the first second-generation visit only', async () => {
    model().currentPublish = new PositionFormDTO({ type: 'WELDER' })
    model().cacheList.push(model().currentPublish)
    await open()
    // The salary row needs a publishable job type, so its absence shows that the current draft
    // went too, not just the cached ones.
    expect(screen.queryByText('薪资范围')).toBeNull()
    expect(model().cacheList).toEqual([])
    expect(QorKv.shared.getBool('usePublishNewV2')).toBe(true)
  })

  it('keeps the drafts on a first third-generation visit', async () => {
    model().sceneConfig = new ExperimentSceneConfig({ isExperimentGroup: true })
    model().currentPublish = new PositionFormDTO({ type: 'WELDER' })
    await open()
    // This row shows only while the draft still has its type, so finding it proves the draft was
    // kept.
    expect(screen.getByText('薪资福利')).toBeTruthy()
  })
})

describe('the step-one page', () => {
  // Without this flag the page would treat each test as a first visit and drop the draft that the
  // test prepared.
  beforeEach(() => QorKv.shared.setStorage('usePublishNewV2', true))

  it('opens a draft with a 5-digit work region with an empty address and no promote city', async () => {
    // Location and address text are both filled, so the region code 44030, one digit short of a
    // code like 440305, is what empties the row.
    model().currentPublish = new PositionFormDTO({
      type: 'WELDER',
      location: '22.5,113.9',
      locationAddress: '南山',
      workRegionId: 44030,
    })
    await open()
    expect(value('工作地址')).toBe('请选择工作地址')
    expect(screen.queryByTestId('promote-city-row')).toBeNull()
  })

  it('shows the boarding address and the transport row for transport types only', async () => {
    model().currentPublish = new PositionFormDTO({ type: 'ESCORT' })
    await open()
    expect(screen.getByText('运输路线')).toBeTruthy()
    expect(screen.getByText('上车地址')).toBeTruthy()
  })

  it('marks the faulty row red until the next touch ends', async () => {
    await open()
    expect(screen.queryByText('薪资范围')).toBeNull()
    // The empty draft lacks salary and address as well, yet one toast and one mark appear: the
    // check stops at the first fault, the job type.
    tap('下一步')
    expect(toasts).toEqual(['请选择职位类型'])
    expect(marked()).toBe('divider-type')
    touchEnd()
    expect(marked()).toBeNull()
    expect(pushed('/perfectJobNewV2')).toHaveLength(0)
  })

  it('goes on to step two with a complete draft and sets confirmable', async () => {
    // The unit UNSPECIFIED passes the salary check without amounts, so this draft needs no minimum
    // or maximum to be complete.
    const form = new PositionFormDTO({
      type: 'WELDER',
      salaryUnit: 'UNSPECIFIED',
      location: '22.5,113.9',
      workRegionId: 440305,
      regionId: 440305,
    })
    model().currentPublish = form
    await open('recall')
    tap('下一步')
    expect(toasts).toEqual([])
    expect(argsOf('/perfectJobNewV2')).toEqual({ from: 'recall' })
    expect(form.confirmable).toBe(false)
  })

  it('switches to the picked job type with a valid licence', async () => {
    model().currentPublish = new PositionFormDTO({ type: 'TRUCK_DRIVER', driveLicense: 'B2' })
    await open()
    tap('职位类型')
    expect(argsOf('/jobTypePublishSubdivide')).toMatchObject({ selectList: ['11101102'], maxSelect: 1 })
    const picked = new JobSubdivideItem({
      positionType: 'BUS_DRIVER',
      mapping: new JobSubdivideMapping({ driveLicense: 'A2' }),
    })
    // Popping with a value plays the picker page: the value becomes the result that the job-type
    // row is waiting for.
    await act(async () => void nav.pop(picked))
    // The picked mapping carries A2, but the draft ends with A1, and the row's name is built from
    // the licence that was stored.
    expect(model().currentPublish).toMatchObject({ type: 'BUS_DRIVER', driveLicense: 'A1' })
    expect(value('职位类型')).toBe('A1客车司机')
  })

  it('brings back the draft of a job type edited before', async () => {
    const welder = new PositionFormDTO({
      type: 'WELDER',
      salaryUnit: 'DAILY',
      minSalary: 300,
      maxSalary: 300,
    })
    model().cacheList.push(welder)
    model().currentPublish = new PositionFormDTO({ type: 'STEVEDORE' })
    await open()
    tap('职位类型')
    await act(async () => void nav.pop(new JobSubdivideItem({ positionType: 'WELDER' })))
    // `toBe` checks identity: the cached object itself becomes the current draft, not a copy of
    // it. Its equal bounds of 300 and 300 then read as the single amount "300 元/日".
    expect(model().currentPublish).toBe(welder)
    expect(value('薪资范围')).toBe('300 元/日')
  })

  it('takes a chosen address as work region and promote city, refuses an incomplete one', async () => {
    model().currentPublish = new PositionFormDTO({ type: 'WELDER' })
    await open()
    tap('工作地址')
    // The address page reports through a callback in the route arguments, so the test calls that
    // directly and needs no real address page.
    const onConfirm = argsOf('/addressSelectPublishPosition').onConfirm as (list: UserAddressInfo[]) => void
    // Region and location are good here; the empty `address` alone gets the choice refused.
    act(() => onConfirm([new UserAddressInfo({ regionId: '440305', location: '22.5,113.9', address: '' })]))
    expect(toasts).toEqual(['此地址暂不支持，请重新选择'])
    act(() =>
      onConfirm([
        new UserAddressInfo({
          regionId: '440305',
          location: '22.5,113.9',
          address: '科技园',
          addressName: '工地',
        }),
      ]),
    )
    // One pick fills both regions: the text "440305" becomes the number 440305 in `workRegionId`
    // and in `regionId`, and the promote-city row appears.
    expect(model().currentPublish).toMatchObject({
      workRegionId: 440305,
      regionId: 440305,
      locationAddress: '科技园',
    })
    expect(screen.getByTestId('promote-city-row')).toBeTruthy()
  })
})

describe('the job-type chips', () => {
  beforeEach(() => QorKv.shared.setStorage('usePublishNewV2', true))

  // A missing type falls back to the history label. The expected text joins label and chip name
  // directly, because `textContent` adds no separator.
  it.each([
    ['RECOMMEND', '推荐'],
    ['HISTORY', '历史选择'],
    [null, '历史选择'],
  ])('type %s reads %s', async (type, label) => {
    recommend = new PublishPositionInfo({ type, positions: [job({ type: 'WELDER' })] })
    await open()
    expect(screen.getByTestId('job-type-chips').textContent).toBe(`${label}焊工`)
  })

  it('shows no line when no position has a publishable type', async () => {
    recommend = new PublishPositionInfo({ type: 'RECOMMEND', positions: [job({ type: 'COOK' })] })
    await open()
    expect(screen.queryByTestId('job-type-chips')).toBeNull()
  })

  it('switches to the chip’s type with the default licence, then the line is gone', async () => {
    recommend = new PublishPositionInfo({
      type: 'HISTORY',
      positions: [job({ type: 'COOK' }), job({ type: 'TRUCK_DRIVER', driveLicense: 'B1' })],
    })
    await open()
    await act(async () => void fireEvent.click(screen.getByText('货车司机')))
    // The B1 of the earlier job is not carried over; the draft gets A2. The cook in the same list
    // yields no usable chip and does not disturb the other one.
    expect(model().currentPublish).toMatchObject({ type: 'TRUCK_DRIVER', driveLicense: 'A2' })
    // The chips render only while the draft has no publishable type, so a successful pick removes
    // them.
    expect(screen.queryByTestId('job-type-chips')).toBeNull()
    expect(screen.getByText('运输路线')).toBeTruthy()
  })
})

describe('the copy from history', () => {
  // Holds three values that a copy must not carry over as they are: the pay unit ONCE, the
  // province-level city 440000 and the placeholder description. The remaining fields are ordinary,
  // so the tests can tell selective cleaning from a failed copy.
  const copied = job({
    type: 'WELDER',
    title: '招电焊工',
    salaryUnit: 'ONCE',
    minSalary: 300,
    maxSalary: 350,
    regionId: 440000,
    workRegionId: 440305,
    location: '22.5,113.9',
    description: PLACEHOLDER,
  })

  it('shows no card without a publishable latest job', async () => {
    QorKv.shared.setStorage('usePublishNewV2', true)
    history = [job({ type: 'COOK' })]
    await open()
    expect(screen.queryByTestId('history-job-card')).toBeNull()
  })

  it('copies in generation 2: trip pay, province city and placeholder dropped, the draft replaced', async () => {
    QorKv.shared.setStorage('usePublishNewV2', true)
    history = [copied]
    // The spy sits on the current model instance, so it has to be installed after the reset in
    // `beforeEach`, which may replace that instance.
    const editPosition = vi.spyOn(model(), 'editPosition').mockResolvedValue(copied)
    const earlier = new PositionFormDTO({ type: 'WELDER', title: '旧的' })
    model().cacheList.push(earlier)
    await open()
    expect(screen.getByText('招工中')).toBeTruthy()
    await act(async () => void fireEvent.click(screen.getByText('复制导入')))
    expect(editPosition).toHaveBeenCalledWith('9301', { goEditPage: false })
    expect(toasts).toEqual(['导入成功'])
    const form = model().currentPublish
    expect(form).toMatchObject({ title: '招电焊工', salaryUnit: null, regionId: null, description: null })
    // Exactly one welder draft may remain, and it must be the copied one; `earlier` has been
    // replaced rather than kept beside it.
    expect(model().cacheList.filter((draft) => draft.type === 'WELDER')).toEqual([form])
    expect(value('薪资范围')).toBe('请选择合理的薪资范围')
  })

  it('copies in generation 3 through the editing echo', async () => {
    model().sceneConfig = new ExperimentSceneConfig({ isExperimentGroup: true })
    history = [copied]
    // The round trip through JSON builds a separate form object, which the copy then adjusts in
    // place and makes the current draft.
    const echo = PositionFormDTO.fromJson(copied.toJson())
    const detail = vi.spyOn(PositionApi, 'getEditJobDetail').mockResolvedValue(echo)
    await open()
    await act(async () => void fireEvent.click(screen.getByText('复制导入')))
    expect(detail).toHaveBeenCalledWith('9301', true)
    expect(model().currentPublish).toBe(echo)
    // Trip pay becomes UNSPECIFIED here, whereas the generation-2 copy leaves the unit null.
    expect(echo.salaryWelfare?.salary?.unit).toBe('UNSPECIFIED')
    expect(echo.regionId).toBeNull()
  })

  it('ends silently when the job cannot be loaded or is not publishable', async () => {
    QorKv.shared.setStorage('usePublishNewV2', true)
    history = [copied]
    const editPosition = vi.spyOn(model(), 'editPosition').mockResolvedValue(null)
    await open()
    // Fake timers start only after `open`, which waits on real ones.
    vi.useFakeTimers()
    const before = model().currentPublish
    await act(async () => void fireEvent.click(screen.getByText('复制导入')))
    // Moves past the double-tap window. Without this the second click would count as part of the
    // first tap and the load would run once.
    await act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    // Second case: the load succeeds, but a cook's job cannot be published, so the draft must
    // again stay the same object.
    editPosition.mockResolvedValue(job({ type: 'COOK' }))
    await act(async () => void fireEvent.click(screen.getByText('复制导入')))
    expect(editPosition).toHaveBeenCalledTimes(2)
    expect(model().currentPublish).toBe(before)
    expect(toasts).toEqual([])
  })

  // When the second tap comes before the answer, the first load is still running; when it comes
  // after, only the double-tap window can stop it. The fake clock stands still, so both taps fall
  // within that window.
  it.each([
    ['before', true],
    ['after', false],
  ])('a double tap whose second tap comes %s the answer copies once', async (_when, slow) => {
    QorKv.shared.setStorage('usePublishNewV2', true)
    history = [copied]
    const answer = deferred<PositionDTO | null>()
    const editPosition = vi.spyOn(model(), 'editPosition').mockReturnValue(answer.promise)
    await open()
    vi.useFakeTimers()
    const copy = () => act(async () => void fireEvent.click(screen.getByText('复制导入')))
    await copy()
    if (!slow) await act(async () => answer.resolve(copied))
    await copy()
    // In the "after" case the promise is already settled and this second resolve has no effect.
    await act(async () => answer.resolve(copied))
    expect(editPosition).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['导入成功'])
  })

  it('after a copy the rows that came under the finger wait out the second tap', async () => {
    QorKv.shared.setStorage('usePublishNewV2', true)
    history = [copied]
    vi.spyOn(model(), 'editPosition').mockResolvedValue(copied)
    await open()
    vi.useFakeTimers()
    await act(async () => void fireEvent.click(screen.getByText('复制导入')))
    // The copy has just put this row in place, so a click inside the window must open nothing. The
    // same tap works once `DOUBLE_TAP_MS` has passed.
    tap('工作地址')
    expect(pushed('/addressSelectPublishPosition')).toEqual([])

    await act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    tap('工作地址')
    expect(pushed('/addressSelectPublishPosition')).toHaveLength(1)
  })
})
