/*
 * Exercises the shared `BannerModel` instance: which offers its stored records turn on, the
 * call-drop percentage, the reload and the click actions. Tests feed records through
 * `setFistBuyData`, then read the flags or tap a banner. The goods sheet, the urgent road and the
 * analytics call sit behind hooks bound to fakes, so a tap is judged by what reaches those fakes
 * or the fake navigator. As the model and the hook objects are shared, each test starts from a
 * reset model and gives its bindings back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../../api/employer_api'
import { OrderEntry } from '../../constants/order_entry'
import { EmployerPaidTouch } from '../../dto/employer_paid_touch'
import { PositionFirstBuyBanner } from '../../dto/position_first_buy_banner'
import { PositionViewInfo } from '../../dto/position_view_info'
import type { Navigator } from '../../platform/navigator'
import { bindModelHooks } from '../model_hooks'
import { BannerModel } from './banner_model'
import { bindBannerModelHooks } from './banner_model_hooks'

const model = BannerModel.instance
const HOUR = 3_600_000
const touch = (json: Record<string, unknown>) => EmployerPaidTouch.fromJson(json as never)
const offer = (json: Record<string, unknown>) => PositionFirstBuyBanner.fromJson(json as never)
/**
 * Measured from the real clock, so a few milliseconds may pass before the model reads it; the ages
 * used below give the same percentage either way.
 */
const updatedAgo = (ms: number) =>
  touch({ type: 'EXPOSURE', position: { id: '7', updateTime: Date.now() - ms } })

let unbind: Array<() => void> = []
const points: string[] = []
const goods = vi.fn(async () => {})
const urgent = vi.fn(async () => {})
beforeEach(() => {
  model.resetForTests()
  points.length = 0
  goods.mockClear()
  urgent.mockClear()
  unbind = [
    bindModelHooks({ buryingPoint: (code, label) => void points.push(`${code} ${label}`) }),
    bindBannerModelHooks({ showFirstBuyGoods: goods, handleUrgentRecruit: urgent }),
  ]
})
afterEach(() => {
  // Each undo restores what was bound before it, so they run last-bound first.
  for (const undo of unbind.reverse()) undo()
  vi.restoreAllMocks()
  model.resetForTests()
})

/**
 * Has `pushNamed` alone, the one navigator method the click actions call; the mock is also
 * returned by itself for the assertions.
 */
function fakeNavigator() {
  const pushNamed = vi.fn(async () => undefined)
  return { navigator: { pushNamed } as unknown as Navigator, pushNamed }
}

