/*
 * Runs the employer's call flows with the request classes spied on, so that a test decides how
 * each request answers and when the page closes, then checks the number handed back, what was
 * shown and how often something was asked. The recorded analytics points, the key-value store and
 * the bean notice are shared by the whole file and put back to a known state before each test.
 * Dialogs and the goods sheet are reached through bound hooks, and each binding returns an undo
 * that has to run before the next test. Later groups bring back the real bean notice and test it
 * both inside a card call and alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BenefitApi } from '../api/benefit_api'
import type { CardMobileOptions } from '../api/business_card_api'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployeeApi } from '../api/employee_api'
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { BeanPurchaseDisplay } from '../constants/bean_purchase_display'
import {
  EmployerCallScene,
  employerCallSceneLabel,
  employerCallSceneOrderEntry,
} from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import { PageSource } from '../constants/page_source'
import { BaseResponseDTO } from '../dto/base'
import { GoodsV2DTO } from '../dto/goods_v2'
import { ResumeCallConsumptionDialogConfigDTO } from '../dto/resume_call_consumption_dialog_config'
import { activeWhile } from '../helper/active_while'
import type { JsonObject } from '../helper/json'
import { bindModelHooks } from '../models/model_hooks'
import type { Navigator } from '../platform/navigator/navigator'
import { ToastService } from '../platform/navigator/toast_service'
import { membersOf } from '../qor_base/constants/enum_member'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { BusinessCardUtil } from './business_card'
import { bindBusinessCardHooks } from './business_card_hooks'
import { GoodsUtil } from './goods'

// Vitest hoists this above the imports, so the card and goods code already receive the mock when
// they load. The factory replaces the whole module: buryingPoint is its only export here.
vi.mock('./burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * Flattens the recorded points to text, so a call with "5" and "拨打牛人" reads "5 拨打牛人"; a third
 * argument would be dropped.
 */
const points = () => vi.mocked(buryingPoint).mock.calls.map(([code, label]) => `${code} ${label}`)
/**
 * `data` is what showGoodsModal compares with "CALLABLE_BEAN_LIMITED" to choose between a purchase
 * and a toast; a null message lets the goods sheet fall back to its default text.
 */
const refusal = (data: string | null, message: string | null = null) =>
  BaseResponseDTO.fromJson({ code: 406, data, message })

/** A two-button dialog that taps confirm (true), cancel (false) or neither (undefined) at once. */
function bindTappingDialog(tap: () => boolean | undefined, contents: string[] = []): () => void {
  // Hands back the undo of the binding; the caller must run it, or the tapping dialog stays bound
  // for later tests.
  return bindModelHooks({
    showPrimaryDialogV2: async <T>(
      _c: string,
      content: string,
      options: { onTapConfirm?: (d: never) => void; onTapCancel?: (d: never) => void } = {},
    ) => {
      // Noted before the tap, so a dialog that is dismissed without an answer still counts as
      // shown.
      contents.push(content)
      let closed: unknown
      const dialog = {
        close: (v: unknown) => {
          // The value given to close becomes the dialog's result. With neither button tapped it
          // stays undefined, like a dismissed dialog.
          closed = v
        },
      } as never
      // Asked when the dialog is shown and not when it is bound, so a test may change its answer
      // after binding.
      const answer = tap()
      if (answer === true) options.onTapConfirm?.(dialog)
      else if (answer === false) options.onTapCancel?.(dialog)
      return closed as T
    },
  })
}

// Must come before the first QorKv call, which is the clear in the hook below.
beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  // A "recallType" left by an earlier test would add recall points to each later card call, and a
  // leftover notice flag would keep the bean notice from asking.
  QorKv.shared.clear()
  // points() reads the whole call history, so it has to start empty for each test.
  vi.mocked(buryingPoint).mockClear()
  // The bean notice agrees by default, which lets card calls reach the number request; groups that
  // test the real notice restore it first.
  vi.spyOn(GoodsUtil, 'handleBeanConsumptionDialog').mockResolvedValue(true)
})
// Puts the real static methods back, so that a spy from one test does not answer in the next.
afterEach(() => vi.restoreAllMocks())

