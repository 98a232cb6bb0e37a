/*
 * Checks the purchase button label and the older payment road, with the order request and the
 * WeChat SDK replaced while WxUtil itself runs. handleBuy works out the label, records it, stops
 * at sold-out goods and otherwise starts WxUtil.pay without waiting for it. The tests therefore
 * check the recorded label right after the call and the order and payment after `settle`. WxUtil
 * keeps the label, the origin and the last order id between calls, so it is reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PayApi } from '../api/pay_api'
import { OrderEntry } from '../constants/order_entry'
import { GoodsDTO } from '../dto/goods'
import { PayDTO } from '../dto/pay'
import type { JsonObject } from '../helper/json'
import { setPrintSink } from '../helper/print'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { buyButtonLabel, GoodsUtil } from './goods'
import { WxUtil } from './wx'

// Vitest hoists this above the imports, so goods.ts already receives the replaced function.
vi.mock('./burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * The id has 19 digits, more than a JavaScript number holds exactly, so it stays text all the way
 * to the order request.
 */
const goods = (json: JsonObject) => GoodsDTO.fromJson({ id: '1736500000000000011', ...json })
/**
 * A zero timeout fires after the pending promise callbacks, which is enough because the replaced
 * calls resolve without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * A complete set of payment parameters; the failing cases below overwrite one field each.
 */
const payParams: JsonObject = {
  orderId: '88',
  appid: 'wx5d2c81f0a9b4e637',
  partnerid: '1628451902',
  prepayid: 'wx01',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1736700000',
  sign: 'S',
  channel: 'WECHAT',
}
let toast: { mock: { calls: unknown[][] } }

beforeAll(async () => {
  await MMKVService.instance.init()
  // The order request loads with the first purchase; loaded here, a purchase settles within one turn.
  await import('./pay/wx_app_pay')
})
beforeEach(() => {
  QorKv.shared.clear()
  setPrintSink(() => {})
  // The module mock lives as long as this test file, so its calls are cleared for the per-test
  // counts to hold.
  vi.mocked(buryingPoint).mockClear()
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(WxUtil.sdk, 'register').mockResolvedValue(true)
  vi.spyOn(WxUtil.sdk, 'isInstalled').mockResolvedValue(true)
})
afterEach(() => {
  // The case of a membership without a numeric price expects buyLabel to be null, which a label
  // from an earlier purchase would spoil.
  WxUtil.resetForTests()
  vi.restoreAllMocks()
})

describe('the purchase button label', () => {
  // The price is compared as a number but shown as written: "15.0" equals 15 and yields
  // 点击15.0元开通按钮, while 12 falls back to the name. A name with 广告 is decided before the price is
  // parsed, so "x" does no harm there, and goods other than MEMBER skip the price altogether.
  it.each<[JsonObject, string | null]>([
    [{ type: 'MEMBER', name: '月卡会员', price: '15.0' }, '点击15.0元开通按钮'],
    [{ type: 'MEMBER', name: '月卡会员', price: '10' }, '点击10元开通按钮'],
    [{ type: 'MEMBER', name: '月卡会员', price: '12' }, '点击月卡会员'],
    [{ type: 'MEMBER', name: '看广告送会员', price: 'x' }, '点击看广告送会员领取按钮'],
    [{ type: 'BEAN', name: '100金豆', price: '10.0' }, '点击100金豆'],
    [{ type: 'MEMBER', name: '月卡会员', price: '免费' }, null],
    [{ type: 'MEMBER', name: '月卡会员' }, null],
  ])('%j gives %s', (json, label) => expect(buyButtonLabel(goods(json))).toBe(label))
})

