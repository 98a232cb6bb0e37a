/*
 * Runs the recruit tab's model against stubbed APIs and mocked partner hooks, checking tab counts,
 * list reloads and the two ways a job is switched on or off. Before a test, storage is cleared, a
 * new model is made and the stubs are set so that requests succeed. A test then changes the job
 * detail, the gate's answer or the dialog's answer and starts a switch. Results are read from the
 * collected toasts, the hook calls, and either the statuses handed to the list item or the ordered
 * log of a fake page. The module-level variables are shared by the tests, so overrides must be
 * made after the setup and before the switch starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { CompanyInfoDTO } from '../../dto/company_info'
import { PublishedPositionDetailDTO } from '../../dto/published_position_detail'
import { RecruitListNumInfo } from '../../dto/recruit_list_num_info'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { RestHttp } from '../../http/rest_http'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { modelHooks } from '../model_hooks'
import { bindRecruitStatusHooks, type CompeteOutcome, type RecruitStatusHooks } from './recruit_status_hooks'
import {
  afterGate,
  type DetailStatusHost,
  RecruitTabListModel,
  targetStatusOf,
} from './recruit_tab_list_model'

/**
 * Kept as text because the value is above Number.MAX_SAFE_INTEGER (9007199254740991); as a number
 * its last digits would be rounded and id comparisons would go wrong.
 */
const JOB = '1737000000000000001'

/**
 * The defaults describe a gate that was passed without payment and without a sheet, for which
 * afterGate answers needReachPop true. Overrides are spread last, so a test names just the fields
 * it depends on.
 */
const outcome = (fields: Partial<CompeteOutcome> = {}): CompeteOutcome => ({
  success: false,
  granted: false,
  sheetShown: false,
  needPositionInfoAuth: false,
  rejectReason: '',
  userAuthInfoDTO: null,
  isCompetePosition: false,
  ...fields,
})

/**
 * Position fields are merged over the defaults, while extra lands beside the position, which is
 * where topping and refreshVO are read from. Going through fromJson keeps the production reader in
 * the path.
 */
const detailOf = (position: JsonObject, extra: JsonObject = {}) =>
  PublishedPositionDetailDTO.fromJson({
    position: { id: JOB, type: 'TRUCK_DRIVER', driveLicense: 'A2', ...position },
    ...extra,
  })

let toasts: string[]
/**
 * Mapping over the keys of RecruitStatusHooks makes the type check fail here when a hook is added
 * to the interface but not mocked in the setup.
 */
let hooks: { [K in keyof RecruitStatusHooks]: ReturnType<typeof vi.fn> }
/**
 * The arguments passed to the gate's callback; null stands for a gate that ends without calling it
 * at all.
 */
let gateAnswer: [CompeteOutcome, JsonObject] | null
/**
 * What the close dialog resolves to: true confirms, false cancels, and undefined is the dialog
 * left by the back key.
 */
let dialogAnswer: boolean | undefined
let undoHooks: () => void
let model: RecruitTabListModel

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  // Disposing the earlier model also cancels its pending timers, so a reload or count request
  // scheduled by one test cannot fire in the next. The instance must be read after this, or the
  // test would hold the disposed model.
  RecruitTabListModel.resetForTests()
  model = RecruitTabListModel.instance
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  gateAnswer = [outcome(), {}]
  dialogAnswer = true
  hooks = {
    runCompeteGate: vi.fn(async (_nav, _id, _job, onResult) => {
      // The callback runs before the gate's promise resolves, and the model depends on that order:
      // the callback stores the follow-up promise, which is awaited once the gate has returned.
      if (gateAnswer) onResult(...gateAnswer)
    }),
    sendPromptInfo: vi.fn(async () => {}),
    navigateToQualificationReject: vi.fn(async () => {}),
    showOpenPositionPop: vi.fn(async () => {}),
    companyStatus: vi.fn(async (company: CompanyInfoDTO) =>
      company.status === 'USER_IDENTIFICATION_IDENTIFIED' ? 5 : 1,
    ),
    confirmClosePosition: vi.fn(async () => dialogAnswer),
  }
  undoHooks = bindRecruitStatusHooks(hooks as unknown as RecruitStatusHooks)
  // An empty object counts as accepted, since the model treats a null answer as the refusal. Tests
  // of a failing request override this with null.
  vi.spyOn(PositionApi, 'onlinePosition').mockResolvedValue({})
  vi.spyOn(PositionApi, 'offlinePosition').mockResolvedValue({})
  vi.spyOn(UserApi, 'getCompanyNew').mockResolvedValue(
    CompanyInfoDTO.fromJson({ status: 'USER_IDENTIFICATION_IDENTIFIED' }),
  )
})
afterEach(() => {
  undoHooks()
  vi.restoreAllMocks()
  // Without this, a later test that waits on a real zero-delay timeout would hang on a fake clock
  // that nobody advances.
  vi.useRealTimers()
})

