/*
 * Checks how the pending unpaid order is taken from a user record, counted down by one shared
 * timer and dropped again. Each test feeds the singleton model a record, directly or through a
 * mocked `getMineInfo`, then moves a fake clock and reads the order, the text and the tick counts.
 * Because the model outlives a test, its state and the root models are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { UserDTO } from '../../dto/user'
import { testRootModels } from '../../test_support/root_models'
import { GlobalStateModel } from '../global/global_state_model'
import { resetRootModels, setRootModels } from '../root_models'
import { ResumeOrderWaitPayModel } from './resume_order_wait_pay_model'

const model = ResumeOrderWaitPayModel.instance
const NOW = 1_800_000_000_000

const userWith = (orders: object[] | null, entry = true) =>
  UserDTO.fromJson({ id: '1', showInitOrdersPaymentEntry: entry, initOrders: orders })
/**
 * `expiredIn` is an absolute time in milliseconds, so `leftMs` is the time left only while the
 * clock stands at `NOW`; a negative value gives an order already past.
 */
const unpaid = (leftMs: number, status = 'INIT') => userWith([{ id: '66', status, expiredIn: NOW + leftMs }])

// The frozen clock makes the seconds left exact, and the employee identity is needed because
// `updateWaitOrderInfo` returns at once for any other.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') }))
})
// The model is reset while the fake timers are still installed, so that its `clearInterval`
// reaches the same clock that created the interval.
afterEach(() => {
  model.resetForTests()
  resetRootModels()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the countdown', () => {
  // Hours wrap at a day: 90,061 seconds are 25 h 1 min 1 s, shown as 01:01:01, while the returned
  // count stays whole. A past expiry is clamped to 0.
  it.each([
    [3725_000, '01:02:05', 3725],
    [90_061_000, '01:01:01', 90_061],
    [309_000, '00:05:09', 309],
    [-5000, '00:00:00', 0],
  ])('an order expiring in %i ms reads %s', async (left, text, seconds) => {
    await model.updateWaitOrderInfo({ user: unpaid(left) })
    expect([model.formatCountdown(), model.countdownText]).toEqual([seconds, text])
  })

  // Part seconds are cut off, so 999 ms count as 0 seconds and hide the card, while 1000 ms count
  // as 1.
  it.each([
    [999, false],
    [1000, true],
  ])('an order lapsing in %i ms may show its card: %s', async (left, shown) => {
    await model.updateWaitOrderInfo({ user: unpaid(left) })
    expect(model.canShowOrderCard).toBe(shown)
  })

  it('an order already past starts no timer', async () => {
    const tick = vi.fn()
    model.registerTimerUpdate(tick)
    await model.updateWaitOrderInfo({ user: unpaid(-1000) })
    vi.advanceTimersByTime(3000)
    expect([tick.mock.calls.length, model.canShowOrderCard]).toEqual([0, false])
  })

  // The status is checked before the countdown is formatted, which is why the text stays empty
  // although the order and its id are kept.
  it('an order not INIT or PAYING is held but counts nothing down', async () => {
    const tick = vi.fn()
    model.registerTimerUpdate(tick)
    await model.updateWaitOrderInfo({ user: unpaid(60_000, 'COMPLETED') })
    vi.advanceTimersByTime(2000)
    expect([
      model.waitOrder?.id,
      model.waitOrderId.value,
      model.countdownText,
      tick.mock.calls.length,
    ]).toEqual(['66', '66', '', 0])
  })

  // With 2000 ms left, the first tick shows one second and the second reaches 0. That tick clears
  // the order before it runs the callbacks, so both cards are still called a second time.
  it('the last tick clears the order, stops, asks for the user once and still calls the cards', async () => {
    const fetch = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(userWith([]))
    const first = vi.fn()
    const second = vi.fn()
    model.registerTimerUpdate(first)
    model.registerTimerUpdate(second)
    await model.updateWaitOrderInfo({ user: unpaid(2000) })
    vi.advanceTimersByTime(1000)
    expect([model.countdownText, model.waitOrder?.id]).toEqual(['00:00:01', '66'])
    vi.advanceTimersByTime(1000)
    expect([model.waitOrder, model.waitOrderId.value]).toEqual([null, ''])
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2])
    await vi.advanceTimersByTimeAsync(3000)
    // The request follows a dynamic import, so it is awaited rather than expected right after the
    // tick.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    expect(first).toHaveBeenCalledTimes(2)
    model.removeTimerUpdate(first)
    expect(model.timerUpdates).toEqual([second])
  })
})

describe('taking the user record', () => {
  it('with the switch on and no pending orders the entry is on without an order', async () => {
    await model.updateWaitOrderInfo({ user: userWith([]) })
    expect([model.showOrderEntry, model.waitOrder, model.canShowOrderCard]).toEqual([true, null, false])
  })

  it('as an employer changes nothing', async () => {
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') }))
    const fetch = vi.spyOn(UserApi, 'getMineInfo')
    await model.updateWaitOrderInfo({ user: unpaid(60_000) })
    await model.updateWaitOrderInfo()
    expect([model.showOrderEntry, model.waitOrder, fetch.mock.calls.length]).toEqual([false, null, 0])
  })

  it("asks quietly for the signed-in seeker's record", async () => {
    const fetch = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(unpaid(60_000))
    await model.updateWaitOrderInfo()
    expect(fetch).toHaveBeenCalledWith({ businessRole: 'EMPLOYEE', showLoading: false })
    expect(model.canShowOrderCard).toBe(true)
  })

  // A failed request is caught and leaves no record, so both cases take the same path as a record
  // with the entry switched off.
  it.each([
    ['answers nothing', () => vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)],
    ['fails', () => vi.spyOn(UserApi, 'getMineInfo').mockRejectedValue(new Error('offline'))],
  ])('turns the card off and stops the countdown when the refetch %s', async (_, failNext) => {
    const ticked = vi.fn()
    model.registerTimerUpdate(ticked)
    await model.updateWaitOrderInfo({ user: unpaid(3_600_000) })
    vi.advanceTimersByTime(1000)
    expect([model.canShowOrderCard, ticked.mock.calls.length]).toEqual([true, 1])

    failNext()
    const notified = vi.fn()
    model.addListener(notified)
    await model.updateWaitOrderInfo()
    model.removeListener(notified)
    vi.advanceTimersByTime(3000)
    expect({
      entry: model.showOrderEntry,
      order: model.waitOrder,
      orderId: model.waitOrderId.value,
      ticks: ticked.mock.calls.length,
      notified: notified.mock.calls.length,
    }).toEqual({ entry: false, order: null, orderId: '', ticks: 1, notified: 1 })
  })
})

describe('clearing at sign-out', () => {
  // `clear` raises the session count that the pending call noted at its start; the mismatch makes
  // it return before it touches the order, though the late answer has an hour left.
  it('drops the answer of a fetch that was asked for before the clearing', async () => {
    let answer: (user: UserDTO) => void = () => {}
    vi.spyOn(UserApi, 'getMineInfo').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve
      }),
    )
    const loading = model.updateWaitOrderInfo()
    await vi.waitFor(() => expect(UserApi.getMineInfo).toHaveBeenCalled())
    model.clear()
    answer(unpaid(3_600_000))
    await loading
    expect([model.canShowOrderCard, model.waitOrder]).toEqual([false, null])
  })
})