describe('handleBuy', () => {
  it('records the button, keeps label and from for the listener, and orders the goods for the job', async () => {
    const order = vi.spyOn(PayApi, 'pay').mockResolvedValue(PayDTO.fromJson(payParams))
    const pay = vi.spyOn(WxUtil.sdk, 'pay').mockResolvedValue(true)
    GoodsUtil.handleBuy(goods({ type: 'BEAN', name: '100金豆', price: '10.0' }), OrderEntry.RESUME_INDEX, {
      exposureId: 'e1',
      jobId: '42',
    })
    // Checked before settling, since the record and the two WxUtil fields are set synchronously;
    // with no `from` the code is "2".
    expect(buryingPoint).toHaveBeenCalledWith('2', '点击100金豆', { params: { from: null } })
    expect([WxUtil.buyLabel, WxUtil.buyFrom]).toEqual(['点击100金豆', null])
    await settle()
    expect(order).toHaveBeenCalledWith(
      '1736500000000000011',
      { business: '42', entry: 'RESUME_INDEX' },
      { exposureId: 'e1' },
    )
    expect(WxUtil.lastOrderId).toBe('88')
    // The time stamp arrives as text and must reach the SDK as a number.
    expect(pay.mock.calls[0]?.[0]).toMatchObject({ prepayId: 'wx01', timeStamp: 1736700000 })
  })

  it('asks WeChat to pay nothing once the caller no longer wants the order it placed', async () => {
    // Turns false only while the order is being placed, so the case passes only if stillWanted is
    // asked again after the order has answered.
    let wanted = true
    const order = vi.spyOn(PayApi, 'pay').mockImplementation(async () => {
      wanted = false
      return PayDTO.fromJson(payParams)
    })
    const pay = vi.spyOn(WxUtil.sdk, 'pay').mockResolvedValue(true)
    GoodsUtil.handleBuy(goods({ type: 'TOPPING', name: '超级置顶1天', price: '10' }), OrderEntry.MINE, {
      stillWanted: () => wanted,
    })
    await settle()
    expect(order).toHaveBeenCalledTimes(1)
    expect(pay).not.toHaveBeenCalled()
  })

  // This `from` text is the one handleBuy compares with MINE_MEMBER_POP_FROM; the order answers
  // null, so no payment parameters follow.
  it('reports under "18" from the Mine member pop-up', async () => {
    const order = vi.spyOn(PayApi, 'pay').mockResolvedValue(null)
    GoodsUtil.handleBuy(goods({ type: 'MEMBER', name: '月卡会员', price: '30' }), OrderEntry.MINE, {
      from: '我的模块会员弹窗',
    })
    expect(buryingPoint).toHaveBeenCalledWith('18', '点击月卡会员', { params: { from: '我的模块会员弹窗' } })
    expect(WxUtil.buyFrom).toBe('我的模块会员弹窗')
    await settle()
    expect(order).toHaveBeenCalledTimes(1)
  })

  // Both types are recorded once because the report precedes the sold-out check; only TOPPING
  // tells the user why nothing happens.
  it.each([
    ['TOPPING', ['该时间段置顶已被购买，请选择其他时间段']],
    ['BEAN', []],
  ])('sold-out %s goods are not bought', async (type, toasts) => {
    const order = vi.spyOn(PayApi, 'pay')
    GoodsUtil.handleBuy(goods({ type, name: '超级置顶1天', price: '10', sellout: true }), OrderEntry.MINE)
    await settle()
    expect(order).not.toHaveBeenCalled()
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(buryingPoint).toHaveBeenCalledTimes(1)
  })

  // An empty price gives no label, and handleBuy returns before it touches WxUtil, the report or
  // the order.
  it('a membership whose price is not a number ends before anything is recorded or bought', async () => {
    const order = vi.spyOn(PayApi, 'pay')
    GoodsUtil.handleBuy(goods({ type: 'MEMBER', name: '月卡会员', price: '' }), OrderEntry.MINE)
    await settle()
    expect([order.mock.calls.length, vi.mocked(buryingPoint).mock.calls.length, WxUtil.buyLabel]).toEqual([
      0,
      0,
      null,
    ])
  })

  // Both rows get an order whose parameters are unusable: a null sign is told to the user, whereas
  // "17367.5" ends without a toast.
  it.each<[string, JsonObject, string[]]>([
    ['a missing parameter says "接口参数缺失"', { sign: null }, ['接口参数缺失']],
    ['a time stamp that is not an integer launches nothing, silently', { timestamp: '17367.5' }, []],
  ])('%s', async (_, change, toasts) => {
    vi.spyOn(PayApi, 'pay').mockResolvedValue(PayDTO.fromJson({ ...payParams, ...change }))
    const pay = vi.spyOn(WxUtil.sdk, 'pay')
    GoodsUtil.handleBuy(goods({ type: 'BEAN', name: '100金豆', price: '10.0' }), OrderEntry.MINE)
    await settle()
    expect(pay).not.toHaveBeenCalled()
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})