// Covers the order of the steps: free-call check, bean notice, then the number request chosen by
// the order entry.
describe('handleBusinessCardCall', () => {
  it('asks nothing more when the free-call check says no', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(false)
    const mobile = vi.spyOn(BusinessCardApi, 'getBusinessCardMobile')
    expect(await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_CHAT)).toBeNull()
    expect(mobile).not.toHaveBeenCalled()
  })

  it('repeats the call once, insisting and without the source, after a purchase from a refusal', async () => {
    const check = vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    // Acts as a purchase on the bean page by running retry at once. The call flow ignores the
    // returned true; the retry callback alone makes it repeat.
    vi.spyOn(BusinessCardUtil, 'showGoodsModal').mockImplementation(async (_c, _r, _e, named = {}) => {
      named.retry?.()
      return true
    })
    const seen: CardMobileOptions[] = []
    vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockImplementation(async (_id, options = {}) => {
      seen.push(options)
      // Only the first request is refused. The refusal callback is awaited before null is
      // returned, so the retry mark is already set when the flow looks at it.
      if (seen.length === 1) {
        await options.requestErrorCallback?.({ code: 406, message: '金豆不足' } as unknown as BaseResponseDTO)
        return null
      }
      return '13900000000'
    })
    const phone = await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_CHAT, {
      businessId: '88',
      scene: EmployerCallScene.chat,
      source: PageSource.RESUME_COMMUNICATE,
    })
    expect(phone).toBe('13900000000')
    // Two checks, because the repeat runs the whole call again and not just the number request.
    expect(check).toHaveBeenCalledTimes(2)
    // The repeat turns isKeepCalling from null to true and keeps the scene, but does not pass the
    // source on, so it falls back to null.
    expect(seen.map((o) => [o.isKeepCalling, o.scene, o.source])).toEqual([
      [null, EmployerCallScene.chat, PageSource.RESUME_COMMUNICATE],
      [true, EmployerCallScene.chat, null],
    ])
  })

  // The entry CONTACT_ACTIVE_EMPLOYEE alone selects getResumeCollectionMobile; the other entries
  // go through getBusinessCardMobile.
  it('fetches the number of a featured seeker on its own path', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    const collection = vi.spyOn(BusinessCardApi, 'getResumeCollectionMobile').mockResolvedValue('13700000000')
    const phone = await BusinessCardUtil.handleBusinessCardCall(
      'u9',
      null,
      OrderEntry.CONTACT_ACTIVE_EMPLOYEE,
    )
    expect(phone).toBe('13700000000')
    expect(collection).toHaveBeenCalledWith('u9', expect.objectContaining({ exposureId: '' }))
  })
})

describe('the card call chain', () => {
  it('ends before the number request when the bean notice is declined', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    // Exactly false ends the call. The next test shows that null does not.
    vi.mocked(GoodsUtil.handleBeanConsumptionDialog).mockResolvedValue(false)
    const mobile = vi.spyOn(BusinessCardApi, 'getBusinessCardMobile')
    expect(await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_INDEX)).toBeNull()
    expect(GoodsUtil.handleBeanConsumptionDialog).toHaveBeenCalledWith('88', OrderEntry.RESUME_INDEX, null)
    expect(mobile).not.toHaveBeenCalled()
  })

  it('goes on when the bean notice closed without an answer', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    // Null means the notice closed without a tap; the flow compares with false strictly, so the
    // number is still requested.
    vi.mocked(GoodsUtil.handleBeanConsumptionDialog).mockResolvedValue(null)
    vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockResolvedValue('13600000000')
    expect(await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_INDEX)).toBe(
      '13600000000',
    )
  })

  it('does not repeat after a refusal that bought nothing', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    // Answers without running retry, so the flow returns the null of the refused request after a
    // single attempt.
    vi.spyOn(BusinessCardUtil, 'showGoodsModal').mockResolvedValue(false)
    const mobile = vi
      .spyOn(BusinessCardApi, 'getBusinessCardMobile')
      .mockImplementation(async (_id, o = {}) => {
        await o.requestErrorCallback?.(refusal('CALLABLE_BEAN_LIMITED'))
        return null
      })
    expect(await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_INDEX)).toBeNull()
    expect(mobile).toHaveBeenCalledTimes(1)
  })
})

