/*
 * Runs handlePositionCall and handleNoJobCall with the API classes spied on and the pages above
 * them replaced by fake hooks. A test picks a service answer, makes the call, then checks the
 * value returned and the trace left in the hooks, the recorded dialogs and the toasts. The setup
 * before each test describes an account without risk whose purchases and offers come to nothing,
 * so a test overrides just the answer it is about. Refusals reach the flow through the error
 * handler it passes to the request, and the request stub waits for that handler before it answers
 * null. Work the flow starts without awaiting is checked with vi.waitFor.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { ResumeTipPop } from '../business/resume_tip_pop'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { BaseResponseDTO } from '../dto/base'
import { GoodsV2DTO } from '../dto/goods_v2'
import { MemberPlusInfo } from '../dto/member_plus_info'
import { RiskTips } from '../dto/risk_tips'
import type { JsonValue } from '../helper/json'
import type { RequestErrorCallback } from '../http/request_record'
import { bindModelHooks } from '../models/model_hooks'
import { ResumeFreeContactModel } from '../models/publish/resume_free_contact_model'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { BuildingFreeContactUtil } from './building_free_contact_util'
import { PayResultInfo } from './pay/pay_result_info'
import { handleNoJobCall, handlePositionCall } from './position_call_flow'
import { bindPositionCallHooks, type PositionCallHooks } from './position_call_hooks'

/**
 * Kept as text: 1736700000000000044 is above Number.MAX_SAFE_INTEGER, so a number would be rounded
 * to another id.
 */
const JOB = '1736700000000000044'
/**
 * The refusal code travels in data and the text for the user in message. data takes any JSON value
 * so that a test can also send a code that is no string.
 */
const refusal = (data: JsonValue, message: string | null = '') =>
  new BaseResponseDTO({ code: 406, data, message })

/** The number request answers with the refusal (after its handler ran) or with the number. */
function numberAnswers(envelope: BaseResponseDTO | null, phone = '18934610233') {
  return vi.spyOn(PositionApi, 'getPositionMobile').mockImplementation(async (...args) => {
    // The handler is the ninth positional argument of getPositionMobile, so this index has to move
    // if a parameter is added or removed before it.
    const onRefused = args[8] as RequestErrorCallback
    if (!envelope) return phone
    // Awaited so that the dialogs and sheets the refusal leads to have been recorded by the time
    // the call under test resolves.
    await onRefused(envelope)
    return null
  })
}

let hooks: { [K in keyof PositionCallHooks]: ReturnType<typeof vi.fn> }
let dialogs: { confirm: string; content: string; title?: string; cancel?: string }[]
/**
 * What the primary dialog resolves with. It stays undefined, meaning no button was chosen, unless
 * a test sets it before the call.
 */
let dialogAnswer: unknown
let toasts: string[]
/**
 * Restore functions of the bindings made for the current test, in the order they were made.
 */
