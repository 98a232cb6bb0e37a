/*
 * Drives PublishedDetailState without rendering a page and checks how it loads, shares, edits,
 * copies and jumps to other pages. The setup helper builds the state over a host of plain
 * callbacks; loaded also runs the first load to its end. The served job sits in the shared
 * variable detail, read at request time, so a test reassigns it and then calls reload and
 * ensureLoad to see the new answer. Code requests gather in qrCalls and opened share pages in
 * closes, whose functions close them again. Spies are restored after each test, while the shared
 * stores and models are prepared by the tests that use them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../api/burying_point_api'
import { PositionApi } from '../api/position_api'
import { UserApi } from '../api/user_api'
import { WechatApi } from '../api/wechat_api'
import { PageJumper } from '../business/page_jumper'
import { BusinessCardDTO } from '../dto/business_card'
import { ConfigurationDTO } from '../dto/configuration'
import { PositionDTO } from '../dto/position'
import { PositionFormDTO } from '../dto/position_form'
import { PublishPreCheckDTO } from '../dto/publish_pre_check'
import { PublishedPositionDetailDTO } from '../dto/published_position_detail'
import type { JsonValue } from '../helper/json'
import { setPrintSink } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { GlobalStateModel } from '../models/global/global_state_model'
import { RegionConfig } from '../models/global/region_config'
import { SwiperDataModel } from '../models/global/swiper_data_model'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { deferred } from '../test_support/deferred'
import { CommonToolFn } from '../util/common'
import { type PublishedDetailHost, PublishedDetailState } from './published_detail_state'

/**
 * The overrides are spread last, so they win over the defaults: detailOf({ id: null }) gives a job
 * without an id, detailOf({}) an online job 7.
 */
const detailOf = (position: Record<string, unknown>) =>
  PublishedPositionDetailDTO.fromJson({ position: { id: '7', status: 'ONLINE', ...position } })

/**
 * A timer fires after the promise callbacks already queued, so one flush carries a chain of awaits
 * over settled mocks to its end. Work that waits on a timer of its own may need another flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})

/**
 * Null makes the mocked request answer without a detail, which the tests treat as a failed load.
 */
