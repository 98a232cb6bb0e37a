import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { UserDTO } from '../../dto/user'
import { ResumeOrderWaitPayModel } from './resume_order_wait_pay_model'

const model = ResumeOrderWaitPayModel.instance

const unpaid = () =>
  UserDTO.fromJson({
    id: '1',
    showInitOrdersPaymentEntry: true,
    initOrders: [{ id: '66', status: 'INIT', expiredIn: Date.now() + 3_600_000 }],
  })

afterEach(() => {
  model.resetForTests()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('fetching the user', () => {
  it("asks quietly for the signed-in user's record as a seeker", async () => {
    const fetch = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(unpaid())
    await model.updateWaitOrderInfo()
    expect(fetch).toHaveBeenCalledWith({ businessRole: 'EMPLOYEE', showLoading: false })
  })

  it.each([
    ['answers nothing', () => vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)],
    ['fails', () => vi.spyOn(UserApi, 'getMineInfo').mockRejectedValue(new Error('offline'))],
  ])('turns the card off and stops the countdown when the refetch %s', async (_, failNext) => {
    vi.useFakeTimers()
    const ticked = vi.fn()
    model.timerUpdates.push(ticked)
    await model.updateWaitOrderInfo(unpaid())
    vi.advanceTimersByTime(1000)
    expect([model.canShowOrderCard, ticked.mock.calls.length]).toEqual([true, 1])

    failNext()
    const notified = vi.fn()
    model.addListener(notified)
    await model.updateWaitOrderInfo()
    model.removeListener(notified)
    vi.advanceTimersByTime(3000)
    expect({
      entry: model.showEntry,
      order: model.order,
      orderId: model.orderIdNotifier.value,
      ticks: ticked.mock.calls.length,
      notified: notified.mock.calls.length,
    }).toEqual({ entry: false, order: null, orderId: '', ticks: 1, notified: 1 })
  })
})

describe('clearing at sign-out', () => {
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
    answer(unpaid())
    await loading
    expect([model.canShowOrderCard, model.order]).toEqual([false, null])
  })

  it("takes the next user's order fetched after the clearing", async () => {
    model.clear()
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(unpaid())
    await model.updateWaitOrderInfo()
    expect([model.canShowOrderCard, model.order?.id]).toEqual([true, '66'])
  })
})