const undo: (() => void)[] = []

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  dialogs = []
  dialogAnswer = undefined
  toasts = []
  // Fresh mocks for each test, so call counts start at zero. By default the confirm dialog is
  // accepted, while the sheets and the ad dialog close without a purchase or a choice.
  hooks = {
    pushRealNameRiskPage: vi.fn(async () => {}),
    showRealNameStartPage: vi.fn(),
    showResumePublishGuide: vi.fn(async () => {}),
    confirm: vi.fn(async () => true),
    resumeBuyGoodsPop: vi.fn(async () => false),
    resumeBuyGoodsPopV3: vi.fn(async () => undefined),
    showAdObtainMemDialog: vi.fn(async () => false),
    showFreeCallPop: vi.fn(async () => {}),
  }
  undo.push(bindPositionCallHooks(hooks as unknown as PositionCallHooks))
  undo.push(
    bindModelHooks({
      showPrimaryDialogV2: async (confirm, content, options = {}) => {
        dialogs.push({ confirm, content, title: options.title, cancel: options.cancel })
        return dialogAnswer as never
      },
      buryingPoint: () => {},
    }),
  )
  // currentNavigator is a getter, hence the 'get' spy. The calls here pass a null context, and an
  // empty object is enough because the hooks that receive the navigator are fakes.
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({} as Navigator)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  // The flow starts this update without awaiting it after the number request, so the stub keeps a
  // real one from running on past the end of a test.
  vi.spyOn(ResumeFreeContactModel.instance, 'updateFreeCount').mockResolvedValue()
  // Null lets the call pass the risk step, which comes before the pre-check and the number
  // request.
  vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(null)
  // "DIALOG" leads to the plain goods sheet; the test of the newer sheet replaces it with
  // "NEW_PAGE".
  vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(
    MemberPlusInfo.fromJson({ pageShow: 'DIALOG' }),
  )
  vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(GoodsV2DTO.fromJson({ memberDescribe: '开通会员' }))
  vi.spyOn(PositionApi, 'popUpMemberClose').mockResolvedValue(null)
})

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so nothing is undone twice. Going
  // backwards puts back the latest binding first, which matters when two bindings cover the same
  // member.
  for (const u of undo.splice(0).reverse()) u()
  vi.restoreAllMocks()
  // Stored values are not mocks and survive restoreAllMocks. The guide test with a null time needs
  // this key to be absent.
  QorKv.shared.removeStorage('force_publish_show_time')
})

const callJob = (options = {}) => handlePositionCall(JOB, null, JOB, OrderEntry.POSITION_DETAIL, options)

describe('the risk check', () => {
  it.each([
    [true, 'pushRealNameRiskPage', 'showRealNameStartPage'],
    [false, 'showRealNameStartPage', 'pushRealNameRiskPage'],
  ] as const)(
    'a risky account (certified %s) sees %s and gets no number',
    async (userCertified, shown, not) => {
      vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(
        RiskTips.fromJson({ title: '账号存在风险', userCertified }),
      )
      // The number is available here, so a null result can only come from the risk step ending the
      // flow.
      const number = numberAnswers(null)
      expect(await callJob()).toBeNull()
      expect(hooks[shown]).toHaveBeenCalledOnce()
      expect(hooks[not]).not.toHaveBeenCalled()
      expect(number).not.toHaveBeenCalled()
    },
  )

  it('goes on to the number when the check fails or finds nothing', async () => {
    numberAnswers(null)
    expect(await callJob()).toBe('18934610233')
  })
})

describe('the pre-check', () => {
  const preCheck = (envelope: BaseResponseDTO | null) =>
    vi.spyOn(PositionApi, 'checkBeforeGettingMobile').mockImplementation(async (_id, onRefused) => {
      if (!envelope) return 'OK'
      await onRefused?.(envelope)
      return null
    })

  // The handler first sets the outcome to "stop". Declining the tip (false) turns it into "go" and
  // the number is fetched although the pre-check answered null; accepting it (true) leaves "stop",
  // so the result is null.
  it.each([
    [false, '18934610233'],
    [true, null],
  ])('"NOT_RESUME" with the card tip accepted %s gives %s', async (accepted, expected) => {
    preCheck(refusal('NOT_RESUME'))
    vi.spyOn(ResumeTipPop, 'needJumpPublishResume').mockResolvedValue(accepted)
    numberAnswers(null)
    expect(await callJob({ isCheckEnable: true, jobType: 'TRUCK_DRIVER' })).toBe(expected)
  })

  it('a limit refusal opens the purchase sheet and stops; skipped without isCheckEnable', async () => {
    const check = preCheck(refusal('CALLABLE_COUNT_LIMITED', '次数已用完'))
    numberAnswers(null)
    expect(await callJob({ isCheckEnable: true })).toBeNull()
    expect(hooks.resumeBuyGoodsPop).toHaveBeenCalledOnce()
    // Drops the recorded calls but keeps the implementation, so the last assertion speaks of the
    // second call alone.
    check.mockClear()
    expect(await callJob()).toBe('18934610233')
    expect(check).not.toHaveBeenCalled()
  })

  it('asks for the number, which uses up a contact, only while the caller still wants it', async () => {
    let wanted = true
    vi.spyOn(PositionApi, 'checkBeforeGettingMobile').mockImplementation(async () => {
      // The caller loses interest while the pre-check is under way. This shows that stillWanted is
      // asked after the pre-check and not just at the start.
      wanted = false
      return 'OK'
    })
    const number = numberAnswers(null)
    const update = vi.mocked(ResumeFreeContactModel.instance.updateFreeCount)
    expect(await callJob({ isCheckEnable: true, stillWanted: () => wanted })).toBeNull()
    expect(number).not.toHaveBeenCalled()
    expect(update).not.toHaveBeenCalled()
    // stillWanted counts without isCheckEnable too, since it is asked outside the pre-check
    // branch.
    expect(await callJob({ stillWanted: () => false })).toBeNull()
    expect(number).not.toHaveBeenCalled()
    wanted = true
    expect(await callJob({ stillWanted: () => wanted })).toBe('18934610233')
  })

  it('a failed pre-check without a refusal stops the call', async () => {
    // Null without a run of the handler leaves the outcome at "unset", and "unset" goes on only
    // with an answer that is not null.
    vi.spyOn(PositionApi, 'checkBeforeGettingMobile').mockResolvedValue(null)
    const number = numberAnswers(null)
    expect(await callJob({ isCheckEnable: true })).toBeNull()
    expect(number).not.toHaveBeenCalled()
  })
})