/**
 * Replaces every read of the job, so in the list flow it supplies the first fetch and in the page
 * flow the competitive re-read.
 */
const withDetail = (detail: PublishedPositionDetailDTO | null) =>
  vi.spyOn(PositionApi, 'getPublishedJobDetail').mockResolvedValue(detail)

/**
 * Returns the statuses handed to the list item, in order; an empty array means the item was left
 * as it was. No shown status is passed, so the check for a job changed elsewhere stays off.
 */
async function change(detail: PublishedPositionDetailDTO | null): Promise<string[]> {
  withDetail(detail)
  const changed: string[] = []
  await model.handleChangeState(JOB, (status) => changed.push(status))
  return changed
}

describe('the status tab counts', () => {
  it('reads "0" for every title before the first fetch, then the fetched counts by title', async () => {
    const titles = ['全部', '招工中', '审核中', '已关闭', '未过审', '其他']
    expect(titles.map((t) => model.getTabNum(t))).toEqual(['0', '0', '0', '0', '0', '0'])
    vi.useFakeTimers()
    const fetch = vi
      .spyOn(PositionApi, 'getPositionStatusStatistics')
      .mockResolvedValue(RecruitListNumInfo.fromJson({ all: 12, online: 6, auditing: 2, close: 2 }))
    const heard = vi.fn()
    model.addListener(heard)
    model.updateListNum()
    // The request waits for the default delay of 10 ms, so nothing may have been sent yet. The
    // async timer advance below also lets the awaited answer settle before the counts are read.
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(fetch).toHaveBeenCalledWith({})
    expect(heard).toHaveBeenCalledOnce()
    // The last two zeros have different causes: "未过审" is a known tab whose count was absent from
    // the answer, while "其他" has no entry in the title table.
    expect(titles.map((t) => model.getTabNum(t))).toEqual(['12', '6', '2', '2', '0', '0'])
  })

  it('keeps the old counts when a later fetch fails or throws', async () => {
    const printed: string[] = []
    const previousSink = setPrintSink((line) => void printed.push(line))
    // Registered right after the swap so that the print sink is put back even when an expectation
    // below fails.
    onTestFinished(() => void setPrintSink(previousSink))
    vi.useFakeTimers()
    const fetch = vi
      .spyOn(PositionApi, 'getPositionStatusStatistics')
      .mockResolvedValueOnce(RecruitListNumInfo.fromJson({ all: 3 }))
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('down'))
    // The three rounds get a count of 3, then null, then a rejection. Advancing the full delay
    // within a round finishes that request before the next is scheduled, so the later failures
    // meet counts already in place.
    for (let i = 0; i < 3; i++) {
      model.updateListNum({ delay: 1000 })
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(model.getTabNum('全部')).toBe('3')
  })

  it('drops the answer of a request overtaken by a later one', async () => {
    vi.useFakeTimers()
    // Holds the first request's resolver, which lets the test deliver that answer after the second
    // one.
    let answerFirst: (counts: RecruitListNumInfo) => void = () => {}
    vi.spyOn(PositionApi, 'getPositionStatusStatistics')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(RecruitListNumInfo.fromJson({ online: 6, close: 2 }))
    const heard = vi.fn()
    model.addListener(heard)
    model.updateListNum({ delay: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    model.updateListNum({ delay: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    // Request 2 has already been shown, so the shown number is 2 when the answer to request 1
    // arrives. As 1 is less than 2, the answer is dropped: the counts stay 6 and 2, and listeners
    // are not told again.
    answerFirst(RecruitListNumInfo.fromJson({ online: 5, close: 3 }))
    await vi.advanceTimersByTimeAsync(0)
    expect([model.getTabNum('招工中'), model.getTabNum('已关闭')]).toEqual(['6', '2'])
    expect(heard).toHaveBeenCalledOnce()
  })
})

describe('the list reload', () => {
  it('reaches the registered reload on the next turn, and nothing once the tab cleared it', async () => {
    vi.useFakeTimers()
    const reload = vi.fn()
    model.listRefreshFun = reload
    model.refreshTabList(true)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(reload).toHaveBeenCalledWith(true)
    // The callback is looked up when the timer fires, not when the reload is requested. Clearing
    // it after this call but before the next turn therefore still suppresses the reload.
    model.refreshTabList(false)
    model.listRefreshFun = null
    await vi.advanceTimersByTimeAsync(0)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('what follows the competitive-position gate', () => {
  it.each([
    [{ success: false, sheetShown: false }, { needReachPop: true }],
    [{ success: false, granted: true, sheetShown: false }, { needReachPop: true }],
    [{ success: false, sheetShown: true }, { needReachPop: false }],
    [{ success: true, granted: true }, { needReachPop: false }],
    [{ success: true, granted: true, sheetShown: true }, { needReachPop: false }],
    [{ success: true, granted: false }, null],
  ])('%j leads to %j', (fields, next) => {
    // Without success, the follow-up flag is just the opposite of sheetShown and granted plays no
    // part. With success, granted decides between going on without the offer and sending nothing.
    expect(afterGate(outcome(fields))).toEqual(next)
  })

  // The target function does not refuse anything: a rejected job also maps to ONLINE, so callers
  // must turn it away themselves. An absent status is treated like any status other than ONLINE.
  it.each([
    ['ONLINE', 'OFFLINE'],
    ['AUDITING', 'ONLINE'],
    ['OFFLINE', 'ONLINE'],
    ['REJECTED', 'ONLINE'],
    [null, 'ONLINE'],
  ])('a job in %s goes %s', (status, target) => expect(targetStatusOf(status)).toBe(target))
})

describe('switching a job of the recruit list', () => {
  // The detail is still fetched, since the status is read from it; the refusal comes before the
  // gate and the change request.
  it('refuses a rejected job before any request', async () => {
    expect(await change(detailOf({ status: 'REJECTED' }))).toEqual([])
    expect(toasts).toEqual(['请更改信息后，重新发布'])
    expect(hooks.runCompeteGate).not.toHaveBeenCalled()
    expect(PositionApi.onlinePosition).not.toHaveBeenCalled()
  })

  it('ends silently when the job cannot be fetched', async () => {
    expect(await change(null)).toEqual([])
    expect(toasts).toEqual([])
  })

  it('ends silently when the job answer cannot be read', async () => {
    const printSink = setPrintSink(() => {})
    onTestFinished(() => void setPrintSink(printSink))
    // The region id as a text, which the job's reader refuses.
    vi.spyOn(RestHttp, 'request').mockResolvedValue({ position: { id: JOB, workRegionId: '510100' } })
    const changed: string[] = []
    // The HTTP layer is stubbed rather than PositionApi so that the real reader fails. The flow
    // must resolve all the same, because the caught failure leaves no detail to work on and the
    // method returns early.
    await expect(model.handleChangeState(JOB, (status) => changed.push(status))).resolves.toBeUndefined()
    expect(changed).toEqual([])
    expect(toasts).toEqual([])
    expect(hooks.runCompeteGate).not.toHaveBeenCalled()
    expect(PositionApi.onlinePosition).not.toHaveBeenCalled()
    expect(PositionApi.offlinePosition).not.toHaveBeenCalled()
  })

  it.each([
    ['a plain outcome', outcome(), [], true],
    ['the confirmed sheet', outcome({ sheetShown: true }), ['职位已上线'], false],
    [
      'a granted trial',
      outcome({ success: true, granted: true, isCompetePosition: true }),
      ['竞招职位已上线'],
      false,
    ],
  ])('opens an auditing job through the gate after %s', async (_name, answer, shown, offer) => {
    // With no sheet and no payment, needReachPop is true; no pop time is stored, so the flow ends
    // in the offer without a toast. The other two rows turn the follow-up off and get the toast
    // matching isCompetePosition instead.
    gateAnswer = [answer, {}]
    const changed = await change(detailOf({ status: 'AUDITING' }))
    // The slice picks out the job id alone, leaving the navigator, the position and the callback
    // out of the comparison.
    expect(hooks.runCompeteGate.mock.calls[0]?.slice(1, 2)).toEqual([JOB])
    expect(changed).toEqual(['ONLINE'])
    expect(toasts).toEqual(shown)
    expect(hooks.showOpenPositionPop).toHaveBeenCalledTimes(offer ? 1 : 0)
    expect(hooks.sendPromptInfo).toHaveBeenCalledWith('招聘方已上线该职位信息', {
      isHighlighted: true,
      positionId: JOB,
    })
  })

  it('sends nothing when the gate ends unpaid, or without an outcome', async () => {
    // A success without a grant makes afterGate return null, and a null answer means the callback
    // does not run. Either way no follow-up is stored, so awaiting it ends the flow at once.
    for (const answer of [[outcome({ success: true }), {}] as [CompeteOutcome, JsonObject], null]) {
      gateAnswer = answer
      expect(await change(detailOf({ status: 'OFFLINE' }))).toEqual([])
    }
    expect(PositionApi.onlinePosition).not.toHaveBeenCalled()
  })

  it('sends the qualification ask and opens the qualification page instead of any toast', async () => {
    const params = { needPositionInfoAuth: true, rejectReason: '需上传资质' }
    gateAnswer = [outcome({ needPositionInfoAuth: true, rejectReason: '需上传资质' }), params]
    // The item gets its new status as soon as the request is accepted, before the qualification
    // page opens. That branch then returns, which is why neither a toast nor the offer follows.
    expect(await change(detailOf({ status: 'OFFLINE' }))).toEqual(['ONLINE'])
    expect(PositionApi.onlinePosition).toHaveBeenCalledWith(JOB, params)
    expect(hooks.navigateToQualificationReject).toHaveBeenCalledWith(null, 'TRUCK_DRIVER', 'A2', {})
    expect(toasts).toEqual([])
    expect(hooks.showOpenPositionPop).not.toHaveBeenCalled()
  })

  it('keeps the job when the online request fails', async () => {
    vi.mocked(PositionApi.onlinePosition).mockResolvedValue(null)
    expect(await change(detailOf({ status: 'OFFLINE' }))).toEqual([])
    expect(hooks.sendPromptInfo).not.toHaveBeenCalled()
  })

  // The last row closes the job although the dialog answer is false, because a company that is not
  // identified is not asked. For an identified company just an explicit true closes it, so false
  // and undefined end alike.
  it.each([
    ['an identified company confirms', 'USER_IDENTIFICATION_IDENTIFIED', true, 1, ['OFFLINE']],
    ['an identified company cancels', 'USER_IDENTIFICATION_IDENTIFIED', false, 1, []],
    ['the dialog is left with the back key', 'USER_IDENTIFICATION_IDENTIFIED', undefined, 1, []],
    ['a company not identified', 'NOT_JOINED_ANY_COMPANY', false, 0, ['OFFLINE']],
  ])('closes an online job when %s', async (_name, companyStatus, answer, asked, changed) => {
    vi.mocked(UserApi.getCompanyNew).mockResolvedValue(CompanyInfoDTO.fromJson({ status: companyStatus }))
    dialogAnswer = answer
    expect(await change(detailOf({ status: 'ONLINE' }))).toEqual(changed)
    expect(hooks.confirmClosePosition).toHaveBeenCalledTimes(asked)
    // The length of the expected statuses doubles as the number of close requests: 1 when the job
    // closes, 0 when it stays online.
    expect(PositionApi.offlinePosition).toHaveBeenCalledTimes(changed.length)
    expect(toasts).toEqual(changed.length ? ['职位已下线'] : [])
    if (changed.length) {
      expect(hooks.sendPromptInfo).toHaveBeenCalledWith('招聘方已下架该职位信息', {
        isHighlighted: false,
        positionId: JOB,
      })
    }
    expect(hooks.runCompeteGate).not.toHaveBeenCalled()
  })

  it.each([
    ['"关闭" on a job closed elsewhere', 'ONLINE', 'OFFLINE'],
    ['"关闭" on a job sent back to review elsewhere', 'ONLINE', 'AUDITING'],
    ['"开启" on a job opened elsewhere', 'OFFLINE', 'ONLINE'],
  ])('sends nothing for %s and hands the item the fetched status', async (_name, shown, fetched) => {
    withDetail(detailOf({ status: fetched }))
    const changed: string[] = []
    // Targets are compared, not statuses. A tap on an item showing ONLINE means OFFLINE, but a
    // fetched AUDITING leads to ONLINE; the two differ, so the item receives AUDITING and no
    // request is sent.
    await model.handleChangeState(JOB, (status) => changed.push(status), shown)
    expect(changed).toEqual([fetched])
    expect(hooks.runCompeteGate).not.toHaveBeenCalled()
    expect(hooks.confirmClosePosition).not.toHaveBeenCalled()
    expect(PositionApi.onlinePosition).not.toHaveBeenCalled()
    expect(PositionApi.offlinePosition).not.toHaveBeenCalled()
    expect(hooks.sendPromptInfo).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it.each([
    ['"关闭" on a job still online', 'ONLINE', 'ONLINE', ['OFFLINE']],
    ['"开启" on a closed job now in review', 'OFFLINE', 'AUDITING', ['ONLINE']],
  ])('goes on for %s', async (_name, shown, fetched, changed) => {
    withDetail(detailOf({ status: fetched }))
    const seen: string[] = []
    // OFFLINE and AUDITING both lead to ONLINE, so the tap still means what the item offered and
    // the switch continues, even though the statuses differ.
    await model.handleChangeState(JOB, (status) => seen.push(status), shown)
    expect(seen).toEqual(changed)
  })

  it('ends a close when the company record cannot be fetched', async () => {
    // Without a company record the model cannot tell whether to ask, so the close counts as
    // unconfirmed.
    vi.mocked(UserApi.getCompanyNew).mockResolvedValue(null)
    expect(await change(detailOf({ status: 'ONLINE' }))).toEqual([])
    expect(PositionApi.offlinePosition).not.toHaveBeenCalled()
  })
})

describe('the fee-reach follow-up after a job went online', () => {
  const topped = { topping: { toppingEndStr: '2026-12-31' } }
  it.each([
    [
      'a topped job with a same-day key',
      { status: 'OFFLINE', top: 'TOPPING' },
      topped,
      true,
      ['职位已上线'],
      0,
    ],
    ['a topped job', { status: 'OFFLINE', top: 'FUTURE' }, topped, false, [], 0],
    ['a refreshing job', { status: 'OFFLINE' }, { refreshVO: { refreshing: true } }, false, [], 0],
    ['a preferred job', { status: 'OFFLINE', preferred: true }, {}, false, [], 0],
    ['a plain job', { status: 'OFFLINE' }, {}, false, [], 1],
  ])('%s', async (_name, position, extra, today, shown, offers) => {
    // The day check comes before the topping check, so the same topped job ends with a toast when
    // this key is present and silently when it is not.
    if (today) QorKv.shared.setStorage(`fee_reach_open_job_pop_time${JOB}`, Date.now())
    await change(detailOf(position, extra))
    expect(toasts).toEqual(shown)
    expect(hooks.showOpenPositionPop).toHaveBeenCalledTimes(offers)
  })

  it('a key of an earlier day does not count as shown', async () => {
    // Two days of 86,400,000 ms put the stamp 172,800,000 ms back, on an earlier date whatever the
    // time of day.
    QorKv.shared.setStorage(`fee_reach_open_job_pop_time${JOB}`, Date.now() - 86_400_000 * 2)
    await change(detailOf({ status: 'OFFLINE' }))
    expect(hooks.showOpenPositionPop).toHaveBeenCalledOnce()
  })
})

describe("the published-job page's status change", () => {
  function host(status: string, detail = detailOf({ status }), shown = () => true) {
    // One log for all page callbacks lets the tests check their order as well as their arguments.
    const log: string[] = []
    const page: DetailStatusHost = {
      jobId: JOB,
      navigator: null,
      shown,
      // Stays at the starting status throughout, since setStatus merely logs; the model reads it
      // once at the start to choose the target.
      status: () => status,
      detail: () => detail,
      setStatus: (s) => void log.push(`status ${s}`),
      setCompeteState: (compete) => void log.push(`compete ${compete}`),
      openShare: () => void log.push('share'),
      reloadDetail: () => void log.push('reload'),
    }
    return { page, log }
  }

  beforeEach(() => {
    vi.spyOn(modelHooks, 'buryingPoint').mockImplementation(() => {})
    // Answers the re-read after the change, not a first fetch, as this flow starts from the detail
    // the page holds. The competitive flag is true here and absent from the held detail, so
    // "compete true" shows that the fresh answer was used.
    withDetail(detailOf({ status: 'ONLINE', competePosition: true }))
  })

  it('opens through the gate, re-reads the competitive state, then shows the status and the share page', async () => {
    gateAnswer = [outcome({ sheetShown: true }), {}]
    const { page, log } = host('OFFLINE')
    await model.handleDetailChangeState(page)
    expect(modelHooks.buryingPoint).toHaveBeenCalledWith('9', '点击开启职位按钮')
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    expect(toasts).toEqual(['职位已上线'])
    // The shown sheet turns the offer off and asks for a full reload, which must come last, once
    // the status and the share page have been handled.
    expect(log).toEqual(['compete true', 'status ONLINE', 'share', 'reload'])
  })

  it('opens no share page after the fee-reach offer', async () => {
    const { page, log } = host('OFFLINE')
    await model.handleDetailChangeState(page)
    expect(hooks.showOpenPositionPop).toHaveBeenCalledOnce()
    // An ending of "offer" is not among those that open the share page, and a plain outcome asks
    // for no reload.
    expect(log).toEqual(['compete true', 'status ONLINE'])
  })

  it('re-reads the competitive state even when the close failed, and keeps the status', async () => {
    vi.mocked(PositionApi.offlinePosition).mockResolvedValue(null)
    const { page, log } = host('ONLINE')
    await model.handleDetailChangeState(page)
    expect(modelHooks.buryingPoint).toHaveBeenCalledWith('9', '点击关闭职位按钮')
    expect(hooks.confirmClosePosition).toHaveBeenCalledWith(true)
    // The re-read runs before the null answer is acted on, so the flag is refreshed while the
    // status, toast and prompt are skipped.
    expect(log).toEqual(['compete true'])
    expect(toasts).toEqual([])
  })

  it.each<[string, string, () => void, string[], string[]]>([
    ['a rejected job is refused', 'REJECTED', () => {}, [], ['请更改信息后，重新发布']],
    [
      'a same-day key toasts and opens the share page',
      'OFFLINE',
      () => QorKv.shared.setStorage(`fee_reach_open_job_pop_time${JOB}`, Date.now()),
      ['compete true', 'status ONLINE', 'share'],
      ['职位已上线'],
    ],
    [
      'the qualification ask leaves the status as it was',
      'AUDITING',
      () => {
        // Here the page returns before setStatus is reached, unlike the list flow, which reports
        // the new status before looking at the qualification ask.
        gateAnswer = [outcome({ needPositionInfoAuth: true }), {}]
      },
      ['compete true'],
      [],
    ],
    [
      'a failed competitive re-read is passed over',
      'OFFLINE',
      () => {
        QorKv.shared.setStorage(`fee_reach_open_job_pop_time${JOB}`, Date.now())
        // The re-read catches its own errors, so the rejection costs just the "compete" entry and
        // the rest of the flow goes on.
        vi.mocked(PositionApi.getPublishedJobDetail).mockRejectedValue(new Error('down'))
      },
      ['status ONLINE', 'share'],
      ['职位已上线'],
    ],
  ])('%s', async (_name, status, arrange, expected, shown) => {
    // Must run before the switch starts; coming after the setup hooks, its stubs replace the
    // defaults.
    arrange()
    const { page, log } = host(status)
    await model.handleDetailChangeState(page)
    expect(log).toEqual(expected)
    expect(toasts).toEqual(shown)
    expect(hooks.navigateToQualificationReject).toHaveBeenCalledTimes(status === 'AUDITING' ? 1 : 0)
    expect(PositionApi.onlinePosition).toHaveBeenCalledTimes(status === 'REJECTED' ? 0 : 1)
  })

  it.each([
    ['during the online request', 'online'],
    ['during the competitive re-read', 'reRead'],
  ])('once the page closed %s, only the partners hear of it', async (_name, closesAt) => {
    let open = true
    vi.mocked(PositionApi.onlinePosition).mockImplementation(async () => {
      if (closesAt === 'online') open = false
      return {}
    })
    vi.mocked(PositionApi.getPublishedJobDetail).mockImplementation(async () => {
      open = false
      return detailOf({ status: 'ONLINE' })
    })
    const { page, log } = host('OFFLINE', detailOf({ status: 'OFFLINE' }), () => open)
    await model.handleDetailChangeState(page)
    expect(hooks.sendPromptInfo).toHaveBeenCalledOnce()
    expect(PositionApi.getPublishedJobDetail).toHaveBeenCalledTimes(closesAt === 'online' ? 0 : 1)
    expect(hooks.showOpenPositionPop).not.toHaveBeenCalled()
    // A page closed during the online request is noticed before the re-read starts, so the log
    // stays empty. One closed during the re-read still receives the flag, false because the answer
    // has none, and the next check stops the flow.
    expect(log).toEqual(closesAt === 'online' ? [] : ['compete false'])
    expect(toasts).toEqual([])
  })

  it.each([
    ['an opening, the page still shown', 'OFFLINE', false],
    ['an opening, the page closed during the request', 'OFFLINE', true],
    ['a closing, the page still shown', 'ONLINE', false],
    ['a closing, the page closed during the request', 'ONLINE', true],
  ])('marks the jobs changed again once %s landed', async (_name, status, closes) => {
    QorKv.shared.setStorage(`fee_reach_open_job_pop_time${JOB}`, Date.now())
    let open = true
    // The recruit tab reloads when the page closes and clears the mark, before the change has landed.
    const leave = async () => {
      if (closes) open = false
      QorKv.shared.setStorage('published_fresh', '0')
      return {}
    }
    vi.mocked(PositionApi.onlinePosition).mockImplementation(leave)
    vi.mocked(PositionApi.offlinePosition).mockImplementation(leave)
    const reload = vi.fn()
    model.listRefreshFun = reload
    const { page } = host(status, detailOf({ status }), () => open)
    await model.handleDetailChangeState(page)
    // The mark was reset to "0" while the request ran, so finding "1" proves that it was written
    // again after the change was accepted.
    expect(QorKv.shared.getString('published_fresh')).toBe('1')
    // The model schedules the reload with a zero-delay timer; this later one on the real clock
    // lets it fire first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(reload.mock.calls).toEqual(closes ? [[false]] : [])
  })

  it('asks nothing and keeps the job online when the page closed before the company answer came', async () => {
    let open = true
    vi.mocked(UserApi.getCompanyNew).mockImplementation(async () => {
      // Closes the page between the company answer and the question, the point at which
      // closeConfirmed checks the page again before opening the dialog.
      open = false
      return CompanyInfoDTO.fromJson({ status: 'USER_IDENTIFICATION_IDENTIFIED' })
    })
    const { page, log } = host('ONLINE', detailOf({ status: 'ONLINE' }), () => open)
    await model.handleDetailChangeState(page)
    expect(hooks.confirmClosePosition).not.toHaveBeenCalled()
    expect(PositionApi.offlinePosition).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })

  it('re-reads no competitive state once the page closed during the close request', async () => {
    let open = true
    vi.mocked(PositionApi.offlinePosition).mockImplementation(async () => {
      open = false
      return {}
    })
    const { page } = host('ONLINE', detailOf({ status: 'ONLINE' }), () => open)
    await model.handleDetailChangeState(page)
    expect(PositionApi.getPublishedJobDetail).not.toHaveBeenCalled()
    // The service accepted the close, so the partners are told even though the page is gone.
    expect(hooks.sendPromptInfo).toHaveBeenCalledOnce()
  })

  it('closes after "确定": toast, prompt, then the status', async () => {
    const { page, log } = host('ONLINE')
    await model.handleDetailChangeState(page)
    expect(toasts).toEqual(['职位已下线'])
    // The re-read follows directly on the close request, which puts the competitive flag ahead of
    // the new status.
    expect(log).toEqual(['compete true', 'status OFFLINE'])
  })
})