// The caller is checked again after each awaited step, so that a page the employer has left shows
// nothing and receives no number. Each row closes the page during one of those steps.
describe('a card call whose page closes meanwhile', () => {
  // The request during which the page closes; null in a row keeps it open to the end.
  type Stage = 'number' | 'display' | 'goods'
  let pops: string[]
  let undo: () => void
  beforeEach(() => {
    pops = []
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    undo = bindBusinessCardHooks({
      recruitBuyGoodsPop: async (_goods, _nav, businessId) => {
        pops.push(businessId)
        return true
      },
    })
  })
  afterEach(() => undo())

  // After the title, the columns are the closing stage, whether the number is refused, the
  // expected number, the business ids that reached the goods sheet, and the counts of display and
  // goods requests. With "display" the page closes during the display request, so the counts are 1
  // and 0: showGoodsModal stops before asking for goods. With "goods" both are 1, yet no sheet
  // opens. The first row yields null although the sheet answers true, since a sheet purchase does
  // not repeat the call.
  it.each<[string, Stage | null, boolean, string | null, string[], number, number]>([
    ['a refused card on an open page shows the goods sheet', null, true, null, ['88'], 1, 1],
    ['a callable card on an open page yields the number', null, false, '13900000000', [], 0, 0],
    ['a refusal after the page closed shows nothing', 'number', true, null, [], 0, 0],
    ['a number after the page closed is not handed back', 'number', false, null, [], 0, 0],
    ['closing during the display request shows nothing', 'display', true, null, [], 1, 0],
    ['closing during the goods request shows nothing', 'goods', true, null, [], 1, 1],
  ])('%s', async (_, leaveAt, refused, number, shown, displayAsks, goodsAsks) => {
    let open = true
    // Closes the page while the request is still being answered, so the flow first sees it at its
    // next check.
    const leaving = (stage: Stage) => {
      if (stage === leaveAt) open = false
    }
    vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockImplementation(async (_id, o = {}) => {
      leaving('number')
      if (!refused) return '13900000000'
      await o.requestErrorCallback?.(refusal('CALLABLE_BEAN_LIMITED'))
      return null
    })
    const display = vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockImplementation(async () => {
      leaving('display')
      // The legacy display leads to the goods sheet. The other displays would call pushNamed,
      // which the empty navigator below does not have.
      return BeanPurchaseDisplay.legacy
    })
    const list = vi.spyOn(GoodsApi, 'getGoodsListV2').mockImplementation(async () => {
      leaving('goods')
      return GoodsV2DTO.fromJson({ goods: [{ id: 'g0' }] })
    })
    const navigator = {} as Navigator
    // The caller reads `open` through a closure, so it turns inactive in the middle of the call
    // once a request closes the page.
    const phone = await BusinessCardUtil.handleBusinessCardCall('88', navigator, OrderEntry.RESUME_DETAIL, {
      businessId: '88',
      caller: activeWhile(() => open),
    })
    expect([phone, pops, display.mock.calls.length, list.mock.calls.length]).toEqual([
      number,
      shown,
      displayAsks,
      goodsAsks,
    ])
  })
})