let detail: PublishedPositionDetailDTO | null
let qrCalls: [string, string][]
beforeEach(() => {
  detail = detailOf({})
  qrCalls = []
  // The function reads detail at each call. A fixed resolved value would keep the object of this
  // moment, and later reassignments in a test would have no effect.
  vi.spyOn(PositionApi, 'getPublishedJobDetail').mockImplementation(async () => detail)
  vi.spyOn(PositionApi, 'getResumeDetailRecommends').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getRecruitAssistantConfig').mockResolvedValue(ConfigurationDTO.fromJson({}))
  vi.spyOn(WechatApi, 'shareWxQrcode').mockImplementation(async (page, scene) => {
    qrCalls.push([page, scene])
    return 'data:image/png;base64,AAAA'
  })
  vi.spyOn(BuryingPointApi, 'record').mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Loads nothing by itself; the caller runs ensureLoad. Unless isOpen is given, it follows mounted,
 * so a test that passes mounted alone changes both. The default askFollow agrees without calling
 * the save it receives.
 */
function setup(
  shouldTriggerPositionShare = false,
  {
    mounted = (): boolean => true,
    isOpen = undefined as (() => boolean) | undefined,
    askFollow = async (_name: string, _save: () => Promise<boolean>): Promise<boolean | undefined> => true,
  } = {},
) {
  // One entry is added per opened share page and none is removed on closing, so the length counts
  // openings. Calling closes[0]() settles the first page's promise, as if the user had left it.
  const closes: (() => void)[] = []
  // The result is typed unknown so that tests can swap in true, undefined or a promise that never
  // settles.
  const pushNamed = vi.fn(async () => undefined as unknown)
  const globalState = new GlobalStateModel()
  const swiper = new SwiperDataModel()
  const host: PublishedDetailHost = {
    rebuild: () => {},
    mounted,
    isOpen: isOpen ?? mounted,
    // The navigator has pushNamed and nothing else; a state method that calls another navigator
    // method would throw here.
    navigator: () => ({ pushNamed }) as never,
    openSharePage: () => new Promise<void>((resolve) => closes.push(resolve)),
    askFollow,
  }
  const state = new PublishedDetailState({ jobId: '7', shouldTriggerPositionShare }, host, {
    globalState,
    swiper,
    contactCards: null,
  })
  return { state, closes, pushNamed, globalState, swiper }
}

/**
 * The argument plays the route's request to share. The load is finished on return, but
 * onContentBuilt has not been called, so such a share is still pending.
 */
async function loaded(shouldTrigger = false) {
  const page = setup(shouldTrigger)
  page.state.ensureLoad()
  await flush()
  return page
}

describe('the page load', () => {
  it('holds the job, its status and competitive flag; a failed load stays done without a detail', async () => {
    detail = detailOf({ status: 'OFFLINE', competePosition: true })
    const { state } = await loaded()
    expect(state.detailLoad?.done).toBe(true)
    expect(state.status).toBe('OFFLINE')
    expect(state.isCompetePositionFlag).toBe(true)
    detail = null
    state.reload()
    // The load object is taken before the answer arrives and checked after it, so the test also
    // relies on the state filling in that same object.
    const load = state.ensureLoad()
    await flush()
    expect(load).toMatchObject({ done: true, detail: null })
  })

  it('keeps only the recommendations of the latest load', async () => {
    // Holds the resolvers of both recommendation requests, so neither is answered before the
    // second load has asked.
    const answers: ((value: PublishedPositionDetailDTO) => void)[] = []
    vi.mocked(PositionApi.getResumeDetailRecommends).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    )
    const { state } = await loaded()
    state.reload()
    state.ensureLoad()
    await flush()
    const answer = () =>
      PublishedPositionDetailDTO.fromJson({ recommends: [{ id: 'c1' }], hasMoreRecommends: true })
    // The older request is answered first, then the latest. If both answers were added, the list
    // would read c1, c1 instead of the single c1 expected.
    for (const resolve of answers) resolve(answer())
    await flush()
    expect(state.recommends.map((card) => card.id)).toEqual(['c1'])
    expect(state.recommendsLoadedJobId.value).toBe('7')
  })

  it('asks for the assistant configuration only at the first load', async () => {
    const { state } = await loaded()
    state.reload()
    state.ensureLoad()
    await flush()
    expect(PositionApi.getRecruitAssistantConfig).toHaveBeenCalledTimes(1)
  })
})

describe('answers that cannot be read', () => {
  // Numbers sent as texts: each reader refuses them.
  let answers: Record<string, JsonValue>
  let rejections: unknown[]
  const onRejection = (reason: unknown) => rejections.push(reason)
  let printSink: ReturnType<typeof setPrintSink>
  beforeEach(() => {
    // Each body has one field of the wrong type. The recommendations also hold a readable card c1,
    // so the empty list expected below shows that one bad field discards the whole answer.
    answers = {
      '/recruit/user/mine/position/7': { position: { id: '7', status: 'ONLINE', workRegionId: '510100' } },
      '/recruit/resume/7/detail/recommends': { hasMoreRecommends: 'true', recommends: [{ id: 'c1' }] },
      '/recruit/employer/assistant/configuration': { added: 'true' },
    }
    printSink = setPrintSink(() => {})
    rejections = []
    // Collects rejections that no code handled. The load starts requests in the background, and a
    // failure there would otherwise not show in the state.
    process.on('unhandledRejection', onRejection)
    // The outer beforeEach has already replaced these three methods with ready-made DTOs.
    // Restoring them lets the real readers run on the raw bodies served through RestHttp, which is
    // what this group tests.
    for (const api of [
      'getPublishedJobDetail',
      'getResumeDetailRecommends',
      'getRecruitAssistantConfig',
    ] as const)
      vi.mocked(PositionApi[api]).mockRestore()
    vi.spyOn(RestHttp, 'request').mockImplementation(async (path) => answers[path] ?? null)
  })
  afterEach(() => {
    // Needs the same function that was registered; otherwise the listener would go on collecting
    // during later tests.
    process.off('unhandledRejection', onRejection)
    setPrintSink(printSink)
  })

  it('end the load without a detail, the recommendations without cards, and the assistant as not added', async () => {
    const { state } = setup()
    const load = state.ensureLoad()
    await flush()
    // The second flush gives follow-up steps and late rejection events another turn before the
    // checks.
    await flush()
    expect(load).toMatchObject({ done: true, detail: null })
    // The job id is set even though the answer was unreadable, which tells a finished request
    // without cards from one still running.
    expect(state.recommendsLoadedJobId.value).toBe('7')
    expect(state.recommends).toEqual([])
    expect(state.hasMoreRecommends).toBe(false)
    expect(state.assistantConfig?.added).toBe(false)
    expect(rejections).toEqual([])
  })
})

describe('the share', () => {
  it('opens once from the route argument with the encoded page and scene, not again after a reload', async () => {
    const { state, closes } = await loaded(true)
    state.onContentBuilt()
    // Content can be built more than once, and the second call must not open a second page.
    state.onContentBuilt()
    await flush()
    // The scene is encoded as a whole, so i=7&b=11 is sent as i%3D7%26b%3D11 and the slashes of
    // the page path become %2F.
    expect(qrCalls).toEqual([[encodeURIComponent('pages/jobDetail/index'), encodeURIComponent('i=7&b=11')]])
    expect(closes).toHaveLength(1)
    expect(state.shareQrCode).toBe('data:image/png;base64,AAAA')
    // The page is closed before the reload, so an open share page cannot be the reason why no
    // second one appears.
    closes[0]()
    await flush()
    state.reload()
    state.ensureLoad()
    await flush()
    state.onContentBuilt()
    await flush()
    expect(closes).toHaveLength(1)
  })

  it('opens no second share page while one is open, and opens again after it closed', async () => {
    const { state, closes } = await loaded()
    // The await returns while the share page is still open: _triggerShare must not wait for the
    // closing, or this test would hang.
    await state._triggerShare()
    await state._triggerShare()
    expect(closes).toHaveLength(1)
    closes[0]()
    await flush()
    expect(state.isShareDialogShowing).toBe(false)
    await state._triggerShare()
    expect(closes).toHaveLength(2)
  })

  it('gives up a job without an id, clearing the global request', async () => {
    detail = detailOf({ id: null })
    const { state, closes, globalState } = await loaded()
    globalState.shouldTriggerPositionShare = true
    await state._triggerShare()
    expect(globalState.shouldTriggerPositionShare).toBe(false)
    expect(qrCalls).toEqual([])
    expect(closes).toEqual([])
  })

  it('follows the global request only when the page will not share by itself', async () => {
    // This page still has its own share pending, so it must leave the global request alone;
    // otherwise the two causes could open two pages.
    const own = await loaded(true)
    own.globalState.shouldTriggerPositionShare = true
    own.state.checkPendingShare()
    await flush()
    expect(own.closes).toHaveLength(0)
    const other = await loaded(false)
    other.globalState.shouldTriggerPositionShare = true
    other.state.checkPendingShare()
    await flush()
    expect(other.closes).toHaveLength(1)
    expect(other.globalState.shouldTriggerPositionShare).toBe(false)
  })

  it('follows a global request made while the page is on top, not one made under another page', async () => {
    const page = await loaded()
    let top = false
    // The callback is asked when a request comes in, so changing top later affects the next
    // request and not the previous one.
    const unwatch = page.state.watchPendingShare(() => top)
    page.globalState.setShouldTriggerPositionShare()
    await flush()
    expect(page.closes).toHaveLength(0)
    page.globalState.resetPositionShareTriggerStatus()
    top = true
    page.globalState.setShouldTriggerPositionShare()
    await flush()
    expect(page.closes).toHaveLength(1)
    expect(page.globalState.shouldTriggerPositionShare).toBe(false)
    unwatch()
    // Closing the share page after unwatch leaves the removed watcher as the sole reason for the
    // count staying at 1.
    page.closes[0]()
    await flush()
    page.globalState.setShouldTriggerPositionShare()
    await flush()
    expect(page.closes).toHaveLength(1)
  })

  it('opens nothing and keeps the global request when the page closed during the code request', async () => {
    let shown = true
    const page = setup(false, { mounted: () => shown })
    page.state.ensureLoad()
    await flush()
    page.globalState.shouldTriggerPositionShare = true
    // Not awaited, so that the page can close while the share is still running. The share has to
    // check mounted again after its wait.
    const running = page.state._triggerShare()
    shown = false
    await running
    expect(page.closes).toEqual([])
    expect(page.globalState.shouldTriggerPositionShare).toBe(true)
    expect(BuryingPointApi.record).not.toHaveBeenCalled()
  })
})

describe('editing', () => {
  it('refuses an auditing job with a toast and opens the edit page for the others', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    detail = detailOf({ status: 'AUDITING' })
    const auditing = await loaded()
    await auditing.state.handleEditClick(false)
    expect(toast).toHaveBeenCalledWith('内容正在审核，暂不可编辑')
    expect(auditing.pushNamed).not.toHaveBeenCalled()

    detail = detailOf({ status: 'OFFLINE', invalidPositionGeo: true })
    const offline = await loaded()
    await offline.state.handleEditClick(false)
    // The flag is a boolean in the job but travels as the text 'true' in the route arguments.
    expect(offline.pushNamed).toHaveBeenCalledWith(
      '/editJob',
      expect.objectContaining({ from: '编辑详情', invalidPositionGeo: 'true' }),
    )
  })

  it('a share asked for by a saved edit waits for the reload and shows the edited job', async () => {
    detail = detailOf({ status: 'ONLINE', title: '旧标题' })
    const page = await loaded()
    const shared: (string | null | undefined)[] = []
    vi.spyOn(WechatApi, 'shareWxQrcode').mockImplementation(async () => {
      // Notes the title held by the state when the code is requested, which shows whether the
      // share ran before or after the reload.
      shared.push(page.state.job?.title)
      return 'code'
    })
    page.pushNamed.mockImplementation(async () => {
      // The edit sets the flag; its page closing makes the detail page the top page again.
      page.globalState.setShouldTriggerPositionShare()
      detail = detailOf({ status: 'ONLINE', title: '新标题' })
      // At this point the push has not returned and the state still holds 旧标题. A share started
      // here would record the old title, so the request has to wait until the edit is done and the
      // job is loaded again.
      page.state.checkPendingShare()
      return true
    })
    await page.state.handleEditClick(false)
    await flush()
    expect(shared).toEqual(['新标题'])
    expect(page.globalState.shouldTriggerPositionShare).toBe(false)
  })

  it('opens the contact records at the tapped figure', async () => {
    const { state, pushNamed } = await loaded()
    state._handleStatisticsClick(2)
    expect(pushNamed).toHaveBeenCalledWith('/recruitContactRecord', { jobId: '7', index: 2 })
  })
})