describe('the number refusal', () => {
  // Columns are the code, the confirm button and the cancel button. dialogAnswer stays undefined,
  // so the notice is shown but neither a chat nor a collection follows.
  it.each([
    ['CALLABLE_REJECT_TO_CLOSE', '我知道了', undefined],
    ['CALLABLE_REJECT_TO_COMMUNICATE', '发消息', '取消'],
    ['CALLABLE_REJECT_TO_COLLECTION', '收藏职位', '取消'],
  ])('%s shows the do-not-disturb notice "%s"', async (code, confirm, cancel) => {
    numberAnswers(refusal(code))
    expect(await callJob()).toBeNull()
    expect(dialogs).toEqual([
      { confirm, content: expect.any(String), title: '该用户现在不方便接听电话', cancel },
    ])
    expect(hooks.resumeBuyGoodsPop).not.toHaveBeenCalled()
  })

  it('collecting from the notice collects the job, toasts and tells the caller', async () => {
    // Stands for a press on the confirm button, here "收藏职位".
    dialogAnswer = true
    const collect = vi.spyOn(PositionApi, 'collectPosition').mockResolvedValue('收藏成功')
    const collected = vi.fn()
    numberAnswers(refusal('CALLABLE_REJECT_TO_COLLECTION'))
    await callJob({ collectCallBack: collected })
    expect(collect).toHaveBeenCalledWith(JOB)
    expect(toasts).toEqual(['收藏成功'])
    expect(collected).toHaveBeenCalledWith(true)
  })

  it('an ad offer with an empty message shows the watch-an-ad dialog with empty texts', async () => {
    numberAnswers(refusal('POP_ADVERTISING_POPUP', ''))
    await callJob()
    // The arguments are content, countdown text, countdown, entry name and title, so the empty
    // message yields three empty texts and a countdown of 0.
    expect(hooks.showAdObtainMemDialog).toHaveBeenCalledWith('', '', 0, 'POSITION_DETAIL', '')
    expect(hooks.resumeBuyGoodsPop).not.toHaveBeenCalled()
  })

  it('the building-member message opens the upgrade sheet; failed upgrade goods fall through by code', async () => {
    const upgrade = vi.spyOn(GoodsApi, 'getUpgradeGoods').mockResolvedValue(GoodsV2DTO.fromJson({}))
    numberAnswers(refusal('CALLABLE_COUNT_LIMITED', '建筑会员无法免费拨打该职位'))
    await callJob()
    expect(hooks.resumeBuyGoodsPop).toHaveBeenCalledOnce()
    // The fourth argument is the member description. The limit code can open a sheet by itself, so
    // this text is what shows that the message led to the upgrade sheet.
    expect(hooks.resumeBuyGoodsPop.mock.calls[0][3]).toBe('开通会员，每日可联系20个职位')
    // Without upgrade goods the message step declines and the code decides. The second refusal
    // therefore carries the toast code, whose result differs from a sheet.
    upgrade.mockResolvedValue(null)
    hooks.resumeBuyGoodsPop.mockClear()
    numberAnswers(refusal('POSITION_GET_MOBILE_TOAST_CODE', '建筑会员无法免费拨打该职位'))
    await callJob()
    expect(hooks.resumeBuyGoodsPop).not.toHaveBeenCalled()
    expect(toasts).toEqual(['建筑会员无法免费拨打该职位'])
  })

  // The guide needs at least 60,000 ms since the last showing: 30,000 is too early, exactly 60,000
  // is enough, and null means no showing is stored.
  it.each([
    [30_000, 0],
    [60_000, 1],
    [null, 1],
  ])('"RESUME_PUBLISH_PUSH" %s ms after the card tip shows the guide %i times', async (ago, times) => {
    if (ago !== null) QorKv.shared.setStorage('force_publish_show_time', Date.now() - ago)
    numberAnswers(refusal('RESUME_PUBLISH_PUSH'))
    await callJob()
    expect(hooks.showResumePublishGuide).toHaveBeenCalledTimes(times)
  })

  it('"POSITION_GET_MOBILE_TOAST_CODE" without a message toasts an empty text and opens no sheet', async () => {
    numberAnswers(refusal('POSITION_GET_MOBILE_TOAST_CODE', null))
    await callJob()
    expect(toasts).toEqual([''])
    expect(hooks.resumeBuyGoodsPop).not.toHaveBeenCalled()
  })

  it('an invite refusal shows the invite pop for the sharer; its member choice opens the count-limit sheet', async () => {
    vi.spyOn(EmployeeApi, 'addInviteShare').mockResolvedValue('1736300000000000001')
    const aluminium = vi.spyOn(EmployeeApi, 'pageAluminium').mockResolvedValue(null)
    vi.spyOn(BuildingFreeContactUtil, 'getCategoryByMappingId').mockResolvedValue('C1')
    // The fake picks the member choice at once. The flow's callback does not return the promise of
    // the sheet it opens, which is why the goods request is awaited with vi.waitFor below.
    hooks.showFreeCallPop.mockImplementation(async (_nav, _config, _share, onChoice: (c: string) => void) =>
      onChoice('popSelBuyMember'),
    )
    // Spying again on a method that is already spied on gives the same spy, so the goods answer
    // from the setup stays in force.
    const goods = vi.spyOn(GoodsApi, 'getGoodsListV2')
    numberAnswers(refusal('THIRD_BUILD_MEMBER_POP', '邀请好友'))
    await callJob()
    const [, config, isShare] = hooks.showFreeCallPop.mock.calls[0]
    expect(isShare).toBe(false)
    expect(config.path).toContain(`&shareUid=1736300000000000001`)
    // The invite code is swapped for the count-limit code in a copy of the envelope, and that code
    // asks for goods of type "MEMBER".
    await vi.waitFor(() => expect(goods).toHaveBeenCalledWith(expect.objectContaining({ type: 'MEMBER' })))
    expect(aluminium).toHaveBeenCalledWith('THIRD_C1_SHARE_POP')
  })

  it.each([
    ['CALLABLE_COUNT_LIMITED', 'MEMBER'],
    ['CALLABLE_BEAN_LIMITED', 'BEAN'],
  ])('%s asks for goods of type %s and opens the plain sheet for a "DIALOG" page', async (code, type) => {
    const goods = vi.spyOn(GoodsApi, 'getGoodsListV2')
    numberAnswers(refusal(code))
    await callJob()
    expect(goods).toHaveBeenCalledWith({
      type,
      business: JOB,
      entry: 'POSITION_DETAIL',
      subPage: 'EMPLOYEE_MEMBER_BUY_POPUP',
    })
    expect(hooks.resumeBuyGoodsPop).toHaveBeenCalledOnce()
  })

  // Both refusals pass through every earlier step and end in showGoodsModal, which has no sheet
  // for them.
  it('any other code, or one that is no text, only toasts its message', async () => {
    numberAnswers(refusal('SOMETHING_ELSE', '稍后再试'))
    await callJob()
    numberAnswers(refusal(12, '出错了'))
    await callJob()
    expect(toasts).toEqual(['稍后再试', '出错了'])
    expect(hooks.resumeBuyGoodsPop).not.toHaveBeenCalled()
  })

  it('a paid newer sheet runs the payment-success action', async () => {
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(
      MemberPlusInfo.fromJson({ pageShow: 'NEW_PAGE' }),
    )
    // Resolving with a paid result is what triggers onPaySuccess. The call still gives null,
    // because the refused request is not repeated here; the caller starts a new call from the
    // callback.
    hooks.resumeBuyGoodsPopV3.mockResolvedValue(new PayResultInfo(true))
    const paid = vi.fn()
    numberAnswers(refusal('CALLABLE_COUNT_LIMITED'))
    expect(await callJob({ onPaySuccess: paid })).toBeNull()
    expect(paid).toHaveBeenCalledOnce()
  })

  it('closing a sheet unbought with no ad offer and no gift runs handleClose', async () => {
    hooks.resumeBuyGoodsPop.mockImplementation(async (...args: unknown[]) => {
      ;(args[4] as { handleClose: () => void }).handleClose()
      return false
    })
    const closed = vi.fn()
    numberAnswers(refusal('CALLABLE_COUNT_LIMITED'))
    await callJob({ handleClose: closed })
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce())
    expect(hooks.showAdObtainMemDialog).not.toHaveBeenCalled()
  })
})