describe('the scene table', () => {
  // Scene name, name of its order entry, and label of its call point; a null label means that the
  // scene records no point.
  const table: [string, string, string | null][] = [
    ['called', 'CONTACT_MINE_POSITION_RECORD', '我拨打过'],
    ['calledMe', 'CONTACT_MINE_POSITION_RECORD', '拨打过我'],
    ['calledMeInDetail', 'CONTACT_MINE_POSITION_RECORD', '拨打过我'],
    ['viewedMe', 'VIEW_MINE_POSITION_RECORD', '查看过我'],
    ['chat', 'RESUME_CHAT', null],
    ['callRecord', 'CONTACT_MINE_POSITION_RECORD', '通话记录'],
    ['freeContact', 'RESUME_DETAIL', null],
    ['collectMe', 'COLLECTION_MINE_CONTACT_RECORD', '收藏过我'],
    ['callbackForTopping', 'RESUME_DATAFLOW', null],
    ['callbackForCalled', 'RESUME_DATAFLOW', null],
    ['callbackForViewed', 'RESUME_DATAFLOW', null],
    ['resumeList', 'RESUME_INDEX', null],
    ['limitedTimeFree', 'RESUME_DATAFLOW', null],
  ]

  it('covers every scene in declaration order', () => {
    // Compares names and order, so a scene added to the enum without a row here fails this test.
    expect(membersOf(EmployerCallScene).map((s) => s.name)).toEqual(table.map(([name]) => name))
  })

  it.each(table)('%s: entry %s, burying label %s', (name, entry, label) => {
    const scene = membersOf(EmployerCallScene).find((s) => s.name === name)
    // Fails with the scene's name when a row has no matching member, and narrows the type for the
    // lines below.
    if (!scene) throw new Error(name)
    expect(employerCallSceneOrderEntry(scene).name).toBe(entry)
    expect(employerCallSceneLabel(scene)).toBe(label)
    BusinessCardUtil.messageTabBuryingPoint(scene, { isNoResume: true })
    // With the label "拨打过我" the point reads "30 拨打过我_无名片_拨打"; without a label the list stays
    // empty.
    expect(points()).toEqual(label ? [`30 ${label}_无名片_拨打`] : [])
  })

  it('sends no call type and records no scene point without a scene', async () => {
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    const mobile = vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockResolvedValue('1')
    await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_INDEX)
    // The second argument of the first request holds the options; a scene that was not given goes
    // on as null and not as undefined.
    expect(mobile.mock.calls[0]?.[1]?.scene).toBeNull()
    expect(points()).toEqual([])
  })
})

describe('recall burying points', () => {
  // Each row gives the stored type, the stored source and the expected points. "HIGH_QUALITY_USER"
  // maps to "高", which is put before the push text; an unknown type reads "非目标". An unknown source
  // such as "mail" drops the detailed point but keeps the general one, while a missing type
  // records nothing even though a source is stored.
  it.each([
    [null, 'push', []],
    ['HIGH_QUALITY_USER', 'push', ['5 高用户通过push回流拨打牛人', '5 拨打牛人']],
    ['NO_INTENTION', 'shortMess', ['5 无用户通过短信回流拨打牛人', '5 拨打牛人']],
    ['SOMETHING_ELSE', 'shortMess', ['5 非目标用户通过短信回流拨打牛人', '5 拨打牛人']],
    ['LOW_QUALITY_EMPLOYER', 'mail', ['5 拨打牛人']],
  ])('recallType %s from %s', (type, from, expected) => {
    // A null type leaves the key unset, which is the case where recallBuryingPoint returns early.
    if (type !== null) QorKv.shared.setStorage('recallType', type)
    QorKv.shared.setStorage('recallFrom', from)
    BusinessCardUtil.recallBuryingPoint()
    expect(points()).toEqual(expected)
  })
})