describe('"复制"', () => {
  // The columns are the case name, whether the page is still on the stack, and the expected number
  // of pushes.
  it.each([
    ['still open', true, 1],
    ['closed (still leaving)', false, 0],
  ])('opens publishing with the copy when the page is %s once the form is in', async (_, open, pushes) => {
    PublishJobModel.resetForTests()
    QorKv.shared.clear()
    const push = vi.fn(async () => undefined)
    // Copying opens publishing through the global navigator rather than the host's, so this getter
    // is replaced and the pushes are counted on it.
    vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
      pushNamedDynamic: push,
    } as unknown as Navigator)
    vi.spyOn(PositionApi, 'publishPreCheck').mockResolvedValue(new PublishPreCheckDTO({ release: true }))
    const form = deferred<PositionFormDTO>()
    vi.spyOn(PositionApi, 'getEditJobDetail').mockReturnValue(form.promise)
    let onStack = true
    // A page that is leaving is still mounted but no longer open. With mounted fixed at true,
    // isOpen alone can stop the push.
    const page = setup(false, { mounted: () => true, isOpen: () => onStack })
    page.state.ensureLoad()
    await flush()
    page.state.copyJob()
    await flush()
    onStack = open
    form.resolve(PositionFormDTO.fromJson({ type: 'WELDER', title: '招焊工' }))
    // The form reaches the publish model in both cases. Waiting for its title makes sure that zero
    // pushes is a decision and not a check made too early.
    await vi.waitFor(() => expect(PublishJobModel.instance.currentPublish.title).toBe('招焊工'))
    await flush()
    expect(push).toHaveBeenCalledTimes(pushes)
    PublishJobModel.resetForTests()
  })
})