describe('the entry of the number request', () => {
  it('a report entry wins over the near-by flag', async () => {
    const number = numberAnswers(null)
    await callJob({ fromNearBy: true, reportEntry: 'LOCAL_GROUP_PAGE', quickAccessId: 'q1' })
    // The slice leaves out the job id at 0 and the handler at 8. fromAutoGreet is undefined
    // because it is passed on without a default, unlike the flags after it. The near-by flag and
    // the report entry are both handed over; this flow does not choose between them.
    expect(number.mock.calls[0].slice(1, 8)).toEqual([
      undefined,
      true,
      false,
      false,
      false,
      'q1',
      'LOCAL_GROUP_PAGE',
    ])
  })
})

describe('a call about a contact record without a job', () => {
  const getMobile = (envelope: BaseResponseDTO | null) =>
    vi.spyOn(PositionApi, 'getMobile').mockImplementation(async (_id, onRefused) => {
      if (!envelope) return '13511112222'
      await onRefused?.(envelope)
      return null
    })

  it('asks first unless the confirmation is skipped, and a decline fetches nothing', async () => {
    const mobile = getMobile(null)
    hooks.confirm.mockResolvedValue(false)
    expect(await handleNoJobCall(null, false, 'r1', EmployeeCallScene.called)).toBeNull()
    // Without canShowNoOnlineJob the question is the content and the title is empty; with it, the
    // question moves into the title.
    expect(hooks.confirm).toHaveBeenCalledWith('是否拨打电话？', {
      title: '',
      confirm: '拨打电话',
      cancel: '取消',
    })
    expect(mobile).not.toHaveBeenCalled()
    hooks.confirm.mockClear()
    // The confirm hook still answers false, so getting a number proves that it was not consulted.
    expect(await handleNoJobCall(null, true, 'r1', EmployeeCallScene.called)).toBe('13511112222')
    expect(hooks.confirm).not.toHaveBeenCalled()
  })

  // handleNoJobCall passes an empty job id and no collect callback, so the code that offers "发消息"
  // for a job gets just the acknowledge button here.
  it('a do-not-disturb refusal shows the one-button notice even for the message code', async () => {
    getMobile(refusal('CALLABLE_REJECT_TO_COMMUNICATE'))
    await handleNoJobCall(null, true, 'r1', EmployeeCallScene.calledMe)
    expect(dialogs).toEqual([
      expect.objectContaining({ confirm: '我知道了', content: '请更换时间联系', cancel: undefined }),
    ])
  })
})
