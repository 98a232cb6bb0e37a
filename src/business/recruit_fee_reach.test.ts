/*
 * Covers the employer's paid offers: the toast and delayed page after a job goes online, the
 * choice between props and urgent recruitment, and the membership reminder. Every test starts at a
 * fixed midday with empty storage, a signed-in employer and a navigator that only records pushes.
 * The offers are limited by day stamps in storage, so the tests read or plant these stamps to tell
 * a first run from a repeat.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { BMemberBenefit } from '../constants/business_member_benefits'
import { PropType } from '../constants/prop_type'
import { PositionDTO } from '../dto/position'
import { PropsBenefit2DTO } from '../dto/props_benefit2'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import { RenewalPopInfo } from '../dto/renewal_pop_info'
import { LoginTokens } from '../http/login_tokens'
import { GlobalStateModel } from '../models/global/global_state_model'
import { setRootModels } from '../models/root_models'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { testRootModels } from '../test_support/root_models'
import { buryingPoint } from '../util/burying_point'
import { PopManager } from './homepop/pop_manager'
import { PageJumper } from './page_jumper'
import { RENEW_VIP_POP_TIME_KEY, RecruitFeeReach } from './recruit_fee_reach'
import { renewalBenefits } from './recruit_fee_reach_dialogs'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * The prefix with the job's id appended, exactly as the offer builds it, so each job has a stamp
 * of its own.
 */
const KEY = 'fee_reach_open_job_pop_time1737000000000000001'
const job = PositionDTO.fromJson({ id: '1737000000000000001' })

let globalState: GlobalStateModel
let undoRoot: () => void
let pushNamed: ReturnType<typeof vi.fn>
/**
 * Built on each call, because pushNamed is replaced before every test.
 */
const navigator = () => ({ pushNamed }) as unknown as Navigator

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  // Fakes the clock as well as the timeouts, since both the day stamps and the 1.5 s delay depend
  // on them.
  vi.useFakeTimers()
  // Midday, so that a stamp a second earlier lies on the same date.
  vi.setSystemTime(new Date(2026, 5, 15, 12))
  QorKv.shared.clear()
  // The token and the EMPLOYER identity below are what the offer demands; single tests take one of
  // them away.
  LoginTokens.accessToken = 't1'
  globalState = new GlobalStateModel('EMPLOYER')
  undoRoot = setRootModels(testRootModels({ globalStateModel: globalState }))
  pushNamed = vi.fn(async () => undefined)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  // The offer reads the navigator from the global key, both at the start and when its delay ends,
  // and not from its argument.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue(navigator())
})
afterEach(() => {
  undoRoot()
  LoginTokens.accessToken = null
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the offer after a job went online', () => {
  it('toasts once a day per job and opens the urgent-recruitment page 1.5 s later, then asks for the share', async () => {
    await RecruitFeeReach.showOpenPositionPop(navigator(), job)
    expect(ToastService.instance.showText).toHaveBeenCalledWith('职位已开启,试试置顶职位招人更快')
    // Exact equality holds because the faked clock stands still until a test advances it.
    expect(QorKv.shared.getInt(KEY)).toBe(Date.now())
    // Stops 1 ms short of the 1500 ms delay; the single millisecond that follows must trigger the
    // push.
    await vi.advanceTimersByTimeAsync(1499)
    expect(pushNamed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pushNamed).toHaveBeenCalledWith('/urgentRecruitment', {
      jobId: job.id,
      isPublish: true,
      from: '职位付费触达_BANNER',
      source: 'ANXIOUS_RECRUIT',
      canShowSwitching: true,
    })
    // Set once the push has settled, which the stub does at once.
    expect(globalState.shouldTriggerPositionShare).toBe(true)
  })

  it('only asks for the share when it already ran today', async () => {
    // Gives a stamp of 11:59:59 on the same date, so the offer counts as made today.
    QorKv.shared.setStorage(KEY, Date.now() - 1000)
    await RecruitFeeReach.showOpenPositionPop(navigator(), job)
    expect(ToastService.instance.showText).not.toHaveBeenCalled()
    expect(globalState.shouldTriggerPositionShare).toBe(true)
    // Runs past the 1500 ms delay, to show that no timeout was set at all.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it.each([
    ['a seeker', () => globalState.changeIdentity('EMPLOYEE')],
    [
      'a signed-out user',
      () => {
        LoginTokens.accessToken = null
      },
    ],
  ])('offers nothing to %s', async (_name, arrange) => {
    // Changes the state after the common set-up has made a signed-in employer, so just one
    // condition fails.
    arrange()
    await RecruitFeeReach.showOpenPositionPop(navigator(), job)
    expect(ToastService.instance.showText).not.toHaveBeenCalled()
    // No stamp is left, so a refused attempt does not use up the job's offer for the day.
    expect(QorKv.shared.getInt(KEY)).toBeNull()
  })
})