describe('BannerModel records and flags', () => {
  // The flags start on so that the first `updateFistBuyData` sends its request; they do not mean
  // that an offer exists.
  it('starts with both flags on and nothing stored', () => {
    expect([model.showFirstBuy, model.showFeeReach, model.getDueTime(), model.isPropBanner()]).toEqual([
      true,
      true,
      0,
      false,
    ])
    expect(model.getCallDescend()).toBe('99')
  })

  it('offers nothing until records are stored, then follows the flags', async () => {
    const offers = () => [model.offersFirstBuy(), model.offersFeeReach()]
    expect(offers()).toEqual([false, false])
    await model.setFistBuyData(offer({ banner: true }), false, touch({ type: 'EXPOSURE' }))
    expect(offers()).toEqual([true, true])
    // The reset turns both flags back on but forgets that records were stored, so the offers are
    // false again although the flags are true.
    model.resetForTests()
    expect(offers()).toEqual([false, false])
  })

  it('null records turn both flags off and, without withPop, keep the pop-up record', async () => {
    const pop = touch({ type: 'PROP' })
    await model.setFistBuyData(null, true, null, { ePTDataPop: pop })
    // Added after the first store, so it counts the notification of the second one alone.
    const listener = vi.fn()
    model.addListener(listener)
    await model.setFistBuyData(null, false, null)
    expect([model.showFirstBuy, model.showFeeReach]).toEqual([false, false])
    expect(model.ePTDataPop).toBe(pop)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  // The type is matched exactly, so lower-case "prop" offers nothing. The first-buy flag stays
  // true throughout because it comes from the other record.
  it.each([
    ['EXPOSURE', true, false],
    ['PROP', true, true],
    ['prop', false, false],
    ['', false, false],
  ])('paid-touch type %j: showFeeReach %j, isPropBanner %j', async (type, feeReach, prop) => {
    await model.setFistBuyData(offer({ banner: true }), false, touch({ type }))
    expect([model.showFirstBuy, model.showFeeReach, model.isPropBanner()]).toEqual([true, feeReach, prop])
  })

  // 10 hours give 20 + 2.5 = 22.5, rounded up to 23, and 6 hours give 21.5, so 22. One millisecond
  // short of an hour counts as 0 hours. An update time 10 hours ahead gives 17.5, so 18. 318 hours
  // give 99.5, which rounds to 100 and is capped at 99.
  it.each([
    [10 * HOUR, '23'],
    [6 * HOUR, '22'],
    [HOUR - 1, '20'],
    [-10 * HOUR, '18'],
    [318 * HOUR, '99'],
    [400 * HOUR, '99'],
  ])('a job updated %i ms ago dropped %s%%', async (ago, text) => {
    await model.setFistBuyData(null, false, updatedAgo(ago))
    expect(model.getCallDescend()).toBe(text)
  })

  it('getCallDescend with pop reads the pop-up record', async () => {
    // The banner record is stored empty here, so the plain call has no job and falls back to "99".
    await model.setFistBuyData(null, true, null, { ePTDataPop: updatedAgo(10 * HOUR) })
    expect([model.getCallDescend(), model.getCallDescend({ pop: true })]).toEqual(['99', '23'])
  })

  it('getDueTime is the offer end in ms', async () => {
    await model.setFistBuyData(offer({ period: 1_800_000_000_000 }), false, null)
    expect(model.getDueTime()).toBe(1_800_000_000_000)
  })

  it('setRecruitTabTopVipTip notifies once for the same text twice', () => {
    const listener = vi.fn()
    model.addListener(listener)
    model.setRecruitTabTopVipTip('你有2张置顶卡未使用')
    model.setRecruitTabTopVipTip('你有2张置顶卡未使用')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(model.propRightRemind).toBe('你有2张置顶卡未使用')
  })
})

describe('BannerModel refresh', () => {
  // Null records turn both flags off, and the refresh then returns before it reaches the API.
  it('sends nothing with both flags off', async () => {
    await model.setFistBuyData(null, false, null)
    const ask = vi.spyOn(EmployerApi, 'getViewBanner')
    await model.updateFistBuyData()
    expect(ask).not.toHaveBeenCalled()
  })

  it('stores the answer, and empty records when the request yields nothing', async () => {
    // The first answer has no paid-touch record, which leaves that flag off. The first-buy flag it
    // turns on is what lets the second request go out; the null answer then turns both off.
    const ask = vi
      .spyOn(EmployerApi, 'getViewBanner')
      .mockResolvedValueOnce(PositionViewInfo.fromJson({ discountRelation: { banner: true } }))
      .mockResolvedValueOnce(null)
    await model.updateFistBuyData()
    expect([model.showFirstBuy, model.showFeeReach]).toEqual([true, false])
    await model.updateFistBuyData()
    expect([model.showFirstBuy, model.showFeeReach]).toEqual([false, false])
    expect(ask).toHaveBeenCalledTimes(2)
  })
})

describe('BannerModel actions', () => {
  it('a released job opens its urgent-recruitment page', async () => {
    // The id is given as a number, but the route must receive it as the text "88".
    await model.setFistBuyData(offer({ releasePositioned: true, recruitPositionId: 88 }), false, null)
    const { navigator, pushNamed } = fakeNavigator()
    await model.bannerOrPopClick(navigator, OrderEntry.RESUME_DATAFLOW, 'FIRST_BUY_DISCOUNT_INDEX_BANNER')
    expect(pushNamed).toHaveBeenCalledWith('/urgentRecruitment', {
      jobId: '88',
      isPublish: false,
      from: '首购折扣2.0_BANNER',
      source: 'FIRST_BUY_DISCOUNT_INDEX_BANNER',
      canShowSwitching: true,
    })
    // The released-job road returns early, so it neither opens the sheet nor reloads the records.
    expect(goods).not.toHaveBeenCalled()
  })

  it('without a job id the goods sheet opens and the records reload after it', async () => {
    // `releasePositioned` alone is not enough: with no job id the model falls through to the goods
    // sheet. `banner: true` keeps a flag on, without which the reload would send nothing.
    await model.setFistBuyData(offer({ banner: true, releasePositioned: true }), false, null)
    const ask = vi.spyOn(EmployerApi, 'getViewBanner').mockResolvedValue(null)
    const { navigator, pushNamed } = fakeNavigator()
    await model.bannerOrPopClick(navigator, OrderEntry.RESUME_DATAFLOW_CHAT, 'SRC')
    expect(goods).toHaveBeenCalledWith(navigator, OrderEntry.RESUME_DATAFLOW_CHAT, 'SRC')
    expect(pushNamed).not.toHaveBeenCalled()
    // The model does not await the reload, but the request is made before its first wait, so it is
    // already counted here.
    expect(ask).toHaveBeenCalledTimes(1)
  })

  // Usable props open tab 1 and others tab 0, and the label's suffix follows the same choice.
  it.each([
    [true, 1, '23 名_我的道具'],
    [false, 0, '23 名_道具商城'],
  ])('a prop banner with usable %j opens the mall on %i', async (usable, index, point) => {
    await model.setFistBuyData(null, false, touch({ type: 'PROP', usable }))
    const { navigator, pushNamed } = fakeNavigator()
    // The caller says which banner was tapped; the model takes `isPropBanner` from the options,
    // not from the stored type.
    await model.freeReachBannerClick(navigator, '23', '名', 'S', { isPropBanner: true })
    expect(pushNamed).toHaveBeenCalledWith('/propsMall', { initialIndex: index })
    expect(points).toEqual([point])
  })

  it('a prop banner without a burying code records nothing but still opens the mall', async () => {
    const { navigator, pushNamed } = fakeNavigator()
    await model.freeReachBannerClick(navigator, '', '名', 'S', { isPropBanner: true })
    expect(points).toEqual([])
    expect(pushNamed).toHaveBeenCalledTimes(1)
  })

  it('the call-drop banner hands the touched job to the urgent road; without a job nothing', async () => {
    const { navigator } = fakeNavigator()
    // No record is stored yet, so there is no job id and the tap ends before the hook.
    await model.freeReachBannerClick(navigator, '23', '名', 'PAID_TOUCH_BANNER')
    expect(urgent).not.toHaveBeenCalled()
    await model.setFistBuyData(null, false, touch({ type: 'EXPOSURE', usable: true, position: { id: '5' } }))
    await model.freeReachBannerClick(navigator, '23', '名', 'PAID_TOUCH_BANNER')
    expect(urgent).toHaveBeenCalledWith(navigator, '5', true, 'PAID_TOUCH_BANNER', {
      buryingId: '23',
      buryingName: '名',
    })
  })

  it('hands the urgent road the check of the tapped view', async () => {
    await model.setFistBuyData(null, false, touch({ type: 'EXPOSURE', position: { id: '5' } }))
    // Returns false, yet the hook is still called: the model passes the check on without running
    // it, and the road decides.
    const stillHere = () => false
    await model.freeReachBannerClick(fakeNavigator().navigator, '23', '名', 'S', { stillHere })
    expect(urgent).toHaveBeenCalledWith(
      expect.anything(),
      '5',
      false,
      'S',
      expect.objectContaining({ stillHere }),
    )
  })

  it('a second tap on the call-drop banner while the urgent road is on its way is dropped', async () => {
    let close = () => {}
    // Keeps the urgent road open until `close` is called. The click itself resolves at once
    // because the model does not await the road.
    urgent.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)))
    await model.setFistBuyData(null, false, touch({ type: 'EXPOSURE', position: { id: '5' } }))
    const { navigator } = fakeNavigator()
    await model.freeReachBannerClick(navigator, '23', '名', 'S')
    await model.freeReachBannerClick(navigator, '23', '名', 'S')
    expect(urgent).toHaveBeenCalledTimes(1)
    close()
    // A real timeout lets the finished road's promise callbacks run, so the guard is released
    // before the third tap.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await model.freeReachBannerClick(navigator, '23', '名', 'S')
    expect(urgent).toHaveBeenCalledTimes(2)
  })
})