describe('showGoodsModal', () => {
  // One navigator serves the whole group and has just pushNamed, the single method this flow calls
  // on it.
  const navigator = { pushNamed: vi.fn() } as unknown as Navigator & { pushNamed: ReturnType<typeof vi.fn> }
  let toasts: string[]
  let pops: [string, string][]
  let undo: () => void
  beforeEach(() => {
    toasts = []
    pops = []
    // Drops both the recorded calls and the closing value set by an earlier test, since the mock
    // is shared by the group.
    navigator.pushNamed.mockReset()
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
    undo = bindBusinessCardHooks({
      // Keeps the business id and the text, the two values that differ between the purchase roads.
      recruitBuyGoodsPop: async (_goods, _nav, businessId, _entry, _exp, text) => {
        pops.push([businessId, text])
        return true
      },
    })
  })
  afterEach(() => undo())
  // Builds a list with ids g0, g1 and so on; a count of 0 gives the empty list that leads to the
  // missing-goods toast.
  const goods = (count: number) =>
    GoodsV2DTO.fromJson({ goods: Array.from({ length: count }, (_, i) => ({ id: `g${i}` })) })

  // Any data other than "CALLABLE_BEAN_LIMITED" ends in a toast of the service's message, before a
  // display is requested.
  it('toasts any other refusal', async () => {
    const display = vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay')
    expect(
      await BusinessCardUtil.showGoodsModal(navigator, refusal('OTHER', '不能拨打'), OrderEntry.RESUME_INDEX),
    ).toBe(false)
    expect(toasts).toEqual(['不能拨打'])
    expect(display).not.toHaveBeenCalled()
  })

  it('stops quietly when the display request fails', async () => {
    // Null is how a failed display request arrives here; the flow answers false without a toast, a
    // sheet, a page or a retry.
    vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockResolvedValue(null)
    const list = vi.spyOn(GoodsApi, 'getGoodsListV2')
    const retry = vi.fn()
    expect(
      await BusinessCardUtil.showGoodsModal(
        navigator,
        refusal('CALLABLE_BEAN_LIMITED'),
        OrderEntry.RESUME_INDEX,
        { retry },
      ),
    ).toBe(false)
    expect([
      list.mock.calls.length,
      navigator.pushNamed.mock.calls.length,
      retry.mock.calls.length,
      toasts,
    ]).toEqual([0, 0, 0, []])
  })

  // The refusal's message is shown on the sheet, and an empty or null one gives way to the default
  // text. The sheet's true is passed on as the result, but retry stays unused because it belongs
  // to the bean page alone.
  it.each([
    ['the server message', '金豆不足，请购买', '金豆不足，请购买'],
    ['the default text', null, '5个金豆可以联系1个牛人'],
  ])('the DEFAULT display shows the goods sheet with %s and does not retry', async (_, message, text) => {
    vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockResolvedValue(BeanPurchaseDisplay.legacy)
    const list = vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods(2))
    const retry = vi.fn()
    const result = await BusinessCardUtil.showGoodsModal(
      navigator,
      refusal('CALLABLE_BEAN_LIMITED', message),
      OrderEntry.RESUME_DETAIL,
      { businessId: 'c1', retry },
    )
    expect(result).toBe(true)
    expect(list).toHaveBeenCalledWith({ type: 'BEAN', business: 'c1', entry: 'RESUME_DETAIL' })
    expect(pops).toEqual([['c1', text]])
    expect(retry).not.toHaveBeenCalled()
  })

  // An empty list differs from a failed request: the employer is told by a toast, and the sheet is
  // not opened.
  it('says the goods are missing when the list is empty', async () => {
    vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockResolvedValue(BeanPurchaseDisplay.legacy)
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods(0))
    expect(
      await BusinessCardUtil.showGoodsModal(
        navigator,
        refusal('CALLABLE_BEAN_LIMITED'),
        OrderEntry.RESUME_INDEX,
      ),
    ).toBe(false)
    expect([toasts, pops]).toEqual([['商品不存在，请稍后重试'], []])
  })

  // The columns are the value the bean page closes with, the answer, and the number of retries.
  // Only an exact true counts as a purchase, so a page closed without a result (undefined) is
  // treated like false.
  it.each([
    [true, true, 1],
    [false, false, 0],
    [undefined, false, 0],
  ])('the bean page closing with %s answers %s and retries %d times', async (closed, answer, retries) => {
    vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockResolvedValue(BeanPurchaseDisplay.beanAndMember1)
    navigator.pushNamed.mockResolvedValue(closed)
    const retry = vi.fn()
    const result = await BusinessCardUtil.showGoodsModal(
      navigator,
      refusal('CALLABLE_BEAN_LIMITED'),
      OrderEntry.RESUME_INDEX,
      {
        retry,
      },
    )
    expect(result).toBe(answer)
    expect(retry).toHaveBeenCalledTimes(retries)
    // The route receives the display's own code and the entry's name, not the enum members
    // themselves.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/beanPurchase', {
      display: 'VIP_BEAN_UI_ONE',
      entry: 'RESUME_INDEX',
      exposureId: '',
    })
  })

  it('the first-purchase road asks the bean goods with the page and no business', async () => {
    const list = vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(goods(1))
    const display = vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay')
    expect(
      await BusinessCardUtil.showGoodsModal(navigator, null, OrderEntry.MINE, {
        firstBuyDiscount: true,
        page: 'P1',
        businessId: 'x',
      }),
    ).toBe(true)
    // The business id "x" is left out of the request, where business is empty, but still reaches
    // the sheet below. The refusal may be null on this road, hence the default text there.
    expect(list).toHaveBeenCalledWith({ type: 'BEAN', business: '', entry: 'MINE', page: 'P1' })
    expect(display).not.toHaveBeenCalled()
    expect(pops).toEqual([['x', '5个金豆可以联系1个牛人']])
  })
})

