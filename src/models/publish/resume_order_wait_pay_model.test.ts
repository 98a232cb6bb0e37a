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
