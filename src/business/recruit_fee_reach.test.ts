import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../dto/position'
import { LoginTokens } from '../http/login_tokens'
import { GlobalStateModel } from '../models/global/global_state_model'
import { setRootModels } from '../models/root_models'
import { type Navigator, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { testRootModels } from '../test_support/root_models'
import { RecruitFeeReach } from './recruit_fee_reach'

const KEY = 'fee_reach_open_job_pop_time1737000000000000001'
const job = PositionDTO.fromJson({ id: '1737000000000000001' })

let globalState: GlobalStateModel
let undoRoot: () => void
let pushNamed: ReturnType<typeof vi.fn>
const navigator = () => ({ pushNamed }) as unknown as Navigator

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  vi.useFakeTimers()
  // Midday, so that a stamp a second earlier lies on the same date.
  vi.setSystemTime(new Date(2026, 5, 15, 12))
  QorKv.shared.clear()
  LoginTokens.accessToken = 't1'
  globalState = new GlobalStateModel('EMPLOYER')
  undoRoot = setRootModels(testRootModels({ globalStateModel: globalState }))
  pushNamed = vi.fn(async () => undefined)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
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
    expect(QorKv.shared.getInt(KEY)).toBe(Date.now())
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
    expect(globalState.shouldTriggerPositionShare).toBe(true)
  })

  it('only asks for the share when it already ran today', async () => {
    QorKv.shared.setStorage(KEY, Date.now() - 1000)
    await RecruitFeeReach.showOpenPositionPop(navigator(), job)
    expect(ToastService.instance.showText).not.toHaveBeenCalled()
    expect(globalState.shouldTriggerPositionShare).toBe(true)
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
    arrange()
    await RecruitFeeReach.showOpenPositionPop(navigator(), job)
    expect(ToastService.instance.showText).not.toHaveBeenCalled()
    expect(QorKv.shared.getInt(KEY)).toBeNull()
  })
})