describe('handleNoResumeCall', () => {
  it('repeats once after a purchase, insisting and without asking again', async () => {
    const dialogs: string[] = []
    const undo = bindModelHooks({
      // Returns true without running a tap handler, which is enough because handleNoResumeCall
      // reads just the dialog's result.
      showPrimaryDialogV2: async <T>(_c: string, content: string) => {
        dialogs.push(content)
        return true as T
      },
    })
    vi.spyOn(BusinessCardUtil, 'showGoodsModal').mockImplementation(async (_c, _r, _e, named = {}) => {
      named.retry?.()
      return true
    })
    const insist: (boolean | null)[] = []
    vi.spyOn(EmployeeApi, 'getMobile').mockImplementation(async (_e, insistent, _p, _r, onRefused) => {
      // Collects the keep-calling argument of each request; the expected [null, true] shows that
      // the repeat insists.
      insist.push(insistent)
      if (insist.length === 1) {
        await onRefused?.(refusal('CALLABLE_BEAN_LIMITED'))
        return null
      }
      return '13500000000'
    })
    const phone = await BusinessCardUtil.handleNoResumeCall(
      null,
      OrderEntry.CONTACT_MINE_POSITION_RECORD,
      'j1',
      'r1',
      EmployerCallScene.calledMe,
    )
    undo()
    // One dialog for two requests: the repeat sets isKeepCalling to true, and that skips the
    // confirmation.
    expect([phone, insist, dialogs]).toEqual(['13500000000', [null, true], ['该用户暂无名片']])
  })

  it('skips the confirmation when keep-calling, and asks nothing after a decline', async () => {
    // Resolves to undefined, as a cancelled dialog does, so a call that asks is taken as declined.
    const shown = vi.fn(async () => undefined)
    const undo = bindModelHooks({ showPrimaryDialogV2: shown })
    const mobile = vi.spyOn(EmployeeApi, 'getMobile').mockResolvedValue('1')
    await BusinessCardUtil.handleNoResumeCall(null, OrderEntry.RESUME_INDEX, null, 'r1', null, {
      isKeepCalling: true,
    })
    expect([shown.mock.calls.length, mobile.mock.calls.length]).toEqual([0, 1])
    expect(
      await BusinessCardUtil.handleNoResumeCall(null, OrderEntry.RESUME_INDEX, null, 'r1', null),
    ).toBeNull()
    undo()
    // The counts run over both calls: the second one adds a dialog but no request, so the number
    // count stays at 1.
    expect([shown.mock.calls.length, mobile.mock.calls.length]).toEqual([1, 1])
  })
})