describe('"加急招聘"', () => {
  it('opens urgent recruitment once for a tap while the first is on its way, and anew once it is pushed', async () => {
    const props = deferred<boolean | null>()
    const jump = vi.spyOn(PageJumper, 'jumpPropUsage').mockReturnValue(props.promise)
    const { state, pushNamed } = await loaded()
    // The pushed page never closes here, so the later third tap shows that taps are accepted again
    // from the push on, not from the return.
    pushNamed.mockReturnValue(new Promise(() => {}))
    void state._handleUrgentRecruit()
    void state._handleUrgentRecruit()
    // False means that the props do not lead elsewhere, so the urgent recruitment page opens; true
    // and null open nothing.
    props.resolve(false)
    await flush()
    expect(jump).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledWith('/urgentRecruitment', {
      jobId: '7',
      isPublish: false,
      from: '招工详情-急聘按钮',
      source: 'RECRUIT_DETAIL',
      canShowSwitching: true,
    })

    void state._handleUrgentRecruit()
    await flush()
    expect(pushNamed).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a purchase there', true, 2],
    ['no purchase, after one marked by an earlier visit elsewhere', false, 1],
  ])('loads the page again after %s, once', async (_, buys, loads) => {
    vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(false)
    const { state, pushNamed } = await loaded()
    // A mark left by an earlier visit. It must not count for this one: without a purchase during
    // the push, the loads stay at 1.
    QorKv.shared.setStorage('publish_buy_success', '1')
    pushNamed.mockImplementation(async () => {
      if (buys) QorKv.shared.setStorage('publish_buy_success', '1')
      // The served job changes in both cases, so a top that is still null proves that no new
      // request was made.
      detail = detailOf({ top: 'TOPPING' })
      return undefined
    })
    await state._handleUrgentRecruit()
    // Starts a second load if the purchase discarded the first one; otherwise the finished load is
    // kept, which gives the expected 2 and 1.
    state.ensureLoad()
    await flush()
    expect(PositionApi.getPublishedJobDetail).toHaveBeenCalledTimes(loads)
    expect(state.job?.top ?? null).toBe(buys ? 'TOPPING' : null)
    expect(QorKv.shared.getString('publish_buy_success')).toBe('0')
  })

  it.each([
    ['the props lead elsewhere', true],
    ['the request failed', null],
  ])('opens nothing when %s, and takes the next tap', async (_, answer) => {
    const jump = vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(answer)
    const { state, pushNamed } = await loaded()
    await state._handleUrgentRecruit()
    // The first tap has ended without opening a page. The second one reaching jumpPropUsage shows
    // that the guard against double taps is released on that path too.
    await state._handleUrgentRecruit()
    expect(jump).toHaveBeenCalledTimes(2)
    expect(pushNamed).not.toHaveBeenCalled()
  })
})