describe('an accepted offer for a job', () => {
  // Columns: props asked for first, the answer of the props step, whether the urgent page opens,
  // and the event's suffix. With props first only false leads to the urgent page; null ends there
  // like true.
  it.each([
    [true, null, false, '_使用道具'],
    [true, true, false, '_使用道具'],
    [true, false, true, '_加急招聘'],
    [false, null, true, '_加急招聘'],
  ])(
    'props first %s, skip-page answer %o: urgent page %s, event %s',
    async (propsFirst, answer, urgent, suffix) => {
      const jump = vi.spyOn(PageJumper, 'jumpPropUsage').mockResolvedValue(answer)
      await RecruitFeeReach.handleUrgentRecruit(navigator(), '7', propsFirst, 'PAID_TOUCH_INDEX_WINDOW', {
        buryingId: '23',
        buryingName: '职位付费触达_首页弹窗',
      })
      // Without props first the step is skipped altogether, so the null in the last row is never
      // used.
      expect(jump).toHaveBeenCalledTimes(propsFirst ? 1 : 0)
      expect(pushNamed.mock.calls.length).toBe(urgent ? 1 : 0)
      expect(buryingPoint).toHaveBeenCalledWith('23', `职位付费触达_首页弹窗${suffix}`)
    },
  )
})

describe('the lapsed-membership reminder', () => {
  // The day is stamped only after the service has agreed and the goods have arrived, so a refusal
  // leaves a later call the same day free to ask again.
  it('asks for no goods and keeps the day open when the service wants no reminder', async () => {
    vi.spyOn(EmployerApi, 'memberRenewalPop').mockResolvedValue(new RenewalPopInfo({ pop: false }))
    const goods = vi.spyOn(GoodsApi, 'getProps')
    await RecruitFeeReach.showRecruitRenewVipPop()
    expect(goods).not.toHaveBeenCalled()
    expect(QorKv.shared.getInt(RENEW_VIP_POP_TIME_KEY)).toBeNull()
  })

  it('queues the reminder for the Mine tab once a day', async () => {
    vi.spyOn(EmployerApi, 'memberRenewalPop').mockResolvedValue(new RenewalPopInfo({ pop: true }))
    const goods = vi.spyOn(GoodsApi, 'getProps').mockResolvedValue(new PropsPurchaseDTO({ goods: [] }))
    // Stubbed, so the reminder is queued but never shown; the stamp is written at queuing and does
    // not depend on the dialog.
    const queued = vi.spyOn(PopManager.shared, 'addPopWin').mockImplementation(() => {})
    await RecruitFeeReach.showRecruitRenewVipPop()
    // The second call finds the stamp of the first and returns before any request, hence the
    // single calls expected below.
    await RecruitFeeReach.showRecruitRenewVipPop()
    expect(goods).toHaveBeenCalledTimes(1)
    // Compares the first two arguments only and leaves the request options out.
    expect(goods.mock.calls[0].slice(0, 2)).toEqual(['MINE', PropType.PROP_VIP])
    expect(queued).toHaveBeenCalledTimes(1)
    // The id is the name given to the queue entry with 'PopFunc' in front.
    expect(queued.mock.calls[0][0]).toMatchObject({
      popId: 'PopFuncshowRecruitRenewVipPop',
      tabName: 'mine',
      identity: 'EMPLOYER',
    })
    expect(queued.mock.calls[0][1]).toEqual({ showAtOnce: true })
  })

  it('shows at most eight known benefits', () => {
    // Every known benefit plus an unknown one, more than the limit, so the result must be cut to
    // eight; the unknown type alone gives an empty list.
    const rights = [...Object.values(BMemberBenefit), 'UNKNOWN'].map(
      (rightsType) => new PropsBenefit2DTO({ rightsType }),
    )
    expect(renewalBenefits(rights)).toHaveLength(8)
    expect(renewalBenefits([new PropsBenefit2DTO({ rightsType: 'UNKNOWN' })])).toEqual([])
  })
})