describe('a no-card call whose page closes meanwhile', () => {
  // The columns are the moment of closing, whether the first request is refused, the expected
  // number, and the counts of bean pages opened and numbers requested. In the "purchase" row the
  // page is bought from and retry is set, yet the flow checks the caller before the retry mark, so
  // the result is null after one request.
  it.each<[string, 'number' | 'purchase' | null, boolean, string | null, number, number]>([
    ['a purchase on an open page repeats the call', null, true, '13500000000', 1, 2],
    ['a refusal after the page closed shows no purchase', 'number', true, null, 0, 1],
    ['a number after the page closed is not handed back', 'number', false, null, 0, 1],
    ['a purchase whose page closed meanwhile is not repeated', 'purchase', true, null, 1, 1],
  ])('%s', async (_, leaveAt, refused, number, purchasePages, numberAsks) => {
    let open = true
    // A display other than the legacy one, so the purchase goes through pushNamed, the road that
    // can trigger a repeat.
    vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockResolvedValue(BeanPurchaseDisplay.bean1)
    const pushNamed = vi.fn(async () => {
      if (leaveAt === 'purchase') open = false
      return true
    })
    const mobile = vi
      .spyOn(EmployeeApi, 'getMobile')
      .mockImplementation(async (_e, _i, _p, _r, onRefused) => {
        if (leaveAt === 'number') open = false
        // The running call is already in the history, so the length is 1 on the first request and
        // 2 on the repeat; a refused row therefore refuses just once.
        if (!refused || mobile.mock.calls.length > 1) return '13500000000'
        await onRefused?.(refusal('CALLABLE_BEAN_LIMITED'))
        return null
      })
    // Skipping the confirmation matters here, as this group binds no dialog of its own.
    const phone = await BusinessCardUtil.handleNoResumeCall(
      { pushNamed } as unknown as Navigator,
      OrderEntry.CONTACT_MINE_POSITION_RECORD,
      'j1',
      'r1',
      EmployerCallScene.calledMe,
      { caller: activeWhile(() => open), ignoreConfirmDialog: true },
    )
    expect([phone, pushNamed.mock.calls.length, mobile.mock.calls.length]).toEqual([
      number,
      purchasePages,
      numberAsks,
    ])
  })
})

describe('a card call whose page closes during its checks', () => {
  // Each check answers only after the employer has left the card.
  it.each<[string, 'vip' | 'bean']>([
    ['a refused free-call check asks nothing', 'vip'],
    ['the bean notice is neither shown nor used up', 'bean'],
  ])('%s', async (_, leaveAt) => {
    // Undoes the agreeing spy of the outer hook, so the real notice runs and can ask for its
    // settings.
    vi.mocked(GoodsUtil.handleBeanConsumptionDialog).mockRestore()
    const contents: string[] = []
    // Would confirm any dialog that appeared, so a dialog shown by mistake would be noted in
    // `contents` and let the call go on.
    const undo = bindTappingDialog(() => true, contents)
    let open = true
    vi.spyOn(BenefitApi, 'checkVipCallCount').mockImplementation(async (onRefused) => {
      if (leaveAt !== 'vip') return 'SUCCESS'
      // The page closes before the refusal is delivered; checkVipCallCount then settles on false
      // without showing its dialog. In the "bean" row the check succeeds and the page is still
      // open.
      open = false
      await onRefused?.(refusal('VIP_CALL_LIMITED', '今日免费联系次数已用完'))
      return null
    })
    const settings = vi.spyOn(BusinessCardApi, 'getCallConsumptionDialog').mockImplementation(async () => {
      // The settings ask for a notice, but they arrive after the page has closed.
      open = false
      return ResumeCallConsumptionDialogConfigDTO.fromJson({
        message: '拨打牛人将消耗5个金豆',
        enabled: true,
      })
    })
    const number = vi.spyOn(BusinessCardApi, 'getBusinessCardMobile').mockResolvedValue('13900000000')
    const phone = await BusinessCardUtil.handleBusinessCardCall('88', null, OrderEntry.RESUME_DETAIL, {
      caller: activeWhile(() => open),
    })
    undo()
    expect([phone, contents, number.mock.calls.length]).toEqual([null, [], 0])
    expect(settings).toHaveBeenCalledTimes(leaveAt === 'bean' ? 1 : 0)
    // The flag stays unset, so a notice that was not seen can still be shown on a later call.
    expect(QorKv.shared.getBool('is_bean_consumption_dialog_showed')).toBe(false)
  })
})

