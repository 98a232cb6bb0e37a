import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderEntry } from '../../constants/order_entry'
import { UserDTO } from '../../dto/user'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { setPrintSink } from '../../helper/print'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { ResumeTipModel } from '../../models/job/resume_tip_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { type Navigator, NavigatorContext, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { testRootModels } from '../../test_support/root_models'
import * as BuryingPoint from '../../util/burying_point'
import { PayResultInfo } from '../../util/pay/pay_result_info'
import { PayUtil } from '../../util/pay/pay_util'
import { OrderWaitPayCard, RESUME_WAIT_PAY_ORDER_LATER_SET } from './order_wait_pay_card'

const model = ResumeOrderWaitPayModel.instance
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime()

const userWith = (expiredIn: number, { entry = true, status = 'INIT' } = {}) =>
  UserDTO.fromJson({
    id: '1',
    showInitOrdersPaymentEntry: entry,
    initOrders: [{ id: '66', amount: 6.9, status, expiredIn, goods: { name: '名片置顶3天' } }],
  })

const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as Navigator
const renderCard = (isHome: boolean) =>
  render(
    <NavigatorContext.Provider value={navigator}>
      <OrderWaitPayCard isHome={isHome} jobType="TRUCK_DRIVER" />
    </NavigatorContext.Provider>,
  )

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') }))
  QorKv.shared.clear()
  vi.useFakeTimers({ now: NOW })
  vi.spyOn(ResumeEditModel.instance, 'showPerfectResume').mockReturnValue(false)
  vi.spyOn(ResumeTipModel.instance, 'canShowItem', 'get').mockReturnValue(false)
  vi.spyOn(ResumeSubscribeJobModel.instance, 'showHomeListCard').mockReturnValue(false)
})
afterEach(() => {
  resetRootModels()
  model.resetForTests()
  PayUtil.resetForTests()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const tapsHeld = () => ToastService.instance.overlays.some((o) => o.options.blocksTaps && !o.closing)

describe('ResumeOrderWaitPayModel', () => {
  it.each([
    [500, false],
    [1500, true],
  ])('an order expiring in %i ms can show: %s', async (left, shown) => {
    await model.updateWaitOrderInfo({ user: userWith(NOW + left) })
    expect(model.canShowOrderCard).toBe(shown)
  })

  it('counts down hours of the day, minutes and seconds, and clears the order when it lapses', async () => {
    await model.updateWaitOrderInfo({ user: userWith(NOW + (26 * 3600 + 61) * 1000) })
    model.formatCountdown()
    expect(model.countdownText).toBe('02:01:01')
    await model.updateWaitOrderInfo({ user: userWith(NOW + 2500) })
    const tick = vi.fn()
    model.registerTimerUpdate(tick)
    vi.spyOn(model, 'updateWaitOrderInfo').mockResolvedValue()
    vi.advanceTimersByTime(2000)
    expect(model.waitOrder).toBeNull()
    expect(model.waitOrderId.value).toBe('')
    expect(tick).toHaveBeenCalledTimes(2)
  })

  it('an entry switched off clears the order', async () => {
    await model.updateWaitOrderInfo({ user: userWith(NOW + 60_000) })
    await model.updateWaitOrderInfo({ user: userWith(NOW + 60_000, { entry: false }) })
    expect([model.waitOrder, model.canShowOrderCard]).toEqual([null, false])
  })
})

describe('OrderWaitPayCard', () => {
  beforeEach(async () => {
    await model.updateWaitOrderInfo({ user: userWith(NOW + 3_600_000) })
  })

  it('shows the order, its amount and the countdown, ticking each second', () => {
    renderCard(true)
    expect(screen.getByText('你有名片置顶3天订单未付款')).toBeTruthy()
    expect(screen.getByText('01:00:00')).toBeTruthy()
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByText('00:59:59')).toBeTruthy()
  })

  it('reports its display once per countdown step, not again when its parent draws it anew', () => {
    const shown = vi.spyOn(BuryingPoint, 'buryingPoint').mockImplementation(() => {})
    const { rerender } = renderCard(true)
    const card = (
      <NavigatorContext.Provider value={navigator}>
        <OrderWaitPayCard isHome jobType="TRUCK_DRIVER" />
      </NavigatorContext.Provider>
    )
    rerender(card)
    rerender(card)
    const displays = () => shown.mock.calls.filter(([, label]) => label === 'C待支付卡片_首页_展示').length
    expect(displays()).toBe(1)
    act(() => vi.advanceTimersByTime(1000))
    expect(displays()).toBe(2)
  })

  it('the feed card gives way to the completion card; the Mine card does not', () => {
    vi.mocked(ResumeEditModel.instance.showPerfectResume).mockReturnValue(true)
    renderCard(true)
    expect(screen.queryByTestId('order-wait-pay-home')).toBeNull()
    renderCard(false)
    expect(screen.getByTestId('order-wait-pay-mine')).toBeTruthy()
  })

  it.each([
    [
      'the completion card',
      () => vi.mocked(ResumeEditModel.instance.showPerfectResume).mockReturnValue(true),
    ],
    ['the tip card', () => vi.spyOn(ResumeTipModel.instance, 'canShowItem', 'get').mockReturnValue(true)],
    [
      'the subscription card',
      () =>
        vi
          .mocked(ResumeSubscribeJobModel.instance.showHomeListCard)
          .mockImplementation((jobType) => jobType === 'TRUCK_DRIVER'),
    ],
  ])('the feed card steps back while %s is due', (_, due) => {
    due()
    renderCard(true)
    expect(screen.queryByTestId('order-wait-pay-home')).toBeNull()
  })

  it('"稍后处理" hides the feed card for good, also for a later order, not the Mine card', async () => {
    const { unmount } = renderCard(true)
    fireEvent.click(screen.getByText('稍后处理'))
    expect(screen.queryByTestId('order-wait-pay-home')).toBeNull()
    // The job moving up under the finger does not take the second tap of a double tap.
    expect(tapsHeld()).toBe(true)
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS))
    expect(tapsHeld()).toBe(false)
    expect(QorKv.shared.getStorage(RESUME_WAIT_PAY_ORDER_LATER_SET)).toBe(true)
    unmount()
    await model.updateWaitOrderInfo({ user: userWith(NOW + 7_200_000) })
    renderCard(true)
    renderCard(false)
    expect(screen.queryByTestId('order-wait-pay-home')).toBeNull()
    expect(screen.getByTestId('order-wait-pay-mine')).toBeTruthy()
  })

  it('"去付款" pays the order again and hides the feed card 200 ms later whatever the outcome', async () => {
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(false))
    renderCard(true)
    fireEvent.click(screen.getByText('去付款'))
    expect(pay).toHaveBeenCalledWith(navigator, OrderEntry.POSITION_DATAFLOW, model.waitOrder?.goods, {
      rePayOrderId: '66',
    })
    act(() => vi.advanceTimersByTime(199))
    expect(screen.getByTestId('order-wait-pay-home')).toBeTruthy()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByTestId('order-wait-pay-home')).toBeNull()
  })

  it('a paid result refreshes the pending order', async () => {
    vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(true))
    const refresh = vi.spyOn(model, 'updateWaitOrderInfo').mockResolvedValue()
    renderCard(false)
    await act(async () => fireEvent.click(screen.getByText('去付款')))
    expect(refresh).toHaveBeenCalledWith()
  })
})