describe('a recommended seeker', () => {
  it('opens the card detail over the recommendations alone, with no query of another list left to page on', () => {
    const { state, swiper, pushNamed } = setup()
    // A query left by another list. If it stayed, swiping past the last card could page on in that
    // list, so opening a recommendation must empty it.
    swiper.getBusinessCardListParams = { paging: '2,10', type: 'TRUCK_DRIVER', offset: 5 }
    const cards = ['31', '32'].map((id) => BusinessCardDTO.fromJson({ id, type: 'TRUCK_DRIVER' }))
    state.handleCardItemClick(cards, cards[1] as BusinessCardDTO)
    expect(swiper.businessCardIdList).toEqual(['31', '32'])
    expect(swiper.getBusinessCardListParams).toEqual({})
    expect(pushNamed).toHaveBeenCalledWith('/businessCardDetail', {
      resumeId: '32',
      isSwipeEnabled: true,
      jobType: 'TRUCK_DRIVER',
    })
  })
})

describe('"查看更多牛人"', () => {
  // The region is a district number. The filter is expected to get its province: 510116 becomes
  // 510000 with the name 四川.
  const truckJob = PositionDTO.fromJson({
    id: '7',
    type: 'TRUCK_DRIVER',
    driveLicense: 'B2',
    workRegionId: 510116,
  })
  let filter: {
    typeList: unknown[]
    changeTypeList: ReturnType<typeof vi.fn>
    jobFilter: ReturnType<typeof vi.fn>
  }
  beforeEach(() => {
    vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    filter = { typeList: [], changeTypeList: vi.fn(async () => {}), jobFilter: vi.fn(async () => {}) }
    // This is a plain assignment, not a spy, so restoreAllMocks does not undo it; the afterEach of
    // this group resets it.
    BusinessCardFilter.shared = filter as never
  })
  afterEach(() => {
    BusinessCardFilter.resetSharedForTests()
  })

  it('filters the talent list to the province, type and licence of a followed job type', async () => {
    // Followed types are kept by display name while the job carries a code. TRUCK_DRIVER has to be
    // matched as 货车司机, and then no question is asked.
    filter.typeList = ['货车司机', '装卸工']
    const asked = vi.fn(async () => true)
    const { state } = setup(false, { askFollow: asked })
    await state.handleJumpBusinessCard(truckJob)
    expect(asked).not.toHaveBeenCalled()
    expect(CommonToolFn.handleGlobalJump).toHaveBeenCalledWith(expect.anything(), 'list')
    expect(filter.jobFilter).toHaveBeenCalledWith(510000, '四川', 'TRUCK_DRIVER', 'B2')
  })

  it('puts an unfollowed type first and drops the last of four; a failed save keeps the dialog', async () => {
    filter.typeList = ['装卸工', '电工', '焊工', '普工']
    // The first save gets null and has to report false. The success is queued inside askFollow
    // after that, as if the user tapped again in the same dialog.
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployer').mockResolvedValueOnce(null)
    const saves: boolean[] = []
    const { state } = setup(false, {
      askFollow: async (name, save) => {
        expect(name).toBe('货车司机')
        saves.push(await save())
        update.mockResolvedValueOnce({} as never)
        saves.push(await save())
        return true
      },
    })
    await state.handleJumpBusinessCard(truckJob)
    expect(saves).toEqual([false, true])
    // Two saves but one change: the failed save must leave the followed list untouched.
    expect(filter.changeTypeList).toHaveBeenCalledTimes(1)
    // The list holds at most four here: 货车司机 goes to the front, the next three move back and 普工
    // falls off the end.
    expect(filter.changeTypeList).toHaveBeenCalledWith(['货车司机', '装卸工', '电工', '焊工'])
    expect(filter.jobFilter).toHaveBeenCalled()
  })

  it('does nothing more after "暂不关注"', async () => {
    // The followed list is empty, so the question is asked, and the refusal ends the jump before
    // the filter is set.
    const { state } = setup(false, { askFollow: async () => false })
    await state.handleJumpBusinessCard(truckJob)
    expect(filter.jobFilter).not.toHaveBeenCalled()
  })
})