describe('checkVipCallCount', () => {
  // The columns are the road the request takes, the button tapped, and the result. A tapped button
  // decides even though the refused request itself returns null. A dismissed dialog leaves no
  // choice, so that null decides and the result is false.
  it.each<[string, 'answer' | 'fail' | 'refuse', boolean | undefined, boolean]>([
    ['an answer', 'answer', undefined, true],
    ['a failed request', 'fail', undefined, false],
    ['a refusal continued', 'refuse', true, true],
    ['a refusal cancelled', 'refuse', false, false],
    ['a refusal dismissed', 'refuse', undefined, false],
  ])('%s gives %s', async (_, road, tapped, expected) => {
    const contents: string[] = []
    const undo = bindTappingDialog(() => tapped, contents)
    const check = vi.spyOn(BenefitApi, 'checkVipCallCount').mockImplementation(async (onRefused) => {
      if (road === 'answer') return 'SUCCESS'
      if (road === 'refuse') await onRefused?.(refusal('VIP_CALL_LIMITED', '今日免费次数已用完'))
      return null
    })
    const result = await BusinessCardUtil.checkVipCallCount('DIAL')
    undo()
    expect(result).toBe(expected)
    expect(check).toHaveBeenCalledWith(expect.any(Function), 'DIAL')
    expect(contents).toEqual(road === 'refuse' ? ['今日免费次数已用完'] : [])
  })
})

describe('the bean notice', () => {
  let answer: boolean | undefined
  let undo: () => void
  beforeEach(() => {
    // The outer hook has just installed its spy; it is removed here because this group tests the
    // real method.
    vi.mocked(GoodsUtil.handleBeanConsumptionDialog).mockRestore()
    answer = true
    // Reads `answer` at the moment of the tap, so a test can set it after this hook has run.
    undo = bindTappingDialog(() => answer)
  })
  afterEach(() => undo())
  // Null stands for a settings request that failed; any other value is parsed as the service's
  // reply.
  const settings = (json: JsonObject | null) =>
    vi
      .spyOn(BusinessCardApi, 'getCallConsumptionDialog')
      .mockResolvedValue(json === null ? null : ResumeCallConsumptionDialogConfigDTO.fromJson(json))
  const flag = () => QorKv.shared.getBool('is_bean_consumption_dialog_showed')

  // The columns are the settings, the button tapped, the result, the flag afterwards, and the
  // points. Failed settings refuse the call and leave the flag unset, and an empty message agrees
  // without setting it. Switched-off settings agree and do set the flag. A missing "enabled" still
  // shows the notice. Closing it without an answer gives null with the flag set, which a card call
  // treats as consent to go on.
  it.each<[string, JsonObject | null, boolean | undefined, boolean | null, boolean, string[]]>([
    ['failed settings', null, true, false, false, []],
    ['no message', { message: '' }, true, true, false, []],
    ['switched off', { message: '消耗金豆', enabled: false }, true, true, true, []],
    [
      'continued',
      { message: '消耗金豆' },
      true,
      true,
      true,
      ['25 金豆消费弹窗_联系过我', '25 金豆消费弹窗-继续_联系过我'],
    ],
    [
      'cancelled',
      { message: '消耗金豆' },
      false,
      false,
      true,
      ['25 金豆消费弹窗_联系过我', '25 金豆消费弹窗-取消_联系过我'],
    ],
    ['closed without answer', { message: '消耗金豆' }, undefined, null, true, ['25 金豆消费弹窗_联系过我']],
  ])('%s', async (_, json, tapped, result, flagged, expectedPoints) => {
    settings(json)
    answer = tapped
    expect(await GoodsUtil.handleBeanConsumptionDialog('9', OrderEntry.CONTACT_MINE_POSITION_RECORD)).toBe(
      result,
    )
    expect([flag(), points()]).toEqual([flagged, expectedPoints])
  })

  it('asks nothing once the flag is set', async () => {
    // With the flag stored, the notice agrees at once and does not even request its settings.
    QorKv.shared.setStorage('is_bean_consumption_dialog_showed', true)
    const request = settings({ message: 'x' })
    expect(await GoodsUtil.handleBeanConsumptionDialog('9', OrderEntry.RESUME_INDEX)).toBe(true)
    expect(request).not.toHaveBeenCalled()
  })
})
